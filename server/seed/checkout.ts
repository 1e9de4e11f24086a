// What the checkout reads beside the catalogue: the members' cash vouchers, the redeem codes, the
// shopping statements by note type, the purchase notes, and the bonded quota already used this year.
import { MEMBER_BOUND } from './members.ts'

export interface VoucherSeed {
  id: string
  uid: string
  /** the voucher number */
  voucherId: string
  title: string
  voucherAmount: number
  /** days from today of the first and last day of use */
  startInDays: number
  cutOffInDays: number
  explains: string
}

export const voucherSeed: VoucherSeed[] = [
  { id: '1750000000000000001', uid: MEMBER_BOUND, voucherId: 'DJQ20261201001', title: '新人代金券', voucherAmount: 20, startInDays: -5, cutOffInDays: 25, explains: '<p>全场通用，不设门槛</p>' },
  { id: '1750000000000000002', uid: MEMBER_BOUND, voucherId: 'DJQ20261215002', title: '年终代金券', voucherAmount: 50, startInDays: -1, cutOffInDays: 9, explains: '<p>全场通用，不设门槛</p>' },
  { id: '1750000000000000003', uid: MEMBER_BOUND, voucherId: 'DJQ20261101003', title: '已过期代金券', voucherAmount: 30, startInDays: -60, cutOffInDays: -2, explains: '<p>已过期</p>' },
]

/** single-use codes: each gives its first redeemer a voucher */
export const redeemCodeSeed: { code: string; title: string; voucherAmount: number; days: number }[] = [
  { code: 'TOVIRA10', title: '兑换代金券', voucherAmount: 10, days: 30 },
  { code: 'TOVIRA30', title: '兑换代金券', voucherAmount: 30, days: 30 },
  { code: 'TOVIRA999', title: '大额兑换代金券', voucherAmount: 999, days: 7 },
]

const spot = [
  '本人已了解所购商品的品质、规格及售后规则，确认下单。',
  '商品签收后请当面检查外包装，如有破损请拒收并联系客服。',
]
const presell = [
  '预售商品需在规定时间内支付尾款，逾期未支付定金不予退还。',
  '预售商品发货时间以商品页面说明为准，如遇延迟将另行通知。',
]
const overseas = [
  '本人承诺所购跨境商品为个人自用，不再进行二次销售。',
  '跨境商品需如实提供购买人身份信息用于海关申报。',
  '跨境商品无中文标签，如有需要可在商品详情页查看中文说明。',
]

/** statements of each note type, in display order */
export const shoppingNoteSeed: Record<string, string[]> = {
  generalTradespot: spot,
  generalTradePresell: [...presell, spot[1]],
  overSeasShopExplain: overseas,
  bondOverseasshopExplain: [...overseas.slice(0, 2), '保税仓商品由保税区仓库发出，清关后配送。'],
  presellNote: [...presell, overseas[1]],
  bondPresellNote: [...presell, '保税仓预售商品尾款支付后由保税区仓库发出。'],
  presellConsultNote: ['可追单商品追加订单后，定金不予退还。', '追单成功后商品将与原订单一并发货。'],
  blindboxNote: ['盲盒商品一经开启不支持退换。', '盲盒内商品随机，以实际开出为准。', '未成年人请在监护人陪同下购买。'],
}

export const purchaseNoteSeed: { id: string; code: string; question: string; answer: string }[] = [
  { id: '1752000000000000001', code: '1', question: '什么是海外直邮商品？', answer: '海外直邮商品由海外仓库直接发出，经海关清关后送达，一般需要7-15个工作日。' },
  { id: '1752000000000000002', code: '2', question: '什么是保税仓商品？', answer: '保税仓商品提前存放在国内保税区仓库，下单后清关发货，一般3-5个工作日送达。' },
  { id: '1752000000000000003', code: '3', question: '为什么需要提供购买人身份信息？', answer: '根据海关规定，跨境商品需以购买人身份进行申报，购买人须与支付人一致。\n信息仅作通关用途，将被严格保密。' },
  { id: '1752000000000000004', code: '4', question: '跨境商品的年度额度是多少？', answer: '每人每年跨境消费额度为26000元，超出后将无法继续购买跨境商品。' },
  { id: '1752000000000000005', code: '5', question: '跨境商品可以退货吗？', answer: '跨境商品如无质量问题，签收后不支持无理由退货；如有质量问题请在签收后48小时内联系客服。' },
]

/** yuan of the yearly bonded quota (26000) that an identity card has used before today */
export const bondedQuotaUsedSeed: Record<string, number> = {
  // a purchaser one may add for trying the quota refusal
  '110101198807120026': 25990,
}

export const BONDED_YEARLY_QUOTA = 26000
