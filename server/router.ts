// The route map: "METHOD path" to a handler. Paths are fixed (no parameters in them) and carry no
// leading slash, as the app writes them: "norvane/login/login.do".
import type { IncomingHttpHeaders } from 'node:http'
import type { Envelope } from './envelope.ts'
import type { Member } from './state/members.ts'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  content: Buffer
}

export interface Ctx {
  method: Method
  /** path without the leading slash and without the query string */
  path: string
  /** query string values, all text */
  query: Record<string, string>
  /** the JSON body when it is an object, else {} */
  body: Record<string, unknown>
  /** the JSON body as sent (an array, a number...), undefined when absent or unreadable */
  json: unknown
  headers: IncomingHttpHeaders
  /** the `Authorization` header, unchanged ('' when absent) */
  token: string
  /** the member the token belongs to, when it is known */
  member: Member | undefined
  /** text fields and files of a multipart body */
  form: Record<string, string>
  files: UploadedFile[]
}

/** a member route's context: the token check has passed */
export interface MemberCtx extends Ctx {
  member: Member
}

/** a reply that is not an envelope: any status, headers and body */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string> = {},
  ) {}
}

export type Reply = Envelope | RawReply
export type Handler<C extends Ctx = Ctx> = (ctx: C) => Reply | Promise<Reply>

export interface RouteOptions {
  /** the route answers only a logged-in member ("请先登录" otherwise) */
  member?: boolean
}

export interface Route {
  method: Method
  path: string
  handler: Handler
  member: boolean
}

function normalise(path: string): string {
  return path.replace(/^\/+/, '')
}

export class Router {
  private readonly routes = new Map<string, Route>()

  get(path: string, handler: Handler<MemberCtx>, options: RouteOptions & { member: true }): void
  get(path: string, handler: Handler, options?: RouteOptions): void
  get(path: string, handler: Handler<never>, options: RouteOptions = {}): void {
    this.add('GET', path, handler as Handler, options)
  }

  post(path: string, handler: Handler<MemberCtx>, options: RouteOptions & { member: true }): void
  post(path: string, handler: Handler, options?: RouteOptions): void
  post(path: string, handler: Handler<never>, options: RouteOptions = {}): void {
    this.add('POST', path, handler as Handler, options)
  }

  put(path: string, handler: Handler<MemberCtx>, options: RouteOptions & { member: true }): void
  put(path: string, handler: Handler, options?: RouteOptions): void
  put(path: string, handler: Handler<never>, options: RouteOptions = {}): void {
    this.add('PUT', path, handler as Handler, options)
  }

  delete(path: string, handler: Handler<MemberCtx>, options: RouteOptions & { member: true }): void
  delete(path: string, handler: Handler, options?: RouteOptions): void
  delete(path: string, handler: Handler<never>, options: RouteOptions = {}): void {
    this.add('DELETE', path, handler as Handler, options)
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${normalise(path)}`)
  }

  /** every "METHOD path", for the start-up check and the test controls */
  list(): string[] {
    return [...this.routes.keys()].sort()
  }

  private add(method: Method, path: string, handler: Handler, options: RouteOptions): void {
    const key = `${method} ${normalise(path)}`
    // two areas answering one endpoint would make one of them silently dead
    if (this.routes.has(key)) throw new Error(`route ${key} is registered twice`)
    this.routes.set(key, { method, path: normalise(path), handler, member: options.member === true })
  }
}
