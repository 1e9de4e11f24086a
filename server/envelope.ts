// The one reply shape of every service. Failures never carry `status` 200 or 500: the app resolves on
// those whatever `code` says, so a failure with them would read as a success.
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  status?: number
}

export const OK_MSG = '操作成功'

export function envelope<T>(code: number, msg: string, data: T, status?: number): Envelope<T> {
  const reply: Envelope<T> = { code, msg, data }
  if (status !== undefined) reply.status = status
  return reply
}

export function ok<T>(data: T, msg: string = OK_MSG): Envelope<T | null> {
  return envelope(0, msg, data === undefined ? null : data)
}

export function fail(msg: string, code = -1, data: unknown = null): Envelope {
  if (code === 0 || code === 1 || code === 500) throw new Error(`code ${code} would be read as a success`)
  return envelope(code, msg, data)
}

/** a reply the app reads only through its `status` (codes outside 0, 1, 500 that must still reach the caller) */
export function withStatus<T>(code: number, msg: string, data: T, status = 200): Envelope<T> {
  return envelope(code, msg, data, status)
}

export const LOGIN_REQUIRED = '请先登录'

export function loginRequired(): Envelope {
  return fail(LOGIN_REQUIRED)
}

/** `data` as a JSON text, for the services whose readers parse it */
export function jsonText(value: unknown): string {
  return JSON.stringify(value)
}
