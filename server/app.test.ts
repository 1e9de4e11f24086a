// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStandIn } from './index.ts'
import { loadServices } from './app.ts'
import { Router } from './router.ts'
import { client, useStandIn, type ApiEnvelope } from './testing.ts'
import { settings } from './settings.ts'

const standIn = useStandIn()
const { api } = standIn
const SHOW = 'norvane/associates/show.do'
const STORE = 'norvane/associates/findDefaultAssociates'

/**
 * Logs a member in with the fixed SMS code and returns the token that later calls pass as `token`.
 * The expect inside stops a test at the failed login itself, rather than at some later reply that
 * merely says a login is required.
 */
async function loginBySms(phone: string): Promise<string> {
  await api.json('assets/assets/checkAssetsAccountNew', { query: { phone } })
  const r = await api.json<ApiEnvelope>('norvane/message/checkcode.do', { query: { receive: phone, code: settings.smsCode, associatesId: '' } })
  expect(r.code).toBe(0)
  return r.data as string
}

describe('token check', () => {
  it('answers the login-required envelope without a known token', async () => {
    // The app reads a missing Authorization header as an empty string, so no token, an empty one
    // and an unknown one must all end in the same envelope. toEqual also rules out extra fields
    // beside the three.
    for (const token of [undefined, '', 'not-a-token']) {
      expect(await api.json(SHOW, { token })).toEqual({ code: -1, msg: '请先登录', data: null })
    }
    // The same route with a good token succeeds, which shows that the refusals above come from the
    // token and not from the route.
    const token = await loginBySms('13800000001')
    expect(await api.json(SHOW, { token })).toMatchObject({ code: 0, data: { phone: '13800000001' } })
  })

  it("keeps one member away from another member's orders", async () => {
    const other = await api.json<ApiEnvelope>('norvane/login/login.do', {
      method: 'POST',
      query: { receive: '13800000002', code: settings.memberPassword },
      body: {},
    })
    // The order belongs to the member ending in 01. The other member is told that the order does
    // not exist, not that it is someone else's, so the reply does not give away that the id is
    // real.
    const order = { orderId: '1748000000000000003', orderType: 1 }
    expect(await api.json('order-provider/orderStatus/Confirmation', { body: order, token: other.data as string })).toMatchObject({ code: -1, msg: '订单不存在' })
    const owner = await loginBySms('13800000001')
    expect(await api.json('order-provider/orderStatus/Confirmation', { body: order, token: owner })).toMatchObject({ code: 0 })
  })

  it('forgets tokens on reset', async () => {
    // The token is issued before the reset and sent after it; the login-required answer shows that
    // logins are part of the state a reset throws away.
    const token = await loginBySms('13800000001')
    await api.reset()
    expect(await api.json(SHOW, { token })).toMatchObject({ code: -1, msg: '请先登录' })
  })
})

describe('test-control queue', () => {
  it('answers queued replies one per request, in order, then the endpoint itself', async () => {
    // Four replies meet five requests below: the first gets the envelope, the second the 502, the
    // third the 503 text, the fourth waits 50 ms and then gets the endpoint's own answer, and the
    // fifth finds the queue empty.
    await api.queue({
      path: STORE,
      replies: [{ kind: 'envelope', body: { code: -1, msg: 'x' } }, { kind: 'html502' }, { kind: 'text', status: 503, body: 'busy' }, { kind: 'delay', ms: 50 }],
    })
    expect(await api.json(STORE)).toEqual({ code: -1, msg: 'x' })
    const bad = await api.raw(STORE)
    expect(bad.status).toBe(502)
    expect(bad.headers.get('content-type')).toMatch(/text\/html/)
    expect(await bad.text()).toContain('502')
    const text = await api.raw(STORE)
    expect([text.status, await text.text()]).toEqual([503, 'busy'])
    const t0 = Date.now()
    expect(await api.json(STORE)).toMatchObject({ code: 0, data: { associatesId: '1710000000000000001' } })
    // The delay is 50 ms but the bound is 40, which leaves 10 ms for the rounding of timers and of
    // the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(40)
    expect(await api.json(STORE)).toMatchObject({ code: 0 })
  })

  it('drops the connection or never answers', async () => {
    await api.queue({ path: STORE, replies: [{ kind: 'drop' }, { kind: 'hang' }] })
    await expect(api.raw(STORE)).rejects.toThrow()
    // A hanging reply never ends by itself, so the abort signal is what ends this wait, after 300
    // ms. The call after it is answered as usual, because the hang was used up by this one
    // request.
    await expect(api.raw(STORE, { signal: AbortSignal.timeout(300) })).rejects.toThrow()
    expect(await api.json(STORE)).toMatchObject({ code: 0 })
  })

  it('matches a queued method only, and reset empties the queues', async () => {
    await api.queue({ method: 'POST', path: STORE, replies: [{ kind: 'html502' }] })
    // The reply was queued for POST, so a GET to the same path passes it by and leaves it in the
    // queue. That is why the reset below still has something to remove.
    expect((await api.raw(STORE)).status).toBe(200)
    await api.reset()
    // no queued 502 is left: the stand-in's own answer for an unknown route comes instead
    const after = await api.raw(STORE, { method: 'POST', body: {} })
    expect([after.status, ((await after.json()) as ApiEnvelope).msg]).toEqual([404, `接口不存在: POST ${STORE}`])
  })

  it('logs requests so tests can count them', async () => {
    await api.json(STORE)
    await api.json('norvane-search/commodity/queryStoreCommodityLists', { body: { associatesId: '1710000000000000001', currentPage: 1, pageSize: 5 } })
    const log = await api.json<{ method: string; path: string; body: unknown }[]>('__stand-in/log', {
      query: { path: 'norvane-search/commodity/queryStoreCommodityLists' },
    })
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({ method: 'POST', body: { currentPage: 1 } })
    // Two, not three: the log request made just before is itself a control request, and those are
    // answered before the point where the app logs. The count also relies on the log being empty
    // when the test starts.
    expect(await api.json('__stand-in/log')).toHaveLength(2)
  })

  it('refuses malformed queue requests', async () => {
    // One order for each check: an empty list of replies, a reply of unknown kind, and a missing
    // path.
    for (const order of [{ path: STORE, replies: [] }, { path: STORE, replies: [{ kind: 'nope' }] }, { replies: [{ kind: 'drop' }] }]) {
      expect((await api.raw('__stand-in/queue', { body: order })).status).toBe(400)
    }
  })

  it('is not there without the flag', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    // testControls is left out, and the app turns the controls on only for the value true.
    const plain = await startStandIn({ port: 0 })
    try {
      const c = client(plain.url)
      expect((await c.raw('__stand-in/reset', { method: 'POST' })).status).toBe(404)
      expect((await c.queue({ path: STORE, replies: [{ kind: 'html502' }] })).status).toBe(404)
    } finally {
      await plain.close()
    }
  })
})

describe('request handling', () => {
  it("answers the app's preflight and allows only the app's origins", async () => {
    const pre = await api.raw(SHOW, { method: 'OPTIONS', headers: { Origin: 'http://127.0.0.1:9901', 'Access-Control-Request-Headers': 'authorization,appid' } })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:9901')
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Appid.*Content-Type/)
    // A request from an unlisted origin is still answered; it just carries no allow-origin header,
    // and it is the browser that then keeps the reply from the page.
    const other = await api.raw(STORE, { headers: { Origin: 'http://evil.example' } })
    expect(other.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('allows the app served beside it on another port (APP_PORT), and still no stranger', async () => {
    const beside = await startStandIn({ port: 0, appUrl: 'http://127.0.0.1:9911/' })
    try {
      const origin = async (o: string) => (await fetch(new URL(STORE, beside.url), { headers: { Origin: o } })).headers.get('access-control-allow-origin')
      expect(await origin('http://127.0.0.1:9911')).toBe('http://127.0.0.1:9911')
      expect(await origin('http://127.0.0.1:9901')).toBe('http://127.0.0.1:9901')
      expect(await origin('http://127.0.0.1:9912')).toBeNull()
    } finally {
      await beside.close()
    }
  })

  it('takes a body that is not JSON as empty', async () => {
    const r = await api.raw('norvane/shopDecoration/getShopDecorationById', { method: 'POST', headers: { 'Content-Type': 'application/json' } })
    expect(r.status).toBe(200)
    const bad = await fetch(new URL('norvane/shopDecoration/getShopDecorationById', standIn.url), { method: 'POST', body: '{oops', headers: { 'Content-Type': 'application/json' } })
    expect(await bad.json()).toMatchObject({ code: -1 })
  })

  it('answers a body over the limit with 413 "请求过大" before it closes the connection', async () => {
    // 21 MiB lies over the 20 MiB limit but well under the 80 MiB up to which the app goes on
    // reading, so the sender can finish and then read the refusal.
    const big = JSON.stringify({ uname: 'x'.repeat(21 * 1024 * 1024) })
    // The refusal closes its connection, so the second round checks that the next request gets the
    // same full answer and not a broken socket.
    for (let i = 0; i < 2; i++) {
      const r = await fetch(new URL('norvane/address/insert.do', standIn.url), { method: 'POST', body: big, headers: { 'Content-Type': 'application/json' } })
      expect(r.status).toBe(413)
      expect(await r.json()).toEqual({ code: -1, msg: '请求过大', data: null })
    }
    // and the stand-in goes on answering
    expect(await api.json(STORE)).toMatchObject({ code: 0 })
  })

  it('serves pictures for picture names, a placeholder in picture folders, and nothing outside the folders', async () => {
    const icon = await api.raw('shopminiproimage/static/images/tovirone/tabbar_home.png')
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/webp'])
    // A WebP file is a RIFF container with the letters WEBP in bytes 8 to 11, so this checks the
    // content itself: the name ends in .png but the bytes are WebP.
    expect(Buffer.from(await icon.arrayBuffer()).toString('ascii', 8, 12)).toBe('WEBP')
    expect((await api.raw('shopminiproimage/goods/bottle-rose.png')).status).toBe(200)
    const unknown = await api.raw('shopminiproimage/static/images/unknown-thing.png')
    const placeholder = await api.raw('shopminiproimage/static/images/noneGoodImg.png')
    expect(unknown.headers.get('content-type')).toBe('image/webp')
    expect(Buffer.from(await unknown.arrayBuffer())).toEqual(Buffer.from(await placeholder.arrayBuffer()))
    // An unknown folder, a name that is no picture, and a climb out of the folder. The slashes of
    // the last are written %2f because a URL parser would otherwise resolve the dots before the
    // request is sent.
    for (const path of ['shopminiproimage/nowhere/x.png', 'shopminiproimage/static/images/a.json', 'shopminiproimage/..%2f..%2fapp.ts']) {
      expect((await api.raw(path)).status, path).toBe(404)
    }
    expect((await api.raw('outside/')).status).toBe(200)
  })

  it('stores an uploaded picture and serves it at the address it answers', async () => {
    const form = new FormData()
    form.append('user', 'test')
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'a.png')
    // No Content-Type is given here, since fetch has to write the multipart boundary into that
    // header itself.
    const r = (await (await fetch(new URL('file-upload/azureFile/azureFileUpload', standIn.url), { method: 'POST', body: form })).json()) as ApiEnvelope
    const url = (r.data as { url: string }).url
    expect(r.code).toBe(0)
    // Only the path of the answered address is used, laid on the URL of the server under test, so
    // the check does not depend on the host and port named in the answer.
    const pic = await fetch(new URL(new URL(url).pathname, standIn.url))
    expect(pic.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await pic.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })
})

describe('service discovery', () => {
  it('refuses an area that registers outside its service or exports no register', async () => {
    // A temporary folder takes the place of services/, with `deliver` as its one service. The area
    // file in it registers a route starting with norvane/, which does not begin with deliver/ and
    // so must stop the loading.
    const dir = await mkdtemp(join(tmpdir(), 'stand-in-'))
    try {
      await mkdir(join(dir, 'deliver'))
      await writeFile(join(dir, 'deliver', 'stray.ts'), "export function register(r) { r.get('norvane/x/y', () => ({ code: 0, msg: '', data: null })) }\n")
      await expect(loadServices(new Router(), dir)).rejects.toThrow(/outside its service/)
      await writeFile(join(dir, 'deliver', 'stray.ts'), 'export const nothing = 1\n')
      await expect(loadServices(new Router(), dir)).rejects.toThrow(/register/)
    } finally {
      await rm(dir, { recursive: true, force: true })
    }
  })
})
