// Files served by path: the image host's folder, the simulated outside apps and the built app.
import { readFile, stat } from 'node:fs/promises'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { RawReply } from './router.ts'
import { inPictureFolder, PLACEHOLDER } from './images.ts'
import { RENDERED_EXT } from './pictures.ts'
import { uploadedFile } from './state/uploads.ts'

const here = fileURLToPath(new URL('.', import.meta.url))
export const ASSETS_DIR = join(here, 'assets')
export const OUTSIDE_DIR = join(here, 'outside')

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
}

const PICTURE = new Set(['.png', '.jpg', '.jpeg', '.gif', '.svg', '.webp'])

export function contentType(path: string): string {
  return types[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/** the file under root that a URL path names, or undefined when the path leaves root */
export function safeJoin(root: string, urlPath: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (decoded.includes('\0')) return undefined
  const base = resolve(root)
  const full = resolve(base, '.' + sep + decoded.replace(/^\/+/, ''))
  if (full !== base && !full.startsWith(base + sep)) return undefined
  return full
}

async function fileReply(full: string | undefined, headers: Record<string, string> = {}): Promise<RawReply | undefined> {
  if (!full) return undefined
  try {
    const s = await stat(full)
    if (!s.isFile()) return undefined
    return new RawReply(200, await readFile(full), { 'Content-Type': contentType(full), ...headers })
  } catch {
    return undefined
  }
}

const notFound = (): RawReply => new RawReply(404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' })

/** a file of the image host: /shopminiproimage/... and the other top folders under server/assets/ */
export async function imageHostFile(urlPath: string): Promise<RawReply> {
  const uploaded = uploadedFile(urlPath)
  if (uploaded) return new RawReply(200, uploaded.content, { 'Content-Type': uploaded.contentType, 'X-Content-Type-Options': 'nosniff' })
  const direct = await fileReply(safeJoin(ASSETS_DIR, urlPath), { 'Cache-Control': 'no-cache' })
  if (direct) return direct
  const ext = extname(urlPath).toLowerCase()
  if (!PICTURE.has(ext)) return notFound()
  // a picture the app names .png is kept as its rendering under the same name (pictures.ts)
  const stem = urlPath.slice(0, -ext.length)
  const headers = { 'Content-Type': 'image/webp', 'Cache-Control': 'no-cache' }
  const picture = await fileReply(safeJoin(ASSETS_DIR, stem + RENDERED_EXT), headers)
  if (picture) return picture
  const m = /^\/shopminiproimage\/(.+)$/.exec(stem)
  if (m && inPictureFolder(m[1])) return (await fileReply(join(ASSETS_DIR, `shopminiproimage/${PLACEHOLDER}${RENDERED_EXT}`), headers)) ?? notFound()
  return notFound()
}

/**
 * A page of the simulated outside apps under server/outside/ ("/outside/x/" serves x/index.html). An
 * address of an app's own pages that names no file (a path without extension, e.g. the web shop's
 * "/outside/webshop/<appid>/" or the chat's "/outside/chat/api/mobileweb/home") is served by that
 * app's index.html, as a single-page web app answers its routes.
 */
export async function outsideFile(urlPath: string): Promise<RawReply> {
  const rest = urlPath.replace(/^\/outside/, '') || '/'
  const path = rest.endsWith('/') ? rest + 'index.html' : rest
  const headers = { 'Cache-Control': 'no-cache' }
  const direct = await fileReply(safeJoin(OUTSIDE_DIR, path), headers)
  if (direct) return direct
  const app = /^\/([\w-]+)\/(?:[^.]*\/)?[^./]*$/.exec(rest)
  return (app && (await fileReply(safeJoin(OUTSIDE_DIR, `/${app[1]}/index.html`), headers))) || notFound()
}

const TEXT = /^(text\/|application\/json|image\/svg\+xml)/
/** the build names its chunks and styles after their content: a name never stands for another file */
const HASHED = /\/assets\/[^/]+-[\w-]{8}\.(js|css)$/

/**
 * A file of the built app as the browser receives it: text gzipped for a browser that takes it, the
 * content-named chunks kept for a year, everything else (index.html) asked again each time.
 */
export function forDelivery(reply: RawReply, urlPath: string, acceptEncoding = ''): RawReply {
  if (reply.status !== 200) return reply
  const headers: Record<string, string> = { ...reply.headers, 'Cache-Control': HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache' }
  const type = headers['Content-Type'] ?? ''
  if (!TEXT.test(type)) return new RawReply(200, reply.body, headers)
  headers.Vary = 'Accept-Encoding'
  if (!/\bgzip\b/.test(acceptEncoding)) return new RawReply(200, reply.body, headers)
  return new RawReply(200, gzipSync(reply.body), { ...headers, 'Content-Encoding': 'gzip' })
}

/** a file of a built single-page app; "/" is its index.html */
export async function distFile(root: string, urlPath: string): Promise<RawReply> {
  const path = urlPath === '/' || urlPath === '' ? '/index.html' : urlPath
  return (await fileReply(safeJoin(root, path))) ?? notFound()
}
