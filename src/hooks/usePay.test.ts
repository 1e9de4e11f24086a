/*
 * Runs the two payment launchers against a fake platform whose storage, toasts, sharing services
 * and URL opener are plain fields. A test sets those fields, calls a launcher, then reads the
 * hand-over mark and the toasts. Some outcomes leave the launcher's promise pending for good, so
 * those tests don't await it: they call it with `void`, wait for `flush` and look at the side
 * effects. The fields are put back before each test, because the fake is shared by the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({
  storage: new Map<string, unknown>(),
  toasts: [] as string[],
  services: [] as { id: string; launchMiniProgram: (o: unknown) => Promise<unknown> }[],
  servicesFail: undefined as unknown,
  openURL: (_url: string): Promise<unknown> => Promise.resolve(undefined),
  platformName: 'android',
}))

// The wrappers read the fields of `platform` at call time, so a test can swap the services or
// `openURL` after the launchers have been imported.
vi.mock('@/platform', () => ({
  getShareServices: () => (platform.servicesFail ? Promise.reject(platform.servicesFail) : Promise.resolve(platform.services)),
  getSystemInfoSync: () => ({ platform: platform.platformName }),
  openURL: (url: string) => platform.openURL(url),
  setStorageSync: (k: string, v: unknown) => platform.storage.set(k, v),
  removeStorageSync: (k: string) => platform.storage.delete(k),
  showToast: (o: { title: string }) => platform.toasts.push(o.title),
}))

import { config } from '@/config'
import { aliPayUrl, appAliPay, appWxPay, wxPayPath } from './usePay'

/**
 * A zero timeout fires after the promise callbacks already queued, so the chained replies of the
 * fake have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const payInfo = { reqsn: 'PAY1', trxamt: '12900', body: 'Tovira订单' }

/**
 * The id has to be exactly 'weixin', since `appWxPay` looks the service up by it. The returned spy
 * shows what was launched.
 */
function weixin(report: () => Promise<unknown>) {
  const launchMiniProgram = vi.fn(report)
  platform.services = [{ id: 'weixin', launchMiniProgram }]
  return launchMiniProgram
}

beforeEach(() => {
  platform.storage.clear()
  platform.toasts = []
  platform.services = []
  platform.servicesFail = undefined
  platform.platformName = 'android'
  platform.openURL = () => Promise.resolve(undefined)
})

describe('appWxPay', () => {
  it('launches the payment mini-program with the data as plain pairs and marks the hand-over', async () => {
    const launch = weixin(() => Promise.resolve({ errMsg: 'launchMiniProgram:ok' }))
    await expect(appWxPay(payInfo)).resolves.toBe(1)
    expect(launch).toHaveBeenCalledWith({
      id: config.miniPrograms.wechatPay,
      path: 'pages/orderDetail/orderDetail?reqsn=PAY1&trxamt=12900&body=Tovira订单',
      type: 0,
    })
    expect(platform.storage.get('ispayBack')).toBe(1)
  })

  it('settles with 0 on a cancel and leaves no hand-over mark', async () => {
    // The mark is planted first, so its absence at the end proves a removal and not just that it
    // was never set.
    platform.storage.set('ispayBack', 1)
    // The cancel comes as a resolved report, not a rejection: the launcher turns the object into
    // JSON and searches it for 'cancel'.
    weixin(() => Promise.resolve({ errMsg: 'launchMiniProgram:fail cancel' }))
    await expect(appWxPay(payInfo)).resolves.toBe(0)
    expect(platform.toasts).toEqual(['已取消支付'])
    expect(platform.storage.has('ispayBack')).toBe(false)
  })

  it('without WeChat asks to install it and leaves no mark', async () => {
    platform.storage.set('ispayBack', 1)
    const settled = vi.fn()
    // Awaiting this call would hang, because the branch without the service returns without
    // resolving.
    void appWxPay(payInfo).then(settled)
    await flush()
    expect(platform.toasts).toEqual(['请安装微信'])
    expect(platform.storage.has('ispayBack')).toBe(false)
    expect(settled).not.toHaveBeenCalled()
  })

  it('removes the mark when the launch fails', async () => {
    platform.storage.set('ispayBack', 1)
    // A rejected launch shows no toast and leaves the promise pending; the mark is the one thing
    // to check.
    weixin(() => Promise.reject({ errMsg: 'launchMiniProgram:fail' }))
    void appWxPay(payInfo)
    await flush()
    expect(platform.storage.has('ispayBack')).toBe(false)
  })

  it('shows the failure of the sharing services as its JSON text', async () => {
    platform.servicesFail = { code: -100, message: 'no service' }
    void appWxPay(payInfo)
    await flush()
    expect(platform.toasts).toEqual(['{"code":-100,"message":"no service"}'])
  })

  it('writes nested values as JSON', () => {
    // The number 1 goes through `String`, the object through `JSON.stringify`, and the braces and
    // quotes stay unescaped.
    expect(wxPayPath({ a: 1, b: { c: 2 } })).toBe('pages/orderDetail/orderDetail?a=1&b={"c":2}')
  })
})

describe('appAliPay', () => {
  it.each([
    ['android', 'alipays'],
    ['ios', 'alipay'],
  ])('on %s opens the %s scheme with the payment data enciphered twice', (name, scheme) => {
    const url = aliPayUrl(payInfo, name)
    // The scheme 'vzkapp' is written out here while the app id is read from the config, so
    // changing `config.urlScheme` breaks this test.
    const prefix = `${scheme}://platformapi/startapp?appId=${config.miniPrograms.alipay}&page=pages/orderDetail/orderDetail&thirdPartSchema=vzkapp://&query=`
    expect(url.startsWith(prefix)).toBe(true)
    // The two layers show in the expected text: a brace inside the JSON becomes %7B and then
    // %257B, while the equals sign after `payinfo` is encoded once, as %3D.
    const query = url.slice(prefix.length)
    // the JSON of the payment data enciphered once, then `payinfo=` and it once more
    expect(query).toBe(
      'payinfo%3D%257B%2522reqsn%2522%253A%2522PAY1%2522%252C%2522trxamt%2522%253A%252212900%2522%252C%2522body%2522%253A%2522Tovira%25E8%25AE%25A2%25E5%258D%2595%2522%257D',
    )
    expect(JSON.parse(decodeURIComponent(decodeURIComponent(query).slice('payinfo='.length)))).toEqual(payInfo)
  })

  it('marks the hand-over before opening and never settles', async () => {
    let markedWhenOpened: unknown
    // The mark is read inside the opener, since a check after the call could not tell whether it
    // was set before or after opening.
    platform.openURL = () => {
      markedWhenOpened = platform.storage.get('ispayBack')
      return Promise.resolve(undefined)
    }
    const settled = vi.fn()
    // `settled` takes both handlers, so a rejection would be caught as well as a result.
    void appAliPay(payInfo).then(settled, settled)
    await flush()
    expect(markedWhenOpened).toBe(1)
    expect(platform.storage.get('ispayBack')).toBe(1)
    expect(settled).not.toHaveBeenCalled()
  })

  it('without Alipay (-3) asks to install it and removes the mark', async () => {
    // The mark is set before the opener runs, so its absence below means that the failure handler
    // took it away.
    platform.openURL = () => Promise.reject({ code: -3, message: '未找到应用' })
    void appAliPay(payInfo)
    await flush()
    expect(platform.toasts).toEqual(['未找到应用, 请安装支付宝'])
    expect(platform.storage.has('ispayBack')).toBe(false)
  })
})
