// The notes of the order being confirmed, asked for by its kind once its groups are taken: the shopping
// statements the shopper ticks on the page, the follow-up order declarations the statement popup asks
// for, and the blind-box notes shown in their place.
import { ref, type Ref } from 'vue'
import { isOkReply } from '@/api/envelope'
import { getShoppingNote } from '@/api/checkout'
import { useStatementTicks } from '@/hooks/useStatementTicks'
import type { ComputedOrderGroup, ShoppingNote } from '@/types/checkout'
import { noteTypesOf } from './orderRules'

export function useShoppingNotes(groups: Ref<ComputedOrderGroup[]>) {
  const statementList = ref<ShoppingNote[]>([])
  const consultStatementList = ref<ShoppingNote[]>([])
  const blindBoxNotes = ref<ShoppingNote[]>([])
  const isBlindBoxOrder = ref(false)
  const { allTicked: statementsAllSelected, tick: tickStatement, tickAll: tickAllStatements } = useStatementTicks(statementList)

  function loadNotes(): void {
    const types = noteTypesOf(groups.value)
    isBlindBoxOrder.value = types.includes('blindboxNote')
    // a consent already given to every statement survives new groups
    const startSelected = (list: ShoppingNote[]): ShoppingNote[] => list.map((n) => ({ ...n, select: statementsAllSelected.value === 1 ? 1 : false }))
    for (const type of types) {
      getShoppingNote({ type }).then(
        (reply) => {
          if (!isOkReply(reply)) return
          const list = Array.isArray(reply.data) ? reply.data : []
          if (type === 'blindboxNote') blindBoxNotes.value = list
          else if (type === 'presellNote,presellConsultNote') {
            statementList.value = startSelected(list.filter((n) => n.type === 'presellNote'))
            consultStatementList.value = list.filter((n) => n.type === 'presellConsultNote').map((n) => ({ ...n, select: false }))
          } else statementList.value = startSelected(list)
        },
        // the client has shown why; the lists stay as they are
        () => undefined,
      )
    }
  }

  return { statementList, consultStatementList, blindBoxNotes, isBlindBoxOrder, statementsAllSelected, loadNotes, tickStatement, tickAllStatements }
}
