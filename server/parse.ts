// Reading requests: query strings, JSON bodies and just enough of multipart bodies for uploads.
import type { UploadedFile } from './router.ts'

export function parseQuery(search: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of search) out[k] = v
  return out
}

/** the parsed JSON, or undefined when the body is empty or not JSON */
export function parseJson(raw: Buffer): unknown {
  if (raw.length === 0) return undefined
  try {
    return JSON.parse(raw.toString('utf8')) as unknown
  } catch {
    return undefined
  }
}

/**
 * a whole number as a query or a body carries it: a whole JSON number, or a text of decimal digits alone
 * (no sign, blank, hex, exponent or fraction); undefined for anything else
 */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : undefined
}

/** an amount where a JSON body must carry a number: a whole number, never a text */
export function wholeJsonNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined
}

export function asObject(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

export interface Multipart {
  fields: Record<string, string>
  files: UploadedFile[]
}

function boundaryOf(contentType: string): string | undefined {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  return m ? (m[1] ?? m[2]).trim() : undefined
}

export function parseMultipart(raw: Buffer, contentType: string): Multipart {
  const out: Multipart = { fields: {}, files: [] }
  const boundary = boundaryOf(contentType)
  if (!boundary) return out
  const delimiter = Buffer.from(`--${boundary}`)
  let pos = raw.indexOf(delimiter)
  while (pos !== -1) {
    const start = pos + delimiter.length
    if (raw.subarray(start, start + 2).toString() === '--') break
    const next = raw.indexOf(delimiter, start)
    if (next === -1) break
    // a part: CRLF, headers, blank line, content, CRLF before the next delimiter
    const part = raw.subarray(start + 2, next - 2)
    const split = part.indexOf('\r\n\r\n')
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8')
      const content = part.subarray(split + 4)
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
      const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? ''
      const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
      const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? ''
      if (filename !== undefined) {
        out.files.push({ field: name, filename, contentType: type || 'application/octet-stream', content: Buffer.from(content) })
      } else {
        out.fields[name] = content.toString('utf8')
      }
    }
    pos = next
  }
  return out
}
