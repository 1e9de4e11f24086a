// Long lists: a list draws the rows near the screen however many it has loaded, and keeps its rows,
// ticks and scroll position while the shopper opens a page from it and comes back.
import type { Locator, Page } from '@playwright/test'
import { expect, loginAs, test, topPage } from './fixtures'

const HOME = 'pages/index/index'
const DETAIL = 'pagesC/goodsDetail/goodsDetail'
const CART = 'pages/carts/index'
const STORE = '1710000000000000001'
const GOODS_PATH = 'norvane-search/commodity/queryStoreCommodityLists'

function logIn(page: Page): Promise<string> {
  return loginAs(page, '13800000001', { AssociatesId: STORE, DefaultAssociatesId: STORE, currentShopId: STORE })
}

/** the highest place in the list among the rows drawn in `list` */
function lastRowDrawn(list: Locator): Promise<number> {
  return list.evaluate((el) => Math.max(-1, ...[...el.querySelectorAll<HTMLElement>('[data-row]')].map((c) => Number(c.dataset.row))))
}

/** scrolls the page down a screen at a time until `done` holds */
async function scrollDownUntil(scroller: Locator, done: () => Promise<boolean>): Promise<void> {
  await expect(async () => {
    if (await done()) return
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight))
    expect(await done()).toBe(true)
  }).toPass({ timeout: 60_000, intervals: [50] })
}

test.describe('long lists', () => {
  test('home draws the cards near the screen however many pages came, and a goods detail comes back to where it was', async ({ page, standIn, consoleErrors }) => {
    await standIn.bulk({ goods: 400 })
    await logIn(page)
    await page.goto(`/#/${HOME}`)
    const home = topPage(page, HOME)
    const goods = home.getByTestId('home-goods')
    const cards = home.getByTestId('home-goods-card')
    await expect(cards.first()).toBeVisible()
    const scroller = home.locator('.tv-page__scroll')

    // 30 pages of 5 loaded, page by page as the bottom comes near
    await scrollDownUntil(scroller, async () => (await lastRowDrawn(goods)) >= 149)
    // about two screens of cards, two a row, at a third of a screen each
    expect(await cards.count()).toBeLessThanOrEqual(24)

    // the card in the middle of the screen, and where it stands
    const middle = await cards.evaluateAll((els) => {
      const mid = window.innerHeight / 2
      const el = els.find((e) => {
        const r = e.getBoundingClientRect()
        return r.top < mid && r.bottom > mid
      })
      return el ? { title: el.querySelector('.good-item__title')?.textContent ?? '', top: el.getBoundingClientRect().top } : null
    })
    expect(middle).not.toBeNull()
    const scrollTop = await scroller.evaluate((el) => el.scrollTop)
    const pagesBefore = (await standIn.log()).filter((r) => r.path === GOODS_PATH).length

    const card = cards.filter({ hasText: middle!.title })
    await card.locator('.good-item__title').click()
    await expect(topPage(page, DETAIL)).toBeVisible()
    await page.goBack()
    await expect(home).toBeVisible()

    // the same scroll position, the same card at the same place, and nothing asked again
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(scrollTop)
    await expect.poll(async () => (await card.boundingBox())?.y).toBeCloseTo(middle!.top, 0)
    expect((await standIn.log()).filter((r) => r.path === GOODS_PATH)).toHaveLength(pagesBefore)
    expect(await cards.count()).toBeLessThanOrEqual(24)
    expect(consoleErrors).toEqual([])
  })

  test('the cart keeps the ticks of lines scrolled out of the page, and 全选 ticks the lines far down', async ({ page, standIn }) => {
    await standIn.bulk({ cartLines: 40 })
    await logIn(page)
    await page.goto(`/#/${CART}`)
    const cart = topPage(page, CART)
    const lines = cart.getByTestId('cart-line')
    await expect(lines.first()).toBeVisible()
    const scroller = cart.locator('.tv-page__scroll')
    const atEnd = () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)

    const first = lines.first()
    // lines of one goods differ by their SKU
    const name = (await first.locator('.cart-line__title').innerText()).trim()
    const sku = (await first.locator('.cart-line__function').innerText()).trim()
    const firstLine = lines.filter({ hasText: name }).filter({ hasText: sku })
    await firstLine.getByTestId('line-tick').click()
    await expect(firstLine.getByTestId('line-tick')).toHaveAttribute('aria-checked', 'true')
    const total = await cart.getByTestId('cart-total').innerText()

    // down to the end: the first line is no longer in the page, and a screen or two of lines is
    await scrollDownUntil(scroller, atEnd)
    await expect(cart.getByTestId('expired-block')).toBeVisible()
    await expect(firstLine).toHaveCount(0)
    expect(await lines.count()).toBeLessThanOrEqual(20)

    // back up: the line comes back ticked, and the total never moved
    await scroller.evaluate((el) => el.scrollTo(0, 0))
    await expect(firstLine.getByTestId('line-tick')).toHaveAttribute('aria-checked', 'true')
    await expect(cart.getByTestId('cart-total')).toHaveText(total)

    await cart.getByTestId('select-all').click()
    await expect(cart.getByTestId('select-all')).toHaveAttribute('aria-checked', 'true')
    await scrollDownUntil(scroller, atEnd)
    const ticks = cart.getByTestId('line-tick')
    await expect(ticks.first()).toBeVisible()
    for (const tick of await ticks.all()) await expect(tick).toHaveAttribute('aria-checked', 'true')
  })
})
