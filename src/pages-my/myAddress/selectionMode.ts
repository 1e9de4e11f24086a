// The query of the selection pages: which mode, which row is ticked, which event answers.
import type { SelectEventName } from '@/hooks/useSelectEvent'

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
