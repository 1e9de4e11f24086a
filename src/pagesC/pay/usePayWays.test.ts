/*
 * Runs the pay ways against mocked balance and card requests, with orders handed in directly. The
 * tests follow one selection through loads, re-reads and picks, since a load puts it back to
 * WeChat while a re-read or a card pick keeps it where it can. Orders carry yuan and the wallet
 * carries fen, so an order of 100 is weighed against 10000. Replies must be set before
 * `loadAccount`, which sends both requests at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import type { OrderAuxiliary } from '@/types/order'
import { PayWayCode, type BankCard } from '@/types/pay'
import { queryBalance, queryBankCard } from './payApi'
import { usePayWays } from './usePayWays'

// the platform's own modules pull in the UI kit's styles, which Node cannot load
vi.mock('@/platform', () => ({ devLog: () => () => undefined, devError: () => () => undefined }))
vi.mock('./payApi', () => ({ queryBalance: vi.fn(), queryBankCard: vi.fn() }))

// Clears the recorded calls between tests; the replies themselves are set anew by `payWays`.
afterEach(() => vi.clearAllMocks())

const ok = <T>(data: T): Promise<ResponseEnvelope<T>> => Promise.resolve({ code: 0, msg: '', data })
/**
 * Both amounts are in fen, and the usable balance is the first less the second.
 */
const balance = (allAmount: number, freezenAmount: number, status = 'OK') => JSON.stringify({ status, signedValue: JSON.stringify({ allAmount, freezenAmount }) })
const card = (bankName: string, cardNoDecrypt: string): BankCard => ({ bankName, cardType: 1, cardNoDecrypt })
/**
 * `over` is spread last, so a test can replace any of the defaults.
 */
const order = (actualPay: number, over: Partial<OrderAuxiliary> = {}): OrderAuxiliary => ({ id: 'O1', status: 0, actualPay, totalPay: actualPay, bondedWarehouseId: 0, ...over })

/**
 * Sets both replies before building the ways; without arguments the wallet is empty and there are
 * no cards.
 */
function payWays(replies: { balance?: string; cards?: BankCard[] } = {}, showFeeType = '0') {
  vi.mocked(queryBalance).mockReturnValue(ok(replies.balance ?? balance(0, 0)))
  vi.mocked(queryBankCard).mockReturnValue(ok(replies.cards ?? []))
  return usePayWays(ref(showFeeType))
}

/**
 * Searches the shown ways, so a hidden way comes back as undefined.
 */
const way = (w: ReturnType<typeof usePayWays>, code: PayWayCode) => w.shownWays.value.find((x) => x.code === code)

describe('the pay ways', () => {
  it('each of the three loads chooses WeChat again, whatever order they come in', async () => {
    const w = payWays({ balance: balance(20000, 0) })
    let cardsArrive!: (r: ResponseEnvelope<BankCard[]>) => void
    // Replaces the empty card reply set by `payWays`, and so has to come before `loadAccount`
    // sends the request.
    vi.mocked(queryBankCard).mockReturnValue(new Promise((r) => (cardsArrive = r)))
    w.loadAccount()
    w.takeOrders([order(100)])
    await flushPromises()
    // Balance and orders are in and the cards still under way: 20000 fen cover 100 yuan, so the
    // choice holds until the cards arrive.
    w.choose(PayWayCode.Balance)
    expect(w.selected.value).toBe(PayWayCode.Balance)
    cardsArrive({ code: 0, msg: '', data: [card('招商银行', '6225880000001234')] })
    await flushPromises()
    expect(w.selected.value).toBe(PayWayCode.Wechat)
    w.choose(PayWayCode.QuickPay)
    w.takeOrders([order(100)])
    expect(w.selected.value).toBe(PayWayCode.Wechat)
  })

  // Row one leaves 20000 - 5000 = 15000 fen, enough for 10000. Row two leaves 9999, one fen short.
  // In row three the status is not OK, so the 20000 in the reply is ignored and the usable balance
  // stays 0, less than the 50 fen asked.
  it.each([
    ['a balance above the amount', balance(20000, 5000), 100, true, '可用余额150.00元'],
    ['a balance short of the amount by its frozen part', balance(20000, 10001), 100, false, '可用余额99.99元'],
    ['a balance that could not be read', balance(20000, 0, 'error'), 0.5, false, '可用余额0.00元'],
  ])('%s: the balance way can be chosen → %s', async (_name, reply, amount, selectable, remark) => {
    const w = payWays({ balance: reply })
    w.loadAccount()
    w.takeOrders([order(amount)])
    await flushPromises()
    expect(way(w, PayWayCode.Balance)).toMatchObject({ selectable, remark })
    // Choosing a way that is not selectable changes nothing, so WeChat stays.
    w.choose(PayWayCode.Balance)
    expect(w.selected.value).toBe(selectable ? PayWayCode.Balance : PayWayCode.Wechat)
  })

  it('quick pay: the first card, another picked in the picker; without cards it cannot be chosen', async () => {
    const w = payWays({ cards: [card('招商银行', '6225880000001234'), card('中国工商银行', '6222020000005678')] })
    w.loadAccount()
    await flushPromises()
    expect(way(w, PayWayCode.QuickPay)?.remark).toBe('招商银行 尾号：1234')
    expect(w.pickerValue.value).toEqual(['6225880000001234'])
    w.choose(PayWayCode.QuickPay)
    // A pick recomputes the ways but keeps the selection, so quick pay is still chosen with the
    // new card in its remark.
    w.pickCard(['6222020000005678'])
    expect(w.selected.value).toBe(PayWayCode.QuickPay)
    expect(w.selectedCard.value?.cardNoDecrypt).toBe('6222020000005678')
    expect(way(w, PayWayCode.QuickPay)?.remark).toBe('中国工商 尾号：5678')

    // Built with `usePayWays` directly, because the `payWays` helper would overwrite this
    // rejection with an empty list. A failed card request still recomputes the ways, now without a
    // card.
    vi.mocked(queryBankCard).mockReturnValue(Promise.reject({ code: 500 }))
    const none = usePayWays(ref('0'))
    none.loadAccount()
    await flushPromises()
    expect(way(none, PayWayCode.QuickPay)?.selectable).toBe(false)
    none.choose(PayWayCode.QuickPay)
    expect(none.selected.value).toBe(PayWayCode.Wechat)
  })

  it('orders read again keep the chosen way, unless their new amount no longer allows it', async () => {
    const w = payWays({ balance: balance(15000, 0) })
    w.loadAccount()
    w.takeOrders([order(100)])
    await flushPromises()
    w.choose(PayWayCode.Balance)
    // 120 yuan are 12000 fen, within the 15000 usable, so balance stays; the 160 below need 16000
    // and send the choice back to WeChat.
    w.retakeOrders([order(120)])
    expect(w.amountText.value).toBe('120.00')
    expect(w.selected.value).toBe(PayWayCode.Balance)
    w.retakeOrders([order(160)])
    expect(w.selected.value).toBe(PayWayCode.Wechat)
  })

  // The order is 108 with 8 of postage. The postage alone is charged when fee type 1 meets status
  // 13; changing either the status or the fee type brings back the full amount.
  it.each([
    ['a fee payment of the postage', '1', 13, '8.00', true],
    ['a balance paid through the merged payment', '1', 16, '108.00', false],
    ['an ordinary payment', '0', 13, '108.00', false],
  ])('%s shows %s', (_name, feeType, status, shown, postFeePayment) => {
    const w = payWays({}, feeType)
    w.takeOrders([order(108, { status, postFee: 8 })])
    expect(w.amountText.value).toBe(shown)
    expect(w.postFeePayment.value).toBe(postFeePayment)
  })
})
