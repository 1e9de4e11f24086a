// @vitest-environment node
// How the built app's files reach the browser: compressed text, and only content-named files kept.
import { describe, expect, it } from 'vitest'
import { gunzipSync } from 'node:zlib'
import { RawReply } from './router.ts'
import { forDelivery } from './static.ts'

/**
 * The cases share these replies. forDelivery puts its headers into a new reply, so one case does
 * not alter what the next one gets.
 */
const js = new RawReply(200, 'export const a = 1;'.repeat(50), { 'Content-Type': 'text/javascript; charset=utf-8' })
const html = new RawReply(200, '<!doctype html><div id="app"></div>', { 'Content-Type': 'text/html; charset=utf-8' })
const png = new RawReply(200, Buffer.from([0x89, 0x50, 0x4e, 0x47]), { 'Content-Type': 'image/png' })

describe('built app files', () => {
  // A name counts as content-named when a dash and exactly eight word characters or dashes stand
  // before .js or .css. In style--zvtL7E1.css the eight are "-zvtL7E1", so the second dash belongs
  // to the hash; config.js has no such part.
  it.each([
    ['a content-named chunk', js, '/assets/index-CkVNgBAJ.js', 'public, max-age=31536000, immutable'],
    ['a content-named style sheet with a dash in its hash', new RawReply(200, 'a{}', { 'Content-Type': 'text/css' }), '/assets/style--zvtL7E1.css', 'public, max-age=31536000, immutable'],
    ['the page itself', html, '/index.html', 'no-cache'],
    ['a file named without a hash', js, '/assets/config.js', 'no-cache'],
  ])('%s: gzipped for a browser that takes it, kept as its name allows', (_, file, path, cache) => {
    const reply = forDelivery(file, path, 'gzip, deflate, br')
    expect(reply.headers['Cache-Control']).toBe(cache)
    expect(reply.headers['Content-Encoding']).toBe('gzip')
    expect(reply.headers.Vary).toBe('Accept-Encoding')
    expect(gunzipSync(reply.body).toString()).toBe(String(file.body))
  })

  it('sends text plain to a browser that takes no gzip, and pictures as they are', () => {
    const plain = forDelivery(js, '/assets/index-CkVNgBAJ.js', 'identity')
    expect(plain.headers['Content-Encoding']).toBeUndefined()
    // toBe asks for the very same body, not an equal copy. The picture below comes through
    // untouched although gzip is accepted, because its type is not a text one.
    expect(plain.body).toBe(js.body)
    const picture = forDelivery(png, '/pic.png', 'gzip')
    expect(picture.headers['Content-Encoding']).toBeUndefined()
    expect(picture.body).toBe(png.body)
  })

  it('leaves a missing file as it is', () => {
    const missing = new RawReply(404, 'Not Found', { 'Content-Type': 'text/plain; charset=utf-8' })
    // The path would pass as content-named, but a reply other than 200 is returned before any
    // header is set, so a 404 is never kept for a year.
    expect(forDelivery(missing, '/assets/gone-AAAAAAAA.js', 'gzip')).toBe(missing)
  })
})
