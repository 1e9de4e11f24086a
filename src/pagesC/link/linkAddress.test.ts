import { describe, expect, it, vi } from 'vitest'

// only the URL tools of the platform; its toast and dialog parts need the browser's styles
vi.mock('@/platform', async () => await import('@/platform/http'))

import { buildLinkAddress, isAllowedUrl, joinQuery, shortestDecimal, unixSeconds, type LinkSettings } from './linkAddress'

const settings: LinkSettings = {
  webHost: 'https://shop.example/h5',
  defaultAppId: 'wxapp1',
  customerService: { origin: 'https://cs.example', appId: '100001', channelId: '200001', accessKey: 'k3y0000001' },
  allowedHosts: ['https://cs.example', 'https://shop.example/h5'],
}

function parts(address: string) {
  const url = new URL(address)
  return { base: url.origin + url.pathname, keys: [...url.searchParams.keys()], q: Object.fromEntries(url.searchParams) }
}

describe('customer-service address', () => {
  it('goods consult: keys in order, the price in its shortest form, the goods page as tmpUrl', () => {
    const plan = buildLinkAddress(
      { type: 'customerServes', isGoods: '1', tmpTitle: '澳洲 奶粉&900g', tmpThumb: 'https://img/a b.png', tmpValue: '99.90', commodityId: '7', associateIdForRegistry: '9' },
      'u1',
      settings,
    )
    expect(plan).toMatchObject({ title: '平台官方客服', refused: false })
    const { base, keys, q } = parts(plan.address)
    expect(base).toBe('https://cs.example/api/mobileweb/home')
    expect(keys).toEqual(['wechatapp_id', 'channel_id', 'channel_key', 'tmptype', 'tmpTitle', 'tmpThumb', 'tmpValue', 'tmpUrl', 'isauto', 'openid'])
    expect(q).toMatchObject({ wechatapp_id: '100001', channel_key: 'k3y0000001', tmptype: 'goods', tmpTitle: '澳洲 奶粉&900g', tmpValue: '99.9', isauto: '1', openid: 'u1' })
    // blanks, Chinese and "&" travel percent-encoded, so the title cannot break the query
    expect(plan.address).toContain(`tmpTitle=${encodeURIComponent('澳洲 奶粉&900g')}&`)
    expect(q.tmpUrl).toBe('https://shop.example/h5/wxapp1/#/pagesC/goodsDetail/goodsDetail?commodityId=7&associateIdForRegistry=9&isCustomerService=1')
  })

  it('order consult: Unix seconds of the order time, the price unchanged, isauto 0', () => {
    const plan = buildLinkAddress(
      { type: 'customerServes', isGoods: '2', tmpTitle: '奶粉', tmporderThumb: 't.png', tmporderid: '1748', tmpordertime: '2024-01-31 10:00:00', tmporderprice: '12.50' },
      'u1',
      settings,
    )
    const { keys, q } = parts(plan.address)
    expect(keys.slice(3)).toEqual(['tmptype', 'tmpTitle', 'tmporderThumb', 'tmporderid', 'tmpordertime', 'tmporderprice', 'tmporderurl', 'isauto', 'openid'])
    expect(q).toMatchObject({
      tmptype: 'order',
      tmpordertime: String(new Date(2024, 0, 31, 10, 0, 0).getTime() / 1000),
      tmporderprice: '12.50',
      isauto: '0',
      tmporderurl: 'https://shop.example/h5/wxapp1/#/pagesA/order/order?openid=u1',
    })
  })

  it.each([
    ['a plain address gets the member id', 'https://cs.example/chat/index.html', 'https://cs.example/chat/index.html?openid=u1'],
    ['an address with a query keeps it', 'https://cs.example/chat?a=1', 'https://cs.example/chat?a=1&openid=u1'],
    ['a web-shop hash route takes the id after the route', 'https://shop.example/h5/x/#/p?a=1', 'https://shop.example/h5/x/#/p?a=1&openid=u1'],
    ['a plain fragment stays at the end', 'https://cs.example/chat#top', 'https://cs.example/chat?openid=u1#top'],
  ])('plain link: %s', (_what, url, expected) => {
    expect(buildLinkAddress({ type: 'customerServes', url }, 'u1', settings)).toEqual({ title: '平台官方客服', address: expected, refused: false })
  })

  it('signed link: data, signature and sourceType in this order, all three needed', () => {
    const plan = buildLinkAddress({ url: 'https://shop.example/h5/s', data: '{"a":1}', signature: 's+g', sourceType: '3' }, 'u1', settings)
    expect(plan.title).toBe('Kelo世界')
    expect(plan.address).toBe('https://shop.example/h5/s?data=%7B%22a%22%3A1%7D&signature=s%2Bg&sourceType=3')
    expect(buildLinkAddress({ type: 'other', url: 'https://shop.example/h5/s', data: 'd', sourceType: '3' }, 'u1', settings)).toEqual({
      title: '',
      address: '',
      refused: false,
    })
  })

  it('a url outside the configured hosts is refused, in both link modes', () => {
    for (const url of ['https://evil.example/x', 'javascript:alert(1)', 'https://shop.example/other', 'https://cs.example.evil.io/', '']) {
      expect(buildLinkAddress({ type: 'customerServes', url }, 'u1', settings)).toMatchObject({ address: '', refused: true })
      expect(buildLinkAddress({ url, data: 'd', signature: 's', sourceType: '1' }, 'u1', settings)).toMatchObject({ address: '', refused: true })
    }
  })
})

describe('address pieces', () => {
  it.each([
    ['12.50', '12.5'],
    ['99.90', '99.9'],
    ['', '0'],
    [undefined, '0'],
    ['8', '8'],
  ])('shortestDecimal(%s) = %s', (text, expected) => {
    expect(shortestDecimal(text)).toBe(expected)
  })

  it('an unreadable or missing order time goes as the empty text', () => {
    expect(unixSeconds('not a date')).toBe('')
    expect(unixSeconds(undefined)).toBe('')
  })

  it('host paths are matched on whole segments', () => {
    expect(isAllowedUrl('https://shop.example/h5', ['https://shop.example/h5/'])).toBe(true)
    expect(isAllowedUrl('https://shop.example/h5x', ['https://shop.example/h5/'])).toBe(false)
    expect(isAllowedUrl('https://cs.example/anything', ['https://cs.example'])).toBe(true)
  })

  it('joinQuery leaves an address without parameters alone', () => {
    expect(joinQuery('https://a/b', {})).toBe('https://a/b')
  })
})
