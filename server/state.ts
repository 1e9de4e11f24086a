// In-memory state: each area defines its records with a factory; a reset throws every record away and
// the next read builds it again from the seed.
import { resetIds } from './ids.ts'

interface Slot {
  factory: () => unknown
  value: unknown
  built: boolean
}

const slots = new Map<string, Slot>()

export type StateAccessor<T> = () => T

export function defineState<T>(name: string, factory: () => T): StateAccessor<T> {
  if (slots.has(name)) throw new Error(`state "${name}" is defined twice`)
  const slot: Slot = { factory, value: undefined, built: false }
  slots.set(name, slot)
  return () => {
    if (!slot.built) {
      slot.value = slot.factory()
      slot.built = true
    }
    return slot.value as T
  }
}

export function resetState(): void {
  for (const slot of slots.values()) {
    slot.value = undefined
    slot.built = false
  }
  resetIds()
}
