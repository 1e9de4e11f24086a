// The stand-in's request handling: CORS, the image host and outside apps, the test controls, and the
// route map of every service area found under services/<service>/<area>.ts.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readdir } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Router, RawReply, type Ctx, type Method, type Reply } from './router.ts'
import { fail, loginRequired } from './envelope.ts'
import { asObject, parseJson, parseMultipart, parseQuery } from './parse.ts'
import { memberByToken } from './state/members.ts'
import { resetState } from './state.ts'
import { settings } from './settings.ts'
import { imageHostFile, outsideFile } from './static.ts'
import { systemClock, useClock } from './time.ts'
import { audit, fillWallet } from './audit.ts'
import { fillBulk, resetBulk } from './bulk.ts'
import { restock } from './state/stock.ts'
import { rootPage } from './rootPage.ts'
import { enqueue, logRequest, parseReply, pendingQueues, recentRequests, resetControls, takeQueued, type QueuedReply } from './controls.ts'

/**
 * Turns each HTTP request into one reply. createApp loads the service areas into a router before
 * it returns, so a bad area stops the start and not a later request. handleRequest then sorts by
 * path: preflights, test controls and static files are settled early, and the rest goes to `api`,
 * which reads the body, lets a queued test reply step in, finds the route, checks the login and
 * runs the handler. Replies other than the preflight's leave through `send`. The queues, log,
 * clock and member state live in other modules, and the reset control clears them together.
 */
export const SERVICES_DIR = fileURLToPath(new URL('./services/', import.meta.url))
/**
 * HEAD is not listed, so a HEAD request that reaches `api` gets a 405; it is served only for the
 * root page, the pictures and the outside pages. The queue control accepts the same four methods.
 */
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE']
/**
 * 20 MiB, or 20,971,520 bytes. A body of exactly this size still passes.
 */
const BODY_LIMIT = 20 * 1024 * 1024
/** how much of a body over the limit is read, and thrown away, before the refusal goes out */
const DRAIN_LIMIT = 4 * BODY_LIMIT
const CONTROL_PREFIX = '/__stand-in/'
const IMAGE_HOST_PREFIXES = ['/shopminiproimage/', '/shop/']

export interface AppOptions {
  testControls?: boolean
  /** where the app is served beside the stand-in, named on the root page */
  appUrl?: string
}

export interface StandInApp {
  router: Router
  handle(req: IncomingMessage, res: ServerResponse): void
}

/**
 * `register` is optional because the import is merely cast to this type; loadServices checks at
 * run time that it is there.
 */
interface AreaModule {
  register?: (router: Router) => void
}

/** imports every services/<service>/<area>.ts and lets it register its routes */
export async function loadServices(router: Router, dir = SERVICES_DIR): Promise<void> {
  // Sorted here and for the files below, so that areas register in the same order whatever order
  // the file system lists them in.
  const services = (await readdir(dir, { withFileTypes: true })).filter((d) => d.isDirectory()).map((d) => d.name).sort()
  for (const service of services) {
    const files = (await readdir(join(dir, service))).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts')).sort()
    for (const file of files) {
      const where = `${service}/${file}`
      // import() needs a file URL, since an absolute Windows path with its drive letter is not a
      // valid specifier.
      const mod = (await import(pathToFileURL(join(dir, service, file)).href)) as AreaModule
      if (typeof mod.register !== 'function') throw new Error(`services/${where} exports no register(router)`)
      // The routes known before the call are remembered so that only newly added ones are checked.
      // Entries read "METHOD path": for "GET norvane/x/y" registered by deliver/stray.ts, the part
      // after the space does not start with "deliver/", and loading fails.
      const before = new Set(router.list())
      mod.register(router)
      for (const route of router.list()) {
        if (!before.has(route) && !route.split(' ')[1].startsWith(`${service}/`)) {
          throw new Error(`services/${where} registers ${route} outside its service "${service}"`)
        }
      }
    }
  }
}

/**
 * Vary is sent even for an origin that is not allowed, because the reply differs by origin and a
 * cache must not hand one origin's headers to another. An unlisted origin gets no allow headers
 * but is not refused.
 */
function corsHeaders(origin: string | undefined, allowed: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = { Vary: 'Origin' }
  if (origin && allowed.includes(origin)) {
    headers['Access-Control-Allow-Origin'] = origin
    headers['Access-Control-Allow-Headers'] = 'Authorization, Appid, Content-Type'
    headers['Access-Control-Allow-Methods'] = 'GET, POST, PUT, DELETE, OPTIONS'
    headers['Access-Control-Max-Age'] = '600'
  }
  return headers
}

/**
 * the body, or undefined when it is over the limit. The rest of a body over the limit is read and thrown
 * away, so that its sender, done sending, reads the refusal; only a sender that goes on far past the
 * limit is answered at once, while it is still sending.
 */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      // Past the limit the collected chunks are dropped too, so a body that is too large costs no
      // more memory while the rest is read off.
      if (size <= BODY_LIMIT) chunks.push(chunk)
      else chunks.length = 0
      if (size > DRAIN_LIMIT) resolve(undefined)
    })
    // An empty body gives an empty buffer, so undefined means "too large" and nothing else. If the
    // drain limit already settled the promise, this second resolve has no effect.
    req.on('end', () => resolve(size > BODY_LIMIT ? undefined : Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/**
 * An envelope goes out with status 200 even when its code reports a failure; another status needs
 * a RawReply. The headers of a RawReply win over `extra` where both name the same one.
 */
function send(res: ServerResponse, reply: Reply, extra: Record<string, string>, head = false): void {
  // The client may have left while a delay or a handler was running; there is then nobody to write
  // to.
  if (res.writableEnded || res.destroyed) return
  if (reply instanceof RawReply) {
    res.writeHead(reply.status, { ...extra, ...reply.headers })
    res.end(head ? undefined : reply.body)
    return
  }
  res.writeHead(200, { ...extra, 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(reply))
}

const jsonReply = (status: number, value: unknown): RawReply =>
  new RawReply(status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' })

const HTML_502 =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr></body></html>'

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms))
}

export async function createApp(options: AppOptions = {}): Promise<StandInApp> {
  const testControls = options.testControls === true
  // the app served beside the stand-in may call it from whatever port it was given
  const appOrigins = options.appUrl ? [...settings.appOrigins, new URL(options.appUrl).origin] : settings.appOrigins
  const router = new Router()
  await loadServices(router)

  // Answers one control action, chosen by method and name together, so a known name with the wrong
  // method ends in the 404 at the bottom. Control requests never reach `api`, and so are neither
  // logged nor answered from the queue.
  async function controls(req: IncomingMessage, path: string, url: URL): Promise<RawReply> {
    const action = path.slice(CONTROL_PREFIX.length)
    if (req.method === 'POST' && action === 'reset') {
      // The body is not used, but it is read to its end so that the request is finished before the
      // reply goes out.
      await readBody(req)
      useClock()
      resetState()
      resetControls()
      resetBulk()
      return jsonReply(200, { ok: true })
    }
    if (req.method === 'POST' && action === 'clock') {
      // the stand-in's time moved on by `aheadMs` from now (until the next reset), e.g. past a payment window
      const body = asObject(parseJson((await readBody(req)) ?? Buffer.alloc(0)))
      const ahead = Number(body.aheadMs)
      if (!Number.isFinite(ahead) || ahead < 0) return jsonReply(400, { error: 'aheadMs must be a number of milliseconds, 0 or more' })
      // The offset counts from real time, so calls do not add up: 1000 and then 5000 puts the
      // clock 5000 ms ahead, not 6000. Timers keep the system's `after` and still take their real
      // time.
      useClock({ now: () => Date.now() + ahead, after: systemClock.after })
      return jsonReply(200, { ok: true })
    }
    if (req.method === 'POST' && action === 'queue') {
      const body = asObject(parseJson((await readBody(req)) ?? Buffer.alloc(0)))
      const method = body.method === undefined ? undefined : String(body.method).toUpperCase()
      if (method !== undefined && !METHODS.includes(method)) return jsonReply(400, { error: 'method must be GET, POST, PUT or DELETE' })
      if (typeof body.path !== 'string' || body.path === '') return jsonReply(400, { error: 'path is required' })
      if (!Array.isArray(body.replies) || body.replies.length === 0) return jsonReply(400, { error: 'replies must be a non-empty list' })
      const replies: QueuedReply[] = []
      // The whole list is parsed before anything is queued, so a bad third reply leaves the queue
      // as it was. parseReply gives back a string when it refuses, and that string is the error
      // message.
      for (const r of body.replies) {
        const parsed = parseReply(r)
        if (typeof parsed === 'string') return jsonReply(400, { error: parsed })
        replies.push(parsed)
      }
      enqueue(method, body.path, replies)
      return jsonReply(200, { ok: true, pending: pendingQueues() })
    }
    if (req.method === 'GET' && action === 'log') {
      const requests = recentRequests({ path: url.searchParams.get('path') ?? undefined, method: url.searchParams.get('method') ?? undefined })
      return jsonReply(200, requests)
    }
    if (req.method === 'GET' && action === 'audit') return jsonReply(200, audit())
    if (req.method === 'POST' && action === 'wallet') {
      const body = asObject(parseJson((await readBody(req)) ?? Buffer.alloc(0)))
      const fen = Number(body.allAmount)
      // A missing allAmount becomes NaN and fails the integer check, as 12.5 does; 0 is accepted
      // and empties the wallet.
      if (typeof body.phone !== 'string' || !Number.isInteger(fen) || fen < 0) return jsonReply(400, { error: 'phone and allAmount (whole fen) are required' })
      return fillWallet(body.phone, fen) ? jsonReply(200, { ok: true }) : jsonReply(404, { error: 'no member with that phone' })
    }
    if (req.method === 'POST' && action === 'bulk') {
      // long lists until the next reset, for measuring what a list costs as it grows
      const body = asObject(parseJson((await readBody(req)) ?? Buffer.alloc(0)))
      const count = (v: unknown): number | undefined => (v === undefined ? undefined : Number(v))
      const phone = typeof body.phone === 'string' ? body.phone : undefined
      const refused = fillBulk({ goods: count(body.goods), cartLines: count(body.cartLines), orders: count(body.orders), phone })
      return refused ? jsonReply(400, { error: refused.refusal }) : jsonReply(200, { ok: true })
    }
    if (req.method === 'POST' && action === 'restock') {
      const body = asObject(parseJson((await readBody(req)) ?? Buffer.alloc(0)))
      const pieces = body.pieces
      // Unlike the wallet's amount, `pieces` is not converted: the string "5" is refused and only
      // a JSON number passes.
      if (typeof body.commodityId !== 'string' || typeof body.skuId !== 'string' || typeof pieces !== 'number' || !Number.isSafeInteger(pieces) || pieces < 1) {
        return jsonReply(400, { error: 'commodityId, skuId and pieces (a whole number, 1 or more) are required' })
      }
      return restock(body.commodityId, body.skuId, pieces) ? jsonReply(200, { ok: true }) : jsonReply(404, { error: 'no such SKU' })
    }
    if (req.method === 'GET' && action === 'health') return jsonReply(200, { ok: true })
    if (req.method === 'GET' && action === 'routes') return jsonReply(200, { routes: router.list() })
    return jsonReply(404, { error: 'unknown control' })
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase()
    // Routes, queued replies and the log go by the path without its leading slash, such as
    // norvane/address/insert.do.
    const path = url.pathname.replace(/^\/+/, '')
    const raw = await readBody(req)
    // the refusal is sent, then the connection closed
    if (raw === undefined) return send(res, jsonReply(413, fail('请求过大')), { ...cors, Connection: 'close' })
    const contentType = req.headers['content-type'] ?? ''
    // Only upload paths are read as multipart. A form sent elsewhere goes through parseJson like
    // any other body.
    const multipart = path.startsWith('file-upload/') && /^multipart\/form-data/i.test(contentType)
    const form = multipart ? parseMultipart(raw, contentType) : { fields: {}, files: [] }
    const json = multipart ? undefined : parseJson(raw)
    const query = parseQuery(url.searchParams)

    if (testControls) {
      const loggedBody = multipart ? { ...form.fields, files: form.files.map((f) => ({ field: f.field, filename: f.filename, size: f.content.length })) } : json
      // Logged before the queue is asked, so requests that are then dropped or left hanging are
      // counted too. Of an uploaded file the log keeps the name and size, not the content.
      logRequest({ method, path, query, body: loggedBody })
      const queued = takeQueued(method, path)
      // a delay holds the request back, then the endpoint answers as usual
      if (queued?.kind === 'delay') await sleep(queued.ms)
      else if (queued) {
        // Each of these cases returns, so the endpoint does not run and its state stays untouched.
        // Method, route and login are checked further down, which means a queued reply also
        // answers a path that has no route.
        switch (queued.kind) {
          case 'envelope':
            return send(res, jsonReply(200, queued.body), cors)
          case 'html502':
            return send(res, new RawReply(502, HTML_502, { 'Content-Type': 'text/html; charset=utf-8' }), cors)
          case 'text':
            return send(res, new RawReply(queued.status ?? 200, queued.body, { 'Content-Type': 'text/plain; charset=utf-8' }), cors)
          case 'drop':
            // The socket is closed before a byte is written, so the client sees a network error
            // and not a status.
            req.socket.destroy()
            return
          case 'hang':
            return
        }
      }
    }

    if (!METHODS.includes(method)) return send(res, jsonReply(405, fail('不支持的请求方法')), cors)
    const route = router.find(method, path)
    if (!route) return send(res, jsonReply(404, fail(`接口不存在: ${method} ${path}`)), cors)
    const token = typeof req.headers.authorization === 'string' ? req.headers.authorization : ''
    // Looked up for open routes as well: their handlers get the member when the token is known,
    // and only routes marked `member` refuse without one.
    const member = memberByToken(token)
    if (route.member && !member) return send(res, loginRequired(), cors)
    const ctx: Ctx = {
      method: method as Method,
      path,
      query,
      body: asObject(json),
      json,
      headers: req.headers,
      token,
      member,
      form: form.fields,
      files: form.files,
    }
    let reply: Reply
    // Caught here and not left to `handle`, so that the 500 still carries the CORS headers;
    // without them the app in the browser could not read the reply.
    try {
      reply = await route.handler(ctx)
    } catch (e) {
      console.error(`[stand-in] ${method} ${path} failed:`, e)
      reply = jsonReply(500, fail('服务器内部错误'))
    }
    send(res, reply, cors)
  }

  async function handleRequest(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    const cors = corsHeaders(req.headers.origin, appOrigins)
    const method = (req.method ?? 'GET').toUpperCase()
    const path = url.pathname
    // Comes before everything else because a browser sends its preflight without a token; it would
    // otherwise run into the 405 or the login check.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors)
      res.end()
      return
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      if (!testControls) return send(res, new RawReply(404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' }), cors)
      return send(res, await controls(req, path, url), cors)
    }
    const isGet = method === 'GET' || method === 'HEAD'
    if (isGet && path === '/') return send(res, rootPage(options.appUrl), cors, method === 'HEAD')
    if (isGet && IMAGE_HOST_PREFIXES.some((p) => path.startsWith(p))) return send(res, await imageHostFile(path), cors, method === 'HEAD')
    // Tested as the exact name or the name with a slash, so that a path like /outsider goes on to
    // the endpoints.
    if (isGet && (path === '/outside' || path.startsWith('/outside/'))) return send(res, await outsideFile(path), cors, method === 'HEAD')
    await api(req, res, url, cors)
  }

  return {
    router,
    handle(req, res) {
      // Nothing awaits `handle`, so a rejection has to end here. Once headers are out a second
      // status cannot be sent, and the connection is cut so that the client does not take half a
      // reply for a whole one.
      handleRequest(req, res).catch((e: unknown) => {
        console.error('[stand-in] request failed:', e)
        if (!res.headersSent) send(res, jsonReply(500, fail('服务器内部错误')), {})
        else res.destroy()
      })
    },
  }
}
