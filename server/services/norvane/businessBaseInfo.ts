// The store's business settings: the label type of its category page.
import type { Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { storeById } from '../../state/stores.ts'

export function register(router: Router): void {
  // the store id travels in the field named `uid`
  router.get('norvane/businessBaseInfo/queryLabelTypeByUid', (ctx) => {
    const store = storeById(ctx.query.uid)
    if (!store) return fail('店铺不存在')
    return ok(store.labelType)
  })
}
