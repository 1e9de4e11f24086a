// Lengths of the image box: a number or "Nrpx" is in the layout unit (750 = screen width); any other
// text is a CSS length as it stands.
export function cssLength(value: number | string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  const m = /^(-?\d*\.?\d+)rpx$/.exec(value.trim())
  if (m) return `calc(${m[1]} * var(--rpx))`
  if (/^-?\d*\.?\d+$/.test(value.trim())) return `${value.trim()}px`
  return value
}
