// The statements of a merged-order payment and the follow-up order declarations, asked for by the kind
// of its orders: the statements are ticked on the page, the declarations in the statement popup.
import { ref, type Ref } from 'vue'
import { isOkReply } from '@/api/envelope'
import { getShoppingNote } from '@/api/checkout'
import { useStatementTicks } from '@/hooks/useStatementTicks'
import type { ShoppingNote } from '@/types/checkout'
import { splitNotes, statementFlagOf, statementRequestTypes } from './mergePayModel'
import type { BatchPayOrder } from './mergePayTypes'

export function useMergeStatements(orders: Ref<BatchPayOrder[]>) {
  const statements = ref<ShoppingNote[]>([])
  const declarations = ref<ShoppingNote[]>([])
  /** an unpaid overseas direct-mail order is among them: the statement block shows */
  const statementFlag = ref(false)
  const { allTicked: allStatements, tick: tickStatement, tickAll: tickAllStatements } = useStatementTicks(statements)

  function readFlag(): void {
    statementFlag.value = statementFlagOf(orders.value)
  }

  // Both kinds of statement may be asked for; each reply fills its own share so that neither hides the other.
  const notesByType = new Map<string, ShoppingNote[]>()
  function loadStatements(): void {
    const types = statementRequestTypes(orders.value, statementFlag.value)
    for (const type of types) {
      getShoppingNote({ type })
        .then((res) => {
          if (!isOkReply(res) || !Array.isArray(res.data)) return
          const split = splitNotes(type, res.data)
          notesByType.set(type, split.statements)
          statements.value = types.flatMap((t) => notesByType.get(t) ?? [])
          declarations.value = [...declarations.value, ...split.declarations]
          allStatements.value = 0
        })
        .catch(() => undefined)
    }
  }

  return { statements, declarations, statementFlag, allStatements, readFlag, loadStatements, tickStatement, tickAllStatements }
}
