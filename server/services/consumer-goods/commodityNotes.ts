// Shopping statements by note type, and the purchase notes page's questions and answers.
import type { Router } from '../../router.ts'
import { ok } from '../../envelope.ts'
import { purchaseNoteSeed, shoppingNoteSeed } from '../../seed/checkout.ts'

export function register(router: Router): void {
  // `type`: one note type, or several joined by "," (each entry then says its type)
  router.get('consumer-goods/commodity/getShoppingNote', (ctx) => {
    const types = (ctx.query.type ?? '').split(',').map((t) => t.trim()).filter((t) => t !== '')
    return ok(types.flatMap((type) => (shoppingNoteSeed[type] ?? []).map((name) => ({ name, type }))))
  })

  router.get('consumer-goods/commodity/getOverSeasShopNote', () => ok(purchaseNoteSeed.map((n) => ({ ...n }))))
}
