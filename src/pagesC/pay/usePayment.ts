// "确认支付" and what follows it: the apply request for the chosen way, then the hand-over to WeChat or
// Alipay, or the SMS code, the payment with it and the status poll until the payment service reports it
// done. One apply and one code payment at a time. Once the window has ended nothing more is sent, while
// a payment whose code was already accepted is followed to its end. Leaving the page stops the poll and
// every timer.
import { getCurrentPages, getStorageSync, hideLoading, onUnload, redirectTo, showLoading, showModal, showToast } from '@/platform'
import { config } from '@/config'
import { isOkReply, isRefusal, replyMessage } from '@/api/envelope'
import { PAY_BACK_KEY, usePay, type PaymentData } from '@/hooks/usePay'
import { parseReplyData } from '@/types/order'
import { PayWayCode, type AssetsReply, type PayCard } from '@/types/pay'
import { applyParams, chargedFen, type BasePayParams, type PaySums } from './payModel'
import { agentCollectApplyNew, agentCollectApplyPostFeeNew, getOrderDetail, payWithCode, type PayConfirmParams } from './payApi'
import { startStatusPoll } from './statusPoll'

const ROUTE = 'pagesC/pay/pay'
const ORDER_LIST = '/pages-order/orderList/orderList?nIndex=0'
const PAYING_TEXT = '正在支付中...'
const PAY_FAILED_TEXT = '支付失败，请稍后再试'
export const AMOUNT_CHANGED_TEXT = '订单金额已变更'

/** an outside payment app was opened: the shopper belongs on the order list */
export function isPayBackSet(): boolean {
  const flag = getStorageSync(PAY_BACK_KEY)
  return flag === 1 || flag === '1'
}

export function toOrderList(): void {
  redirectTo(ORDER_LIST).catch(() => undefined)
}

function isTop(): boolean {
  const pages = getCurrentPages()
  return pages[pages.length - 1]?.route === ROUTE
}

const toast = (title: string, duration?: number) => showToast({ title, icon: 'none', duration })

export interface PaymentDeps {
  /** the fixed fields of the apply request; null when the query named no orders */
  payParams: () => BasePayParams | null
  /** the way, the card and the sums as chosen and read now */
  choice: () => { way: PayWayCode; card: PayCard | undefined; sums: PaySums | undefined; postFeePayment: boolean }
  orderType: () => string
  windowClosed: () => boolean
  /** reads the orders again after a refusal: true when the amount to pay has changed */
  readOrdersAgain: () => Promise<boolean>
  /** shows the code popup and starts its count-down */
  openCaptcha: () => void
  /** a payment by code came to nothing: the page is ready again */
  payingEnded: () => void
}

export function usePayment(deps: PaymentDeps) {
  const { appWxPay, appAliPay } = usePay()
  let alive = true
  let maskUp = false
  let applying = false
  let paying = false
  let stopPoll: (() => void) | null = null
  let confirmParams: PayConfirmParams | null = null
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      timers.delete(t)
      if (alive) fn()
    }, ms)
    timers.add(t)
  }

  function showMask(): void {
    maskUp = true
    showLoading({ title: PAYING_TEXT, mask: true })
  }

  function dropMask(): void {
    if (!maskUp) return
    maskUp = false
    hideLoading()
  }

  onUnload(() => {
    alive = false
    stopPoll?.()
    stopPoll = null
    for (const t of timers) clearTimeout(t)
    timers.clear()
    dropMask()
  })

  function endPaying(): void {
    paying = false
    deps.payingEnded()
  }

  /** "确认支付" and the code popup's request for a new code */
  function onPayPreparation(): void {
    const payParams = deps.payParams()
    const { way, card, sums, postFeePayment } = deps.choice()
    if (deps.windowClosed() || applying || paying || !payParams || !sums) return
    applying = true
    showMask()
    const params = applyParams(payParams, way, chargedFen(sums, postFeePayment), deps.orderType(), config.pay.balanceAccountSetNo, card)
    const apply = postFeePayment ? agentCollectApplyPostFeeNew : agentCollectApplyNew
    apply(params)
      .then(
        async (reply) => {
          dropMask()
          const code = Number(reply.code)
          if (isOkReply(reply)) return payCallback(parseReplyData<Record<string, unknown>>(reply.data), way)
          if (code === 100) return toast('支付成功')
          // -1 or 1005: refused, with the reason
          if (await deps.readOrdersAgain()) return toast(AMOUNT_CHANGED_TEXT)
          later(500, () => toast(replyMessage(reply), 2000))
        },
        async (reason: unknown) => {
          dropMask()
          // the client has shown the refusal; a new amount is said over it
          if (isRefusal(reason) && (await deps.readOrdersAgain())) toast(AMOUNT_CHANGED_TEXT)
        },
      )
      .finally(() => {
        applying = false
      })
  }

  function payCallback(data: Record<string, unknown> | undefined, way: PayWayCode): void {
    dropMask()
    // the window ended while the apply was under way: nothing is handed over and no code asked for
    if (deps.windowClosed()) return
    if (way === PayWayCode.Alipay || way === PayWayCode.Wechat) {
      const info = parseReplyData<PaymentData>(data?.miniprogramPayInfo_VSP)
      if (!info || typeof info !== 'object') return toast(PAY_FAILED_TEXT)
      if (way === PayWayCode.Alipay) {
        void appAliPay(info)
        return
      }
      appWxPay(info).then((result) => {
        // in this shell the mini-program reports back only once the shopper is back in the app
        if (result !== 1) return
        later(0, () => {
          if (isTop() && isPayBackSet()) toOrderList()
        })
      })
      return
    }
    const signed = parseReplyData<{ bizOrderNo?: unknown }>(data?.signedValue)
    const bizOrderNo = signed && typeof signed === 'object' ? String(signed.bizOrderNo ?? '') : ''
    if (!bizOrderNo) return toast(PAY_FAILED_TEXT)
    confirmParams = { bizUserId: config.pay.bizUserId, bizOrderNo, verificationCode: '', consumerIp: config.pay.consumerIp }
    deps.openCaptcha()
  }

  /** the code popup's `success` */
  function onCode({ code }: { code: string }): void {
    const kept = confirmParams
    if (deps.windowClosed() || paying || !kept) return
    paying = true
    showMask()
    payWithCode({ ...kept, verificationCode: code }).then(
      (reply) => {
        const assets = parseReplyData<AssetsReply>(reply.data)
        later(800, () => {
          const ok = assets?.status === 'OK'
          const result = ok
            ? parseReplyData<{ payStatus?: unknown; payFailMessage?: unknown }>(assets?.signedValue)
            : { payFailMessage: assets?.signedValue }
          const status = result && typeof result === 'object' ? result.payStatus : undefined
          if (ok && status !== 'unpay' && status !== 'fail') {
            watchPayment(kept.bizOrderNo)
            return
          }
          dropMask()
          endPaying()
          const message = result && typeof result === 'object' ? result.payFailMessage : undefined
          toast(typeof message === 'string' && message !== '' ? message : PAY_FAILED_TEXT)
        })
      },
      () => {
        dropMask()
        endPaying()
      },
    )
  }

  function watchPayment(bizOrderNo: string): void {
    stopPoll?.()
    stopPoll = startStatusPoll({
      // a failed status request must not take the mask down: the poll simply goes on
      request: () => getOrderDetail({ bizOrderNo }, { enableError: true }),
      onPaid: () => {
        stopPoll = null
        dropMask()
        toast('支付成功')
        later(1500, toOrderList)
      },
      onTimeout: () => {
        stopPoll = null
        dropMask()
        endPaying()
        void showModal({ title: '提示', content: '支付结果确认中，请稍后在订单列表查看', showCancel: false, confirmText: '知道了' })
      },
    })
  }

  return {
    onPayPreparation,
    onCode,
    /** a code is being confirmed: its mask stays until its end */
    isPaying: () => paying,
    /** the page is still on the stack */
    isAlive: () => alive,
  }
}
