// @vitest-environment node
// The stand-in's root page, as a developer opening the printed address sees it.
import { afterEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from './index.ts'

const started: RunningStandIn[] = []

async function rootOf(appUrl?: string, method = 'GET'): Promise<Response> {
  const standIn = await startStandIn({ port: 0, appUrl })
  started.push(standIn)
  return fetch(standIn.url, { method })
}

afterEach(async () => {
  await Promise.all(started.splice(0).map((s) => s.close()))
})

describe('the root page', () => {
  it('says what answers there and links the app served beside it', async () => {
    const res = await rootOf('http://127.0.0.1:9901/')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const html = await res.text()
    expect(html).toContain('<h1>Tovira stand-in back end</h1>')
    expect(html).toContain('<a href="http://127.0.0.1:9901/">http://127.0.0.1:9901/</a>')
    expect(html).not.toContain('接口不存在')
  })

  it('says so when no app is served, and escapes what it is given', async () => {
    expect(await (await rootOf()).text()).toContain('The app is not served by this process')
    // Character codes in decimal: the quote is 34, > is 62, < is 60.
    expect(await (await rootOf('http://x/"><script>')).text()).toContain('http://x/&#34;&#62;&#60;script&#62;')
    const head = await rootOf(undefined, 'HEAD')
    expect([head.status, await head.text()]).toEqual([200, ''])
  })
})
