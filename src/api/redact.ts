// What the error log may carry of a request: no token, no password, no code, no identity number, no legal
// name and no phone number.
const SECRET_KEYS = new Set(
  [
    'password',
    'oldpassword',
    'newPassword',
    'confirmPassword',
    'pwd',
    'code',
    'verifyCode',
    'verificationCode',
    'smsCode',
    'identityCard',
    'idCard',
    'identityNo',
    // a cardholder's or purchaser's legal name
    'name',
    'realName',
    // phone numbers go by several names; every key with "phone" in it is one too
    'mobile',
    'receive',
    // ID photos
    'cardFront',
    'cardContrary',
    'imgUrl',
    'consigneeId',
    'bankCardNo',
    'cardNo',
    'cardNoDecrypt',
    'cvv2',
    'validity',
    // a credit card's validity date
    'validate',
    'token',
    'authorization',
  ].map((k) => k.toLowerCase()),
)

export const REDACTED = '***'

function isSecretKey(key: string): boolean {
  const k = key.toLowerCase()
  return SECRET_KEYS.has(k) || k.includes('password') || k.includes('token') || k.includes('phone')
}

/** a text that is itself JSON (some services nest records as text) is cleaned inside as well */
function redactText(text: string): string {
  const trimmed = text.trim()
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text
  try {
    return JSON.stringify(redactValue(JSON.parse(trimmed) as unknown))
  } catch {
    return text
  }
}

export function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactText(value)
  if (Array.isArray(value)) return value.map(redactValue)
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) && v !== '' && v !== null && v !== undefined ? REDACTED : redactValue(v)
    }
    return out
  }
  return value
}

/** the envelope's own `code` and `msg` stay readable; only what it carries is cleaned */
export function redactReply(body: unknown): unknown {
  if (typeof body === 'string') return redactText(body)
  if (!body || typeof body !== 'object' || Array.isArray(body)) return redactValue(body)
  const { data, ...rest } = body as Record<string, unknown>
  const out: Record<string, unknown> = { ...rest }
  if ('data' in (body as object)) out.data = redactValue(data)
  return out
}

export function urlWithoutQuery(url: string): string {
  const cut = url.search(/[?#]/)
  return cut < 0 ? url : url.slice(0, cut)
}

export function redactHeaders(header: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header)) out[k] = isSecretKey(k) ? REDACTED : v
  return out
}
