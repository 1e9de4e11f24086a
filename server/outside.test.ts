// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { outsideFile } from './static.ts'

/**
 * Calls the file lookup directly, without HTTP, and turns the body into text so it can be
 * searched.
 */
const text = async (path: string) => {
  const r = await outsideFile(path)
  return { status: r.status, body: String(r.body) }
}

describe('outside apps', () => {
  it('an app route without a file is answered by that app’s index page', async () => {
    const shop = await text('/outside/webshop/wx00000000dev00001/')
    expect(shop.status).toBe(200)
    expect(shop.body).toContain('pagesB/vzkAppagreement/privacyAgreement')
    const chat = await text('/outside/chat/api/mobileweb/home')
    expect(chat.status).toBe(200)
    expect(chat.body).toContain('平台官方客服')
  })

  // The missing picture must not fall back to the index page as a route does. The encoded `..`
  // paths lead to `static.ts`, which exists, so 404 means refusal, not absence.
  it.each(['/outside/chat/missing.png', '/outside/nowhere/page', '/outside/chat/..%2f..%2fstatic.ts', '/outside/..%2fstatic.ts'])('%s is not found', async (path) => {
    expect((await outsideFile(path)).status).toBe(404)
  })
})
