/*
 * Checks how the statements of a batch are gathered when its orders call for two kinds of notes,
 * each with its own request. The flag is read first, since the load uses it to choose the types to
 * ask for. Replies are then released by hand, which lets the test reverse their order and watch
 * the lists and the select-all mark after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { ResponseEnvelope } from '@/api/envelope'
import { getShoppingNote } from '@/api/checkout'
import type { ShoppingNote } from '@/types/checkout'
import type { BatchPayOrder } from './mergePayTypes'
import { useMergeStatements } from './useMergeStatements'

vi.mock('@/platform', async () => await import('@/platform/http'))
vi.mock('@/api/checkout', () => ({ getShoppingNote: vi.fn() }))

afterEach(() => vi.clearAllMocks())

// an unpaid presale with a follow-up line, and an unpaid overseas order in stock: both kinds are asked for
const orders: BatchPayOrder[] = [
  { id: 'O1', status: 0, presellType: 1, bondedWarehouseId: 11, orderDetailList: [{ consult: 1 }] },
  { id: 'O2', status: 0, presellType: 0, bondedWarehouseId: 11, orderDetailList: [{}] },
]

describe('the statements of the batch', () => {
  it('both kinds: each reply fills its own share, in the order asked, whichever comes first; the declarations add up', async () => {
    // Keeps the resolver of each pending request under its type, so a reply can be given at a
    // chosen moment; the keys also record the order of the requests.
    const answers = new Map<string, (r: ResponseEnvelope<ShoppingNote[]>) => void>()
    vi.mocked(getShoppingNote).mockImplementation(({ type }) => new Promise((r) => answers.set(type, r)))
    const s = useMergeStatements(ref(orders))
    s.readFlag()
    s.loadStatements()
    expect([...answers.keys()]).toEqual(['presellNote,presellConsultNote', 'overSeasShopExplain'])
    // The request made second is answered first.
    answers.get('overSeasShopExplain')?.({ code: 0, msg: '', data: [{ name: '个人自用' }] })
    await flushPromises()
    // With only the overseas statement loaded, ticking all sets the mark to 1, which the later
    // reply has to undo.
    s.tickAllStatements()
    expect(s.allStatements.value).toBe(1)
    answers.get('presellNote,presellConsultNote')?.({
      code: 0,
      msg: '',
      data: [
        { name: '预售须知', type: 'presellNote' },
        { name: '可追单', type: 'presellConsultNote' },
      ],
    })
    await flushPromises()
    // The presale note arrived last but stands first: the list is rebuilt in the order the types
    // were asked for.
    expect(s.statements.value.map((n) => n.name)).toEqual(['预售须知', '个人自用'])
    expect(s.declarations.value).toEqual([{ name: '可追单', type: 'presellConsultNote', select: 0 }])
    // a reply unticks 全选: the statements it brought are not agreed yet
    expect(s.allStatements.value).toBe(0)
    // Ticks only what is not ticked yet; the mark returns to 1 once no statement is left open.
    for (const n of s.statements.value.filter((e) => e.select !== 1)) s.tickStatement(n)
    expect(s.allStatements.value).toBe(1)
  })

  it('without an unpaid overseas order the block stays hidden and only the presale notes are asked for', () => {
    // A promise that never settles is enough here, as only the requested types are looked at.
    vi.mocked(getShoppingNote).mockReturnValue(new Promise(() => undefined))
    const s = useMergeStatements(ref(orders.map((o) => ({ ...o, bondedWarehouseId: 0 }))))
    s.readFlag()
    s.loadStatements()
    expect(s.statementFlag.value).toBe(false)
    expect(vi.mocked(getShoppingNote).mock.calls.map(([p]) => p.type)).toEqual(['presellNote,presellConsultNote'])
  })
})
