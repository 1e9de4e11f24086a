// The payment centre's amounts and pay ways: the sums of the orders, the wallet balance and the bound
// cards, and which ways are shown, which can be chosen and which is. Each of the three loads recomputes
// the ways and chooses WeChat again.
import { computed, ref, type Ref } from 'vue'
import { config } from '@/config'
import { isOkReply, type ResponseEnvelope } from '@/api/envelope'
import { codeOf, parseReplyData, type OrderAuxiliary } from '@/types/order'
import { PayWayCode, type AssetsReply, type BankCard, type PayCard, type PayWay, type WalletBalance } from '@/types/pay'
import { buildPayWays, computeSums, fenText, toPayCard, usesPostFeeApply, warehouseOf, type PaySums } from './payModel'
import { queryBalance, queryBankCard } from './payApi'

export function usePayWays(showFeeType: Ref<string>) {
  const selected = ref<PayWayCode>(PayWayCode.Wechat)
  /** usable balance in fen */
  const usableFen = ref(0)
  const cards = ref<PayCard[]>([])
  const selectedCard = ref<PayCard | undefined>(undefined)
  const sums = ref<PaySums | undefined>(undefined)
  const warehouse = ref<number | undefined>(undefined)
  const firstStatus = ref<number | undefined>(undefined)
  const ways = ref<PayWay[]>([])

  const shownWays = computed(() => ways.value.filter((w) => w.shown))
  /** a fee payment pays the postage, through the apply request of its own */
  const postFeePayment = computed(() => usesPostFeeApply(showFeeType.value, firstStatus.value))
  const amountText = computed(() => {
    const s = sums.value
    if (!s) return '0.00'
    return fenText(postFeePayment.value ? s.postFee : s.actualPay)
  })
  const cardColumns = computed(() => cards.value.map((c) => ({ text: c.label, value: c.value })))
  const pickerValue = computed(() => (selectedCard.value ? [selectedCard.value.value] : []))

  function recomputeWays(keepSelection = false): void {
    ways.value = buildPayWays({
      warehouse: warehouse.value,
      usableFen: usableFen.value,
      actualPay: sums.value?.actualPay,
      card: selectedCard.value,
    })
    if (!keepSelection) selected.value = PayWayCode.Wechat
  }

  function takeBalance(data: unknown): void {
    const reply = parseReplyData<AssetsReply>(data)
    if (reply?.status === 'OK') {
      const balance = parseReplyData<WalletBalance>(reply.signedValue)
      const usable = Number(balance?.allAmount ?? 0) - Number(balance?.freezenAmount ?? 0)
      usableFen.value = Number.isFinite(usable) ? usable : 0
    }
    recomputeWays()
  }

  function takeCards(reply: ResponseEnvelope<unknown>): void {
    const list = isOkReply(reply) && Array.isArray(reply.data) ? (reply.data as BankCard[]) : []
    cards.value = list.map(toPayCard)
    selectedCard.value = cards.value[0] ? { ...cards.value[0] } : undefined
    recomputeWays()
  }

  /** the balance and the cards; without them the ways are offered as the orders allow */
  function loadAccount(): void {
    const account = { bizUserId: config.pay.bizUserId, accountSetNo: config.pay.accountSetNo }
    queryBalance(account).then((reply) => takeBalance(reply.data), () => recomputeWays())
    queryBankCard(account).then(takeCards, () => recomputeWays())
  }

  /** the orders of the page, not empty */
  function takeOrders(list: OrderAuxiliary[]): void {
    sums.value = computeSums(list)
    firstStatus.value = codeOf(list[0].status)
    warehouse.value = warehouseOf(list)
    recomputeWays()
  }

  /** the orders read again after a refusal: the way chosen stays, unless the new amount no longer allows it */
  function retakeOrders(list: OrderAuxiliary[]): void {
    sums.value = computeSums(list)
    firstStatus.value = codeOf(list[0].status)
    const kept = selected.value
    recomputeWays(true)
    if (!ways.value.some((w) => w.code === kept && w.shown && w.selectable)) selected.value = PayWayCode.Wechat
  }

  function choose(code: unknown): void {
    const way = ways.value.find((w) => w.code === code)
    if (way?.shown && way.selectable) selected.value = way.code
  }

  /** the picker's choice among the cards */
  function pickCard(selectedValues: unknown[]): void {
    const card = cards.value.find((c) => c.value === selectedValues[0])
    if (card) selectedCard.value = { ...card }
    recomputeWays(true)
  }

  return {
    selected,
    cards,
    selectedCard,
    sums,
    firstStatus,
    shownWays,
    postFeePayment,
    amountText,
    cardColumns,
    pickerValue,
    recomputeWays,
    loadAccount,
    takeOrders,
    retakeOrders,
    choose,
    pickCard,
  }
}
