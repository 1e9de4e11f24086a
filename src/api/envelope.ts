// How a reply of the back end settles a request. Pure: the client carries out what it decides.
import type { HttpFailure } from '@/platform'

export interface ResponseEnvelope<T = unknown> {
  code?: number | string
  msg?: string
  data?: T
  status?: number
  /** only on a rejected copy: true the caller alerts `msg`, false nobody shows anything */
  show?: boolean
}

/** what a rejected request carries: a copy of the envelope, or the platform's record when no reply came */
export type ApiFailure = ResponseEnvelope | HttpFailure

/** a result that never settles; nothing keeps a reference to it, so its continuations go with it */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined)
}

/** a reply the back end marks as done: code 0, sent as a number or as a text */
export function isOkReply(reply: { code?: unknown } | null | undefined): boolean {
  return reply?.code === 0 || reply?.code === '0'
}

export const NETWORK_ERROR_TEXT = '连接异常，请稍后再试'

const LOGIN_MESSAGES = ['请先登录', '请重新登录', '请登录']
const ALERT_MESSAGES = ['当前购买人的年度保税额度使用已超过26000']
const ALERT_URL_PART = 'checkMergeOrderAuxiliary'
const QUIET_MESSAGES = ['原因: ', '该商品已下架', '专区页已停用或者已删除']

/** what the shopper reads of a refusal: the server's message, else the fixed text */
export function replyMessage(reply: unknown): string {
  const msg = isRecord(reply) ? reply.msg : undefined
  return typeof msg === 'string' && msg !== '' ? msg : NETWORK_ERROR_TEXT
}

/**
 * A rejection by which the back end answered and refused the request (the client has shown its
 * message, or flagged it for the caller), as against a failure: no reply, or a reply that is no
 * envelope (an error page). An ended login is neither.
 */
export function isRefusal(reason: unknown): boolean {
  if (!isRecord(reason) || (reason.code === undefined && reason.status === undefined)) return false
  return !(typeof reason.msg === 'string' && LOGIN_MESSAGES.includes(reason.msg))
}

/** codes (or, for a reply without a code, statuses) besides success that a caller acts on itself */
export type HandledCodes = readonly number[]

function hasCode(envelope: ResponseEnvelope): boolean {
  return envelope.code !== undefined && envelope.code !== null
}

/**
 * A resolved reply that is a success: code 0 (as a number or a text), or, from the services that answer
 * with `status` alone, status 200.
 */
export function isSuccessReply(envelope: ResponseEnvelope): boolean {
  return hasCode(envelope) ? isOkReply(envelope) : envelope.status === 200
}

function isHandled(envelope: ResponseEnvelope, handles: HandledCodes | undefined): boolean {
  if (!handles || handles.length === 0) return false
  const key = hasCode(envelope) ? Number(envelope.code) : envelope.status
  return typeof key === 'number' && handles.includes(key)
}

export type SettleKind =
  /** resolved with the envelope */
  | 'resolve'
  /** code 401: rejected without a word */
  | 'silent'
  /** the login is gone: log out, open the login page */
  | 'login'
  /** handed back with `show` for the caller */
  | 'flagged'
  /** logged, toasted unless told otherwise */
  | 'error'
  /** no reply arrived */
  | 'no-reply'

export interface SettleDecision {
  kind: SettleKind
  outcome: 'resolve' | 'reject'
  /** what the result settles with */
  value: unknown
  /** text of a toast without icon; null for none */
  toast: string | null
  /** write the request's error record */
  log: boolean
  logout: boolean
  openLogin: boolean
  /** take down a loading mask whoever put it up: no toast takes its place, and the caller may never hear back */
  dropMask: boolean
}

export interface SettleInput {
  /** the reply body; absent when no reply arrived */
  body?: unknown
  /** the platform's record when no reply arrived */
  failure?: HttpFailure
  /** full URL of the request */
  url: string
  enableError?: boolean
  /** what the caller acts on besides success when the reply resolves */
  handles?: HandledCodes
  /** the caller shows a refused reply itself (an alert, its own words): it comes back flagged `show` in place of the toast */
  ownRefusal?: boolean
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** a body that is empty or not a JSON object counts as an envelope without fields */
export function readEnvelope(body: unknown): ResponseEnvelope {
  return isRecord(body) ? (body as ResponseEnvelope) : {}
}

function isCode(code: unknown, value: number): boolean {
  return code === value || code === String(value)
}

function decision(partial: Partial<SettleDecision> & Pick<SettleDecision, 'kind' | 'outcome' | 'value'>): SettleDecision {
  return { toast: null, log: false, logout: false, openLogin: false, dropMask: false, ...partial }
}

export function settleReply(input: SettleInput): SettleDecision {
  if (input.body === undefined && input.failure) {
    return decision({ kind: 'no-reply', outcome: 'reject', value: input.failure, toast: NETWORK_ERROR_TEXT })
  }
  const envelope = readEnvelope(input.body)
  const { code, msg, status } = envelope
  // The back end marks these replies for its readers, but only code 0 (or status 200 alone) is a
  // success: a code 500, a code 1 or a code that came with status 200 reaches the caller only when it
  // acts on that code itself, and is otherwise settled as any other refusal below, so that every
  // answer ends in a message here and not in each caller.
  const marked = code === 0 || code === 1 || code === 500 || status === 200 || status === 500
  if (marked && isSuccessReply(envelope)) return decision({ kind: 'resolve', outcome: 'resolve', value: input.body })
  const copy: ResponseEnvelope = { ...envelope }
  const loginGone = typeof msg === 'string' && LOGIN_MESSAGES.includes(msg)
  if (marked && !loginGone && isHandled(envelope, input.handles)) return decision({ kind: 'resolve', outcome: 'resolve', value: input.body })
  if (isCode(code, 401)) {
    return decision({ kind: 'silent', outcome: 'reject', value: copy, dropMask: true })
  }
  if (loginGone) {
    return decision({ kind: 'login', outcome: 'reject', value: copy, logout: true, openLogin: true, dropMask: true })
  }
  if (isCode(code, -1)) {
    if ((typeof msg === 'string' && ALERT_MESSAGES.includes(msg)) || input.url.includes(ALERT_URL_PART)) {
      return decision({ kind: 'flagged', outcome: 'reject', value: { ...copy, show: true }, dropMask: true })
    }
    if (typeof msg === 'string' && QUIET_MESSAGES.includes(msg)) {
      return decision({ kind: 'flagged', outcome: 'reject', value: { ...copy, show: false }, dropMask: true })
    }
  }
  // a code of "0" or "" as text is a broken reply the shopper cannot act on: logged, not shown
  const broken = code === '0' || code === ''
  const text = replyMessage(envelope)
  if (marked && input.ownRefusal === true) {
    return decision({ kind: 'flagged', outcome: 'reject', value: { ...copy, show: true }, log: true, dropMask: true })
  }
  if (input.enableError === true) {
    // the caller asked for silence and keeps its own mask (a status poll goes on under it)
    return decision({ kind: 'error', outcome: 'reject', value: copy, log: true })
  }
  return decision({ kind: 'error', outcome: 'reject', value: copy, log: true, toast: broken ? null : text, dropMask: broken })
}
