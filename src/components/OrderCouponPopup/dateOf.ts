import dayjs from 'dayjs'

/** a back-end time text as its date "YYYY-MM-DD"; the text unchanged when it is no date */
export function dateOf(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (m) return m[0]
  const d = dayjs(text)
  return d.isValid() ? d.format('YYYY-MM-DD') : text
}
