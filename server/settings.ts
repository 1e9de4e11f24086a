// Settings of the stand-in, read from the environment once. Every default is a development value.
function text(name: string, fallback: string): string {
  const v = process.env[name]
  return v === undefined || v === '' ? fallback : v
}

function whole(name: string, fallback: number): number {
  const v = Number(process.env[name])
  return process.env[name] !== undefined && process.env[name] !== '' && Number.isInteger(v) && v >= 0 ? v : fallback
}

function list(name: string, fallback: string[]): string[] {
  const v = process.env[name]
  if (v === undefined || v.trim() === '') return fallback
  return v.split(',').map((s) => s.trim()).filter(Boolean)
}

export const settings = {
  /** the SMS code that the stand-in accepts for any phone; it never sends anything */
  smsCode: text('STAND_IN_SMS_CODE', '123456'),
  /** password of the seeded members */
  memberPassword: text('STAND_IN_MEMBER_PASSWORD', 'tovira2026'),
  /** origins of the app allowed to call the stand-in from a browser */
  appOrigins: list('STAND_IN_APP_ORIGINS', ['http://127.0.0.1:9901', 'http://localhost:9901']),
  /** origin under which the image host's files are reachable (uploaded pictures get addresses on it) */
  imageOrigin: text('STAND_IN_IMAGE_ORIGIN', 'http://127.0.0.1:9900'),
  /** how long the payment service takes to confirm a payment by code, in milliseconds */
  confirmDelayMs: whole('STAND_IN_CONFIRM_DELAY_MS', 3000),
}
