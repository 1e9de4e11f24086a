// Each member's address book and purchasers. Other areas (checkout, orders) read them through these
// functions; a member only ever reaches their own records.
import { defineState } from '../state.ts'
import { addressSeed, purchaserSeed, type AddressRecord, type PurchaserRecord } from '../seed/addressBook.ts'

interface Book {
  addresses: AddressRecord[]
  purchasers: PurchaserRecord[]
}

/**
 * Saving a default entry changes other records in place, so a reset restores the book only if the
 * seed functions build new objects on each call.
 */
const book = defineState<Book>('addressBook', () => ({ addresses: addressSeed(), purchasers: purchaserSeed() }))

/**
 * Accepts the flag as text or number, since addresses are cleared with '0' and purchasers with 0.
 * A missing flag counts as not default.
 */
const isDefault = (flag: unknown): boolean => String(flag) === '1'

/** the member's entries, the default first, then the newest */
export function addressesOf(uid: string): AddressRecord[] {
  const own = book().addresses.filter((a) => a.uid === uid)
  // New entries are appended, so reversing puts the newest first. With A, B (default) and C stored
  // in that order, the result is B, C, A. filter makes new arrays, so reverse leaves the stored
  // order alone.
  return [...own.filter((a) => isDefault(a.defaultAddr)), ...own.filter((a) => !isDefault(a.defaultAddr)).reverse()]
}

export function findAddress(uid: string, addrId: string): AddressRecord | undefined {
  // Both ids must match, so another member's address id gives undefined, just like an unknown one.
  return book().addresses.find((a) => a.uid === uid && a.addrId === addrId)
}

export function defaultAddressOf(uid: string): AddressRecord | undefined {
  return book().addresses.find((a) => a.uid === uid && isDefault(a.defaultAddr))
}

/** adds or replaces an entry; a default entry takes the flag from the member's other entries */
export function saveAddress(record: AddressRecord): void {
  const list = book().addresses
  // Saving an entry that is not default leaves the others untouched, so a member may end up with
  // no default at all.
  if (isDefault(record.defaultAddr)) {
    for (const a of list) if (a.uid === record.uid && a.addrId !== record.addrId) a.defaultAddr = '0'
  }
  const i = list.findIndex((a) => a.addrId === record.addrId)
  // Replacing in place keeps the entry's position, so an edited address does not become the
  // newest.
  if (i >= 0) list[i] = record
  else list.push(record)
}

/**
 * False means that this member has no such entry. Removing the default does not pass the flag to
 * another address.
 */
export function removeAddress(uid: string, addrId: string): boolean {
  const list = book().addresses
  const i = list.findIndex((a) => a.uid === uid && a.addrId === addrId)
  if (i < 0) return false
  list.splice(i, 1)
  return true
}

export function purchasersOf(uid: string): PurchaserRecord[] {
  const own = book().purchasers.filter((p) => p.uid === uid)
  return [...own.filter((p) => isDefault(p.isDefault)), ...own.filter((p) => !isDefault(p.isDefault)).reverse()]
}

export function findPurchaser(uid: string, id: string): PurchaserRecord | undefined {
  return book().purchasers.find((p) => p.uid === uid && p.id === id)
}

export function defaultPurchaserOf(uid: string): PurchaserRecord | undefined {
  return book().purchasers.find((p) => p.uid === uid && isDefault(p.isDefault))
}

export function savePurchaser(record: PurchaserRecord): void {
  const list = book().purchasers
  // Clearing the member's other flags keeps at most one default, which defaultPurchaserOf relies
  // on because it takes the first match.
  if (isDefault(record.isDefault)) {
    for (const p of list) if (p.uid === record.uid && p.id !== record.id) p.isDefault = 0
  }
  const i = list.findIndex((p) => p.id === record.id)
  if (i >= 0) list[i] = record
  else list.push(record)
}

export function removePurchaser(uid: string, id: string): boolean {
  const list = book().purchasers
  const i = list.findIndex((p) => p.uid === uid && p.id === id)
  if (i < 0) return false
  list.splice(i, 1)
  return true
}

/** a deleted account's addresses and purchasers */
export function removeAddressBookOf(uid: string): void {
  // The lists are replaced on the live book, so the entries of other members keep their order.
  const b = book()
  b.addresses = b.addresses.filter((a) => a.uid !== uid)
  b.purchasers = b.purchasers.filter((p) => p.uid !== uid)
}
