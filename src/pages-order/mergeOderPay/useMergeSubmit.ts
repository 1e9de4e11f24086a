// "确认订单" of a merged-order payment: the consents that apply, then the batch's choices written back
// and the hand-over to the payment centre. A consent is not remembered: every tap asks again. A refusal
// flagged for the page is shown in an alert; the page keeps its state and may be confirmed again.
import { redirectTo, showModal } from '@/platform'
import { replyMessage, type ResponseEnvelope } from '@/api/envelope'
import type { ShoppingNote } from '@/types/checkout'
import { payPageUrlOf, updateBodyOf, type UpdateInput } from './mergePayModel'
import { updateOrderAuxiliaryListByBatchPay } from './mergePayApi'

export interface MergeSubmitState extends UpdateInput {
  stage: number
  payable: number | ''
  statementFlag: boolean
  allStatements: 0 | 1
  allOrders: 0 | 1
  statements: ShoppingNote[]
  declarations: ShoppingNote[]
}

export interface MergeSubmitDeps {
  state: () => MergeSubmitState
  /** opens the statement popup with its lists; its `success` continues at `submit` */
  openStatements: (init: { list: ShoppingNote[]; cList: ShoppingNote[]; isAll?: number }) => void
  encrypt: (value: string) => string
}

const failureOf = (e: unknown): ResponseEnvelope => (typeof e === 'object' && e !== null ? (e as ResponseEnvelope) : {})

export function useMergeSubmit(deps: MergeSubmitDeps) {
  let submitting = false

  /** the checks before paying */
  function confirmOrder(): void {
    if (submitting) return
    const s = deps.state()
    if (s.statementFlag && s.allStatements === 0) {
      deps.openStatements({ list: s.statements, cList: s.declarations })
      return
    }
    if (s.declarations.length > 0) {
      deps.openStatements({ list: s.statements, cList: s.declarations, isAll: s.allOrders === 1 ? 0 : 1 })
      return
    }
    void submit()
  }

  /** the update of the batch and the hand-over */
  async function submit(): Promise<void> {
    if (submitting) return
    submitting = true
    try {
      await updateOrderAuxiliaryListByBatchPay(updateBodyOf(deps.state()))
      const s = deps.state()
      await redirectTo(payPageUrlOf(s.orders, s.stage, s.payable, deps.encrypt))
    } catch (e) {
      // a flagged refusal (the bonded quota, or any answer that is not a success) is the page's to
      // show; others were toasted already
      if (failureOf(e).show === true) await showModal({ title: '确认订单提示', content: replyMessage(e), showCancel: false })
    } finally {
      submitting = false
    }
  }

  return { confirmOrder, submit }
}
