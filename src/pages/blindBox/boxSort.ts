// Sort codes of the box picker: 1 and 2 the two orders by cards left, 3 and 4 the two by box number.

export function tapSortKey(current: number, key: 'remain' | 'number'): number {
  if (key === 'remain') return current === 1 ? 2 : 1
  return current === 3 ? 4 : 3
}
