// The launchers of the outside payment apps: the WeChat payment mini-program through the phone's
// sharing service, the Alipay payment mini-program by URL. `ispayBack` marks the hand-over so that the
// shopper lands on the order list when the app shows again.
import { getShareServices, getSystemInfoSync, openURL, removeStorageSync, setStorageSync, showToast } from '@/platform'
import { config } from '@/config'

export const PAY_BACK_KEY = 'ispayBack'
export const PAY_MINI_PROGRAM_PAGE = 'pages/orderDetail/orderDetail'

/** the provider's payment data, passed on without looking into it */
export type PaymentData = Record<string, unknown>

const toast = (title: string) => showToast({ title, icon: 'none' })

function pairValue(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value ?? '')
}

function reportText(report: unknown): string {
  if (typeof report === 'string') return report
  try {
    return JSON.stringify(report) ?? ''
  } catch {
    return String(report)
  }
}

/** the mini-program page with the payment data as key=value pairs, not percent-encoded */
export function wxPayPath(data: PaymentData): string {
  const pairs = Object.entries(data).map(([k, v]) => `${k}=${pairValue(v)}`)
  return `${PAY_MINI_PROGRAM_PAGE}?${pairs.join('&')}`
}

/** the address that opens the Alipay payment mini-program with the payment data */
export function aliPayUrl(data: PaymentData, platform: string): string {
  const query = encodeURIComponent(`payinfo=${encodeURIComponent(JSON.stringify(data))}`)
  const scheme = platform === 'ios' ? 'alipay' : 'alipays'
  return (
    `${scheme}://platformapi/startapp?appId=${config.miniPrograms.alipay}` +
    `&page=${PAY_MINI_PROGRAM_PAGE}&thirdPartSchema=${config.urlScheme}://` +
    `&query=${query}`
  )
}

/** settles with 1 when the mini-program reports back without cancelling, with 0 on a cancel */
export function appWxPay(data: PaymentData): Promise<0 | 1> {
  return new Promise((resolve) => {
    getShareServices().then(
      (services) => {
        const weixin = services.find((s) => s.id === 'weixin')
        if (!weixin) {
          removeStorageSync(PAY_BACK_KEY)
          toast('请安装微信')
          return
        }
        weixin.launchMiniProgram({ id: config.miniPrograms.wechatPay, path: wxPayPath(data), type: 0 }).then(
          (report) => {
            if (reportText(report).includes('cancel')) {
              toast('已取消支付')
              removeStorageSync(PAY_BACK_KEY)
              resolve(0)
              return
            }
            setStorageSync(PAY_BACK_KEY, 1)
            resolve(1)
          },
          () => removeStorageSync(PAY_BACK_KEY),
        )
      },
      (failure: unknown) => toast(reportText(failure)),
    )
  })
}

/** hands over to Alipay; the result never settles: the app's show brings the shopper on */
export function appAliPay(data: PaymentData): Promise<never> {
  const url = aliPayUrl(data, getSystemInfoSync().platform)
  setStorageSync(PAY_BACK_KEY, 1)
  openURL(url).catch((failure: unknown) => {
    // nothing was opened: the next show must stay on the payment centre
    removeStorageSync(PAY_BACK_KEY)
    const f = (failure ?? {}) as { code?: unknown; message?: unknown; errMsg?: unknown }
    const message = String(f.message ?? f.errMsg ?? '')
    toast(Number(f.code) === -3 ? `${message}, 请安装支付宝` : message || '无法打开支付宝')
  })
  return new Promise<never>(() => undefined)
}

export function usePay() {
  return { appWxPay, appAliPay }
}
