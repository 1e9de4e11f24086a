// Money in yuan with two decimals, summed in whole cents (fen) so that 0.1 + 0.2 is 0.30.
import Big from 'big.js'

/** an amount as the back end sends it: yuan as a number or a text */
export type MoneyValue = number | string | null | undefined

/** whole cents of an amount in yuan; an empty or unreadable amount counts as 0 */
export function toCents(value: MoneyValue): number {
  if (value === null || value === undefined || value === '') return 0
  const n = typeof value === 'number' ? value : Number(String(value).trim())
  if (!Number.isFinite(n)) return 0
  // decimal arithmetic: 1.005 yuan is 101 cents, not the 100 that 1.005 * 100 gives in binary
  return Number(new Big(n).times(100).round(0, Big.roundHalfUp))
}

/** yuan of whole cents */
export function centsToYuan(cents: number): number {
  return Math.round(cents) / 100
}

/** whole cents as a text with two decimals: 30 → "0.30", -105 → "-1.05" */
export function formatCents(cents: number): string {
  const c = Math.round(cents)
  const abs = Math.abs(c)
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return c < 0 ? `-${text}` : text
}

/** the sum of amounts in yuan */
export function addMoney(...values: MoneyValue[]): number {
  return centsToYuan(values.reduce<number>((sum, v) => sum + toCents(v), 0))
}

/** a unit price times a whole quantity, in yuan */
export function multiplyMoney(price: MoneyValue, quantity: number): number {
  return centsToYuan(toCents(price) * Math.round(Number(quantity) || 0))
}

/** an amount in yuan shown with two decimals */
export function formatMoney(value: MoneyValue): string {
  return formatCents(toCents(value))
}
