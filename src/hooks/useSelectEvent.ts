// Choosing a record on a selection page (address book, purchaser list) for the page that opened it.
// The selection travels as a global event by name, so every page listening to that name hears it; only
// the page that opened the list acts on it, once, until it shows again. Each page removes only its own
// listener when it leaves the stack. The opener names the event in the selection page's query.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { $emit, $off, $on, navigateTo, onShow, onUnload } from '@/platform'
import type { RealNameInformation, ShippingAddress } from '@/types/address'

/** the selection events and the record each one carries */
export interface SelectEventPayloads {
  selectAddress: ShippingAddress
  selectAddressMerge: ShippingAddress
  selectAddressMergeOrder: ShippingAddress
  selectReal: RealNameInformation
  selectRealMergeOrder: RealNameInformation
}

export type SelectEventName = keyof SelectEventPayloads

export interface SelectEventHandle {
  /** marks this page as the one waiting for a choice, then opens the selection page */
  open(url: string): Promise<void>
  /** stops waiting without a choice */
  cancel(): void
  /** true from `open` until a choice arrives or the page shows again */
  waiting: Readonly<Ref<boolean>>
}

/** listens to one selection event for the calling page; call it in the page's setup */
export function useSelectEvent<N extends SelectEventName>(
  name: N,
  onSelect: (record: SelectEventPayloads[N]) => void,
): SelectEventHandle {
  const waiting = ref(false)

  const listener = (...args: unknown[]): void => {
    if (!waiting.value) return
    waiting.value = false
    onSelect(args[0] as SelectEventPayloads[N])
  }
  $on(name, listener)

  // coming back from the list without a choice ends the wait; a choice has already ended it
  onShow(() => {
    waiting.value = false
  })

  let removed = false
  const remove = (): void => {
    if (removed) return
    removed = true
    waiting.value = false
    $off(name, listener)
  }
  onUnload(remove)
  onBeforeUnmount(remove)

  return {
    async open(url: string) {
      waiting.value = true
      try {
        await navigateTo(url)
      } catch (e) {
        waiting.value = false
        throw e
      }
    },
    cancel() {
      waiting.value = false
    },
    waiting,
  }
}

/** sends a choice made on a selection page to whoever waits for it */
export function sendSelectEvent<N extends SelectEventName>(name: N, record: SelectEventPayloads[N]): void {
  $emit(name, record)
}

const addressEvents: Record<string, SelectEventName> = {
  '0': 'selectAddress',
  '1': 'selectAddressMerge',
  '2': 'selectAddressMergeOrder',
}

const purchaserEvents: Record<string, SelectEventName> = {
  '0': 'selectReal',
  '1': 'selectRealMergeOrder',
}

/** the event of the address book's `specType`; absent or unknown is 0 */
export function addressEventOf(specType: string | undefined): SelectEventName {
  return addressEvents[specType ?? ''] ?? 'selectAddress'
}

/** the event of the purchaser list's `mergeType`; absent or unknown is 0 */
export function purchaserEventOf(mergeType: string | undefined): SelectEventName {
  return purchaserEvents[mergeType ?? ''] ?? 'selectReal'
}

/** ids compare as text: the back end may send a long id as text and a short one as a number */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b)
}
