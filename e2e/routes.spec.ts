/*
 * Checks navigation in the running app: where it starts and ends, whether the entries of the
 * imported route table load, and how pages stack. Routes are opened by address and judged by the
 * element carrying their path, so the table and the rendered pages must agree. The last test
 * changes only the hash, which keeps the document alive.
 */
import { routes } from '../src/routes'
import { expect, test, topPage } from './fixtures'

test.describe('the app shell', () => {
  test('opens on the launch page, and back there leaves the app', async ({ page }) => {
    await page.goto('/')
    await expect(topPage(page, 'pages/launch/launch')).toBeVisible()
    expect(page.url()).toContain('#/pages/launch/launch')
    await page.goBack()
    await expect.poll(() => page.url()).not.toContain('127.0.0.1')
  })

  test('every route of the table opens without a console error', async ({ page, consoleErrors }) => {
    test.setTimeout(180_000)
    // Pins the table's size, so adding or dropping a route means changing this number too.
    expect(routes).toHaveLength(61)
    for (const r of routes) {
      // a fresh document each time, as a shared link opens it
      await page.goto('about:blank')
      await page.goto(`/#/${r.path}`)
      await expect(page.locator(`.tv-page[data-route="${r.path}"]`).first(), r.path).toBeAttached()
      expect(consoleErrors, r.path).toEqual([])
    }
  })

  test('a page opened on top keeps the one below, and back returns to it', async ({ page }) => {
    await page.goto('/#/pagesC/describeDetail/describeDetail')
    await expect(topPage(page, 'pagesC/describeDetail/describeDetail')).toBeVisible()
    await page.evaluate(() => {
      window.location.hash = '#/pagesC/goodsDetail/tailDetail'
    })
    await expect(topPage(page, 'pagesC/goodsDetail/tailDetail')).toBeVisible()
    await page.goBack()
    await expect(topPage(page, 'pagesC/describeDetail/describeDetail')).toBeVisible()
  })
})
