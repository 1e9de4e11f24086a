// The address the customer-service and link page shows, built from its query and the member id.
import dayjs from 'dayjs'
import { appendQuery, toQueryString } from '@/platform'

export interface LinkSettings {
  /** web shop (release) or test host, a full origin */
  webHost: string
  defaultAppId: string
  customerService: { origin: string; appId: string; channelId: string; accessKey: string }
  /** addresses under which a `url` of the query may be opened */
  allowedHosts: string[]
}

export interface LinkPlan {
  title: string
  address: string
  /** a `url` was asked for that the app does not open */
  refused: boolean
}

export type LinkQuery = Record<string, string | undefined>

const CHAT_PATH = '/api/mobileweb/home'

/** a price text in its shortest decimal form: "12.50" → "12.5", "" → "0" */
export function shortestDecimal(text: string | undefined): string {
  const n = parseFloat(text ?? '')
  return Number.isFinite(n) ? String(n) : '0'
}

/** a date-time text on the phone's clock as Unix seconds; an unreadable time goes as the empty text */
export function unixSeconds(text: string | undefined): string {
  if (!text) return ''
  const t = dayjs(text)
  return t.isValid() ? String(Math.floor(t.valueOf() / 1000)) : ''
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

/** true when the address lies on one of the hosts (same origin, and under the host's path when it has one) */
export function isAllowedUrl(url: string | undefined, hosts: string[]): boolean {
  if (!url) return false
  let target: URL
  try {
    target = new URL(url)
  } catch {
    return false
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false
  return hosts.some((host) => {
    let base: URL
    try {
      base = new URL(host)
    } catch {
      return false
    }
    if (base.origin !== target.origin) return false
    const root = trimSlash(base.pathname)
    return root === '' || target.pathname === root || target.pathname.startsWith(root + '/')
  })
}

/**
 * The member parameters join the address's own query. A hash route ("#/page?x=1") carries its query
 * after the route, as the web shop reads it; a plain fragment stays at the end.
 */
export function joinQuery(url: string, params: Record<string, string>): string {
  const hashAt = url.indexOf('#')
  if (hashAt < 0 || url.startsWith('#/', hashAt)) return appendQuery(url, params)
  return appendQuery(url.slice(0, hashAt), params) + url.slice(hashAt)
}

function webPage(s: LinkSettings, route: string, query: Record<string, string>): string {
  return `${trimSlash(s.webHost)}/${encodeURIComponent(s.defaultAppId)}/#/${route}?${toQueryString(query)}`
}

function chat(s: LinkSettings, query: Record<string, string>): string {
  const cs = s.customerService
  const head = { wechatapp_id: cs.appId, channel_id: cs.channelId, channel_key: cs.accessKey }
  return `${trimSlash(cs.origin)}${CHAT_PATH}?${toQueryString({ ...head, ...query })}`
}

export function buildLinkAddress(q: LinkQuery, memberId: string, s: LinkSettings): LinkPlan {
  const v = (key: string) => q[key] ?? ''
  if (q.type === 'customerServes') {
    const title = '平台官方客服'
    if (q.isGoods === '1') {
      const tmpUrl = webPage(s, 'pagesC/goodsDetail/goodsDetail', {
        commodityId: v('commodityId'),
        associateIdForRegistry: v('associateIdForRegistry'),
        isCustomerService: '1',
      })
      const address = chat(s, {
        tmptype: 'goods',
        tmpTitle: v('tmpTitle'),
        tmpThumb: v('tmpThumb'),
        tmpValue: shortestDecimal(q.tmpValue),
        tmpUrl,
        isauto: '1',
        openid: memberId,
      })
      return { title, address, refused: false }
    }
    if (q.isGoods === '2') {
      const tmporderurl = webPage(s, 'pagesA/order/order', { openid: memberId })
      const address = chat(s, {
        tmptype: 'order',
        tmpTitle: v('tmpTitle'),
        tmporderThumb: v('tmporderThumb'),
        tmporderid: v('tmporderid'),
        tmpordertime: unixSeconds(q.tmpordertime),
        tmporderprice: v('tmporderprice'),
        tmporderurl,
        isauto: '0',
        openid: memberId,
      })
      return { title, address, refused: false }
    }
    if (!isAllowedUrl(q.url, s.allowedHosts)) return { title, address: '', refused: true }
    return { title, address: joinQuery(v('url'), { openid: memberId }), refused: false }
  }
  if (q.data && q.signature && q.sourceType) {
    const title = 'Kelo世界'
    if (!isAllowedUrl(q.url, s.allowedHosts)) return { title, address: '', refused: true }
    return { title, address: joinQuery(v('url'), { data: q.data, signature: q.signature, sourceType: q.sourceType }), refused: false }
  }
  return { title: '', address: '', refused: false }
}
