// The payment-status poll after a payment by code: one request every 2000 ms, without waiting for the
// earlier ones, until the payment service reports the payment done (orderStatus 4) or the time is up.
import { parseReplyData } from '@/types/order'
import type { AssetsReply } from '@/types/pay'

export const POLL_INTERVAL_MS = 2000
/** how long the shopper waits for a confirmation before being told to look at the order list */
export const POLL_LIMIT_MS = 120_000

export const PAID_ORDER_STATUS = 4

export interface PollOptions {
  /** one status request; its `data` is the JSON text of an `AssetsReply` */
  request: () => Promise<{ data?: unknown }>
  onPaid: () => void
  onTimeout: () => void
  interval?: number
  limit?: number
}

/** true when a status reply says the payment is done */
export function isPaidReply(data: unknown): boolean {
  const reply = parseReplyData<AssetsReply>(data)
  if (!reply || typeof reply !== 'object') return false
  const payload = parseReplyData<{ orderStatus?: unknown }>(reply.signedValue)
  return !!payload && typeof payload === 'object' && Number(payload.orderStatus) === PAID_ORDER_STATUS
}

/** starts the poll; the returned function stops it, after which no reply is acted on */
export function startStatusPoll(options: PollOptions): () => void {
  const interval = options.interval ?? POLL_INTERVAL_MS
  const limit = options.limit ?? POLL_LIMIT_MS
  let done = false
  const stop = () => {
    done = true
    clearInterval(ticker)
    clearTimeout(deadline)
  }
  const ticker = setInterval(() => {
    options.request().then(
      (reply) => {
        if (done || !isPaidReply(reply.data)) return
        stop()
        options.onPaid()
      },
      () => undefined,
    )
  }, interval)
  const deadline = setTimeout(() => {
    if (done) return
    stop()
    options.onTimeout()
  }, limit)
  return stop
}
