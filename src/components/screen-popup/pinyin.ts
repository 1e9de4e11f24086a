// Grouping of filter values by the Latin initial of their pinyin reading, for the full list of a
// group. The readings come from the pinyin dictionary of `pinyin-pro` (standard Hanyu Pinyin; a
// character with several readings files under its most common one).
import { pinyin } from 'pinyin-pro'

/** true when the text holds a character outside U+0000 to U+0080 */
export function hasNonAscii(text: string): boolean {
  for (const ch of text) if ((ch.codePointAt(0) ?? 0) > 0x80) return true
  return false
}

/** the reading of one character, or false when the dictionary has none */
export function findPinyinKey(char: string): string | false {
  const [reading] = pinyin(char, { toneType: 'none', type: 'array', nonZh: 'removed', v: true })
  return typeof reading === 'string' && /^[a-z]/i.test(reading) ? reading : false
}

/**
 * Each ASCII character as it is, every other one as the initial of its reading (dropped when it has
 * none); trimmed and upper-cased. A value that is not text gives the empty text.
 */
export function getPinyinInitials(text: unknown): string {
  if (typeof text !== 'string') return ''
  let out = ''
  for (const ch of text) {
    if (!hasNonAscii(ch)) {
      out += ch
      continue
    }
    const key = findPinyinKey(ch)
    if (key) out += key[0]
  }
  return out.trim().toUpperCase()
}

/** "A" to "Z", or "#" for anything else (also an empty result) */
export function getInitialLetter(text: unknown): string {
  const first = getPinyinInitials(text).charAt(0)
  return /^[A-Z]$/.test(first) ? first : '#'
}

/**
 * Sorts the list in place by the initials of each item's field, then maps each letter to its items in
 * that order.
 */
export function groupByInitial<T extends object>(list: T[], field: keyof T): Map<string, T[]> {
  const initials = new Map<T, string>()
  for (const item of list) initials.set(item, getPinyinInitials(item[field]))
  list.sort((a, b) => {
    const x = initials.get(a) as string
    const y = initials.get(b) as string
    return x < y ? -1 : x > y ? 1 : 0
  })
  const groups = new Map<string, T[]>()
  for (const item of list) {
    const letter = getInitialLetter(item[field])
    const bucket = groups.get(letter)
    if (bucket) bucket.push(item)
    else groups.set(letter, [item])
  }
  return groups
}

export interface LetterSection<T> {
  name: string
  list: T[]
}

/** the sections of a full list: one per letter, letters ascending ("#" first) */
export function letterSections<T extends { name: string }>(values: readonly T[]): LetterSection<T>[] {
  const groups = groupByInitial([...values], 'name')
  return [...groups.keys()].sort().map((name) => ({ name, list: groups.get(name) as T[] }))
}
