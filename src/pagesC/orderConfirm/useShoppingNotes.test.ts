/*
 * Drives `useShoppingNotes` against a stubbed `getShoppingNote` and checks the lists, ticks and
 * blind-box flag it exposes. Each test wraps its groups in a ref, calls `loadNotes` and then
 * awaits `flushPromises`, because the lists fill only once the stubbed replies resolve. The sell
 * fields of a group decide which note types are asked for, and the stub answers by that type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { getShoppingNote } from '@/api/checkout'
import type { ComputedOrderGroup, ComputedOrderLine, ShoppingNote } from '@/types/checkout'
import { useShoppingNotes } from './useShoppingNotes'

vi.mock('@/api/checkout', () => ({ getShoppingNote: vi.fn() }))

// Clears the recorded calls, which the blind-box test compares as an exact list; calls left over
// from earlier tests would fail it.
afterEach(() => vi.clearAllMocks())

/**
 * Keyed by the exact `type` text of the request: the presale pair travels as one comma-joined
 * type, and the composable splits its reply by each note's own `type`.
 */
const notesByType: Record<string, ShoppingNote[]> = {
  'presellNote,presellConsultNote': [
    { name: '预售须知', type: 'presellNote' },
    { name: '可追单', type: 'presellConsultNote' },
  ],
  overSeasShopExplain: [{ name: '个人自用' }, { name: '如实申报' }],
  blindboxNote: [{ name: '盲盒不退换' }],
}
beforeEach(() => {
  vi.mocked(getShoppingNote).mockImplementation(({ type }) => Promise.resolve({ code: 0, msg: '', data: notesByType[type] ?? [] } as ResponseEnvelope<ShoppingNote[]>))
})

const group = (line: Partial<ComputedOrderLine>, over: Partial<ComputedOrderGroup> = {}): ComputedOrderGroup => ({
  orderId: 'G',
  shopId: 'S',
  shopName: '店',
  bondedWarehouseId: 11,
  cartList: [{ skuId: 'k', ...line }],
  ...over,
})

const names = (list: ShoppingNote[]) => list.map((n) => n.name)

describe('the notes of the order', () => {
  it('a follow-up presale: its statements to tick on the page and its declarations for the popup, all unticked', async () => {
    const notes = useShoppingNotes(ref([group({ sellType: 2, presellType: 1 }, { consult: 1 })]))
    notes.loadNotes()
    await flushPromises()
    expect(names(notes.statementList.value)).toEqual(['预售须知'])
    expect(notes.statementList.value[0].select).toBe(false)
    expect(notes.consultStatementList.value).toEqual([{ name: '可追单', type: 'presellConsultNote', select: false }])
    expect(notes.isBlindBoxOrder.value).toBe(false)
  })

  it('ticks one by one or all at once; a consent to all survives the groups of another address', async () => {
    const groups = ref([group({ sellType: 1 })])
    const notes = useShoppingNotes(groups)
    notes.loadNotes()
    await flushPromises()
    const [first, second] = notes.statementList.value
    notes.tickStatement(first)
    expect(notes.statementsAllSelected.value).toBe(0)
    notes.tickStatement(second)
    expect(notes.statementsAllSelected.value).toBe(1)
    // Unticks the second again, so `tickAllStatements` starts from a partly ticked list and has to
    // set both.
    notes.tickStatement(second)
    notes.tickAllStatements()
    expect(notes.statementList.value.map((n) => n.select)).toEqual([1, 1])

    // The reply rebuilds the notes as new objects, so the 1s below come from
    // `statementsAllSelected` still being 1 when the reply lands.
    groups.value = [group({ sellType: 1 })]
    notes.loadNotes()
    await flushPromises()
    expect(notes.statementList.value.map((n) => n.select)).toEqual([1, 1])
    notes.tickAllStatements()
    notes.loadNotes()
    await flushPromises()
    expect(notes.statementList.value.map((n) => n.select)).toEqual([false, false])
  })

  it('a blind box: its notes besides, and the order marked as one', async () => {
    const notes = useShoppingNotes(ref([group({ sellType: 1, isBlindBox: 1 })]))
    notes.loadNotes()
    await flushPromises()
    expect(vi.mocked(getShoppingNote).mock.calls.map(([p]) => p.type)).toEqual(['overSeasShopExplain', 'blindboxNote'])
    expect(names(notes.blindBoxNotes.value)).toEqual(['盲盒不退换'])
    expect(notes.isBlindBoxOrder.value).toBe(true)
  })
})
