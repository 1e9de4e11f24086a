// The one road from the app to its REST back end: headers, loading mask and the envelope rules. The
// login it sends and what it does when the login is gone are handed in by main.ts (`setApiSession`),
// so the client never reads the token store, whose login flows call this client.
import {
  devError,
  devLog,
  hideLoading,
  isRecordingRequests,
  request as httpRequest,
  requestAhead,
  showLoading as showLoadingMask,
  showToast,
  type HttpFailure,
  type HttpMethod,
} from '@/platform'
import { config, envConfig, type EnvConfig } from '@/config'
import { settleReply, type HandledCodes, type ResponseEnvelope } from './envelope'
import { redactHeaders, redactReply, redactValue, REDACTED, urlWithoutQuery } from './redact'

export {
  settleReply,
  isOkReply,
  isRefusal,
  isSuccessReply,
  replyMessage,
  never,
  NETWORK_ERROR_TEXT,
  type ApiFailure,
  type HandledCodes,
  type ResponseEnvelope,
  type SettleDecision,
} from './envelope'

export interface RequestOptions {
  /** path relative to the base URL; may carry its own query string */
  url?: string
  method?: HttpMethod
  /** query of a GET or DELETE, JSON body of the others */
  data?: unknown
  /** query handed to `get` and `delete` */
  params?: unknown
  /** cover the request with the loading mask "加载中" */
  showLoading?: boolean
  /** false: the mask stays up after the reply, the caller takes it down */
  hiddenLoading?: boolean
  /** no error toast for a rejected reply */
  enableError?: boolean
  /**
   * the codes besides 0 that the caller acts on itself (for a reply without a code: its status); any
   * other reply that is not a success is rejected after the client's own message
   */
  handles?: HandledCodes
  /**
   * the caller shows a refused reply (one the back end marked for its readers with code 1 or 500, or
   * with status 200 or 500) itself, in its own alert or words: it is rejected flagged `show`, without
   * the client's toast
   */
  ownRefusal?: boolean
  /** an absolute base ("http://" or "https://") for this request only */
  baseURL?: string
  header?: Record<string, string>
  /**
   * in a page's declaration of its requests: this caller peeks at the reply sent ahead, to prepare what
   * it leads to, and gets its body as it came, unchecked (an empty one when it is no object or none
   * came); without it the caller reads nothing
   */
  peekAhead?: boolean
}

export interface RequestRecord {
  url: string
  method: string
  header: Record<string, string>
  data: unknown
}

/** what the client needs of the login; main.ts hands in one backed by the token store */
export interface ApiSession {
  /** sent as `Authorization`; the empty text when logged out */
  token(): string
  /** sent as `Appid` */
  appId(): string
  /** the back end says the login is gone */
  logout(): void
  /** and asks for a new one */
  openLogin(): void
}

// until main.ts hands in the store's: a guest of the built-in application
let session: ApiSession = {
  token: () => '',
  appId: () => config.defaultAppId,
  logout: () => undefined,
  openLogin: () => undefined,
}

export function setApiSession(next: ApiSession): void {
  session = next
}

export function useEnv() {
  function getEvnBaseUrl(env: EnvConfig = envConfig): string {
    if (env.ip) return `http://${config.devNetworkPrefix}.${env.ip}:9900/`
    if (env.isRelease) return `https://${config.prodApiHost}/`
    return `https://${config.testApiHost}/api/`
  }
  function getEnv(): 'release' | 'develop' {
    return envConfig.isRelease ? 'release' : 'develop'
  }
  return { getEvnBaseUrl, getEnv }
}

const baseUrl = useEnv().getEvnBaseUrl()

const logRequestError = devError('请求错误')
const logPost = devLog('POST')

// every rejection the client hands out, so that an unhandled one can be told from a real fault
const failures = new WeakSet<object>()

/** true for a value this client rejected with (already shown or flagged for the caller) */
export function isApiFailure(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && failures.has(reason)
}

function fail(value: unknown): unknown {
  if (typeof value === 'object' && value !== null) failures.add(value)
  return value
}

function isAbsolute(base: unknown): base is string {
  return typeof base === 'string' && (base.startsWith('http://') || base.startsWith('https://'))
}

function logError(record: RequestRecord, reply: { data?: unknown } | HttpFailure | undefined): void {
  const body = reply && 'data' in reply ? reply.data : reply
  const lines = [
    `请求url: ${urlWithoutQuery(record.url)}`,
    `请求方法:${record.method}`,
    `请求头:${JSON.stringify(redactHeaders(record.header))}`,
    `请求参数:${(JSON.stringify(redactValue(record.data ?? {})) ?? '').replace(/\\/g, '')}`,
    `响应数据:${JSON.stringify(redactReply(body)) ?? ''}`,
  ]
  let text = lines.join('\n')
  // whatever field a token hid in, it never reaches the log
  const token = session.token()
  if (token) text = text.split(token).join(REDACTED)
  logRequestError(text)
}

function request<T = unknown>(options: RequestOptions): Promise<ResponseEnvelope<T>> {
  const path = options.url ?? ''
  const fullUrl = (isAbsolute(options.baseURL) ? options.baseURL : baseUrl) + path
  const header: Record<string, string> = {
    Authorization: session.token(),
    Appid: session.appId(),
    ...(options.header ?? {}),
  }
  const method: HttpMethod = options.method ?? 'GET'
  const data = options.data ?? {}
  const record: RequestRecord = { url: fullUrl, method, header, data }
  if (isRecordingRequests()) {
    // a page's declared request, sent as its page opens: the page's own identical call takes the
    // reply and handles it (mask, toast, envelope rules) as any other
    const ahead = requestAhead({ url: fullUrl, method, data, header, timeout: config.networkTimeout })
    if (!options.peekAhead) return new Promise<ResponseEnvelope<T>>(() => undefined)
    return ahead.then(
      (reply) => (reply.data && typeof reply.data === 'object' ? (reply.data as ResponseEnvelope<T>) : {}),
      (): ResponseEnvelope<T> => ({}),
    )
  }
  const maskOwned = options.showLoading === true
  const releaseMask = () => {
    if (maskOwned && options.hiddenLoading !== false) hideLoading()
  }

  if (maskOwned) showLoadingMask({ title: '加载中', mask: true })

  return new Promise<ResponseEnvelope<T>>((resolve, reject) => {
    httpRequest({ url: fullUrl, method, data, header, timeout: config.networkTimeout }).then(
      (reply) => {
        releaseMask()
        const d = settleReply({ body: reply.data, url: fullUrl, enableError: options.enableError, handles: options.handles, ownRefusal: options.ownRefusal })
        if (d.dropMask) hideLoading()
        if (d.log) logError(record, reply)
        if (d.logout) session.logout()
        if (d.openLogin) session.openLogin()
        if (d.toast !== null) showToast({ title: d.toast, icon: 'none' })
        if (d.outcome === 'resolve') resolve(d.value as ResponseEnvelope<T>)
        else reject(fail(d.value))
      },
      (failure: HttpFailure) => {
        logRequestError(failure)
        releaseMask()
        const d = settleReply({ failure, url: fullUrl })
        if (d.toast !== null) showToast({ title: d.toast, icon: 'none' })
        reject(fail(d.value))
      },
    )
  })
}

/** the caller's options are laid over the built record, so their url, method or data win */
function withOptions(base: RequestOptions, options?: RequestOptions): RequestOptions {
  const out: RequestOptions = { ...base }
  for (const [k, v] of Object.entries(options ?? {})) {
    if (v !== undefined) (out as Record<string, unknown>)[k] = v
  }
  return out
}

export const apiClient = {
  get<T = unknown>(url: string, options?: RequestOptions): Promise<ResponseEnvelope<T>> {
    return request<T>(withOptions({ url, method: 'GET', data: options?.params }, options))
  },
  delete<T = unknown>(url: string, options?: RequestOptions): Promise<ResponseEnvelope<T>> {
    return request<T>(withOptions({ url, method: 'DELETE', data: options?.params }, options))
  },
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<ResponseEnvelope<T>> {
    logPost(urlWithoutQuery(url))
    return request<T>(withOptions({ url, method: 'POST', data: body }, options))
  },
  put<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<ResponseEnvelope<T>> {
    return request<T>(withOptions({ url, method: 'PUT', data: body }, options))
  },
  request,
  logError,
}
