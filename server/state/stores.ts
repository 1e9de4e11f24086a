// The stores (associates) of the stand-in.
import { defineState } from '../state.ts'
import { storeSeed, type StoreSeed } from '../seed/stores.ts'

export type Store = StoreSeed

/**
 * Each seed store is copied, so setting a field on a store held in the state leaves the seed's own
 * object as it was.
 */
const stores = defineState('stores', () => storeSeed.map((s) => ({ ...s })))

export function allStores(): Store[] {
  return stores()
}

export function storeById(id: unknown): Store | undefined {
  // Ids are compared as text: the number 12 finds '12', and null or undefined looks for ''.
  return stores().find((s) => s.associatesId === String(id ?? ''))
}

export function defaultStore(): Store {
  return stores().find((s) => s.isDefault) ?? stores()[0]
}

/** a store as the services send it (`AssociatesData`) */
export function associatesData(store: Store): { associatesId: string; associatesName: string; mpName: string } {
  return { associatesId: store.associatesId, associatesName: store.associatesName, mpName: store.mpName }
}
