// The daily sign-in: the cycle's tiles, signing in today, the gift boxes, folding a long cycle, the
// blocking popup and the reward history.
import type { Page } from '@playwright/test'
import { expect, loginAs, nextReply, shot, test, topPage, type StandIn } from './fixtures'

const SIGN = 'pages/signIn/signMain'
const REWARDS = 'pages/signIn/rewardList'
const STORE = '1710000000000000001'
const STORE_DATA = { AssociatesId: STORE, AssociatesName: 'Tovira旗舰店', DefaultAssociatesId: STORE, DefaultAssociatesName: 'Tovira旗舰店', currentShopId: STORE }
const CYCLE = 'deliver/userTaskConsumerProgress/selectUserTaskCycle'
const SIGN_PATH = 'deliver/userTaskConsumerProgress/userTaskSign'

/**
 * Logs in with the store already in storage, opens the page by its hash route and returns its
 * locator once the first tile shows. Replies meant for the first load have to be queued before
 * this call, as the folding and blocking tests do.
 */
async function openSign(page: Page) {
  await loginAs(page, undefined, STORE_DATA)
  await page.goto(`/#/${SIGN}`)
  const sign = topPage(page, SIGN)
  await expect(sign.getByTestId('sign-day').first()).toBeVisible()
  return sign
}

/** a cycle of `days` days with `signed` of them signed and today the next one */
function cycleReply(days: number, signed: number, timeJudgment = 0, msg = '操作成功') {
  // Tiles are counted from 0: an index below `signed` is a signed day and the index equal to it is
  // today. `cycleReply(14, 10)` gives days 1 to 10 signed and 第11天 as today; with `signed` equal
  // to `days` no tile would be today.
  return {
    kind: 'envelope' as const,
    body: {
      code: 0,
      msg,
      data: {
        timeJudgment,
        signNumber: signed,
        cycleList: Array.from({ length: days }, (_, i) => ({
          id: `18000000000000000${String(i + 1).padStart(2, '0')}`,
          taskCycleName: `第${i + 1}天`,
          cycleRewardType: 1,
          rewardList: [{ rewardType: 1, rewardContent: 5, rewardContentText: '', rewardQty: 1 }],
          isToday: i === signed ? 1 : 0,
          isSign: i < signed ? 1 : 0,
        })),
      },
    },
  }
}

/**
 * Filters the whole log, so a count also covers the earlier taps of the same test.
 */
async function signRequests(standIn: StandIn) {
  return (await standIn.log()).filter((r) => r.path === SIGN_PATH)
}

test.describe('daily sign-in', () => {
  test('signs in today once for a double tap and shows the new check mark', async ({ page, standIn, consoleErrors }) => {
    const sign = await openSign(page)
    const days = sign.getByTestId('sign-day')
    await expect(days).toHaveCount(7)
    await expect(sign.getByTestId('sign-number')).toHaveText('2')
    await expect(sign.getByTestId('sign-day-done')).toHaveCount(2)
    await expect(days.first()).toContainText('积分')
    await expect(days.first()).toContainText('5*1')
    await expect(days.nth(4)).toContainText(' ￥满100减10*1')
    await expect(sign.getByTestId('sign-fold')).toHaveCount(0)
    await expect(sign.locator('.good-item, [data-testid="good-item"]').first()).toBeVisible()
    await shot(page, 'sign-in')

    // Two days are signed, so today is the third tile, index 2. The second tap follows at once,
    // and the request count below shows that it sent nothing.
    await days.nth(2).dblclick()
    await expect(page.locator('.van-toast')).toContainText('签到成功')
    await expect(sign.getByTestId('sign-number')).toHaveText('3')
    await expect(sign.getByTestId('sign-day-done')).toHaveCount(3)
    // Read after the toast and the new number, when the sign-in has been answered; read straight
    // after the taps, the log might still be empty.
    const sent = await signRequests(standIn)
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ id: '1746000000000000003', shopId: STORE })

    // signed already: the tile does nothing now (a request of its tap would go out before the reward list's)
    await days.nth(2).click()
    // The wait starts before the click and is awaited after it, so that a quick reply cannot slip
    // past.
    const rewards = nextReply(page, 'deliver/userTaskConsumerProgress/selectRewardDetail')
    await sign.getByTestId('open-reward-list').click()
    await rewards
    // One in total, still the request of the double tap.
    expect(await signRequests(standIn)).toHaveLength(1)
    expect(consoleErrors).toEqual([])
  })

  test('a gift-box day shows its rewards; a refused sign-in shows the reason and can be tried again', async ({ page, standIn }) => {
    const sign = await openSign(page)
    await sign.getByTestId('sign-day').nth(6).click()
    const gift = sign.getByTestId('gift-popup')
    // An array makes the check exact: three rows, in this order, each with its full text.
    await expect(gift.getByTestId('gift-row')).toHaveText(['积分30X1', '现金券 ￥5元X1', '满减券 ￥满200减30X1'])
    await shot(page, 'sign-in-gift')
    await gift.getByTestId('gift-close').click()
    await expect(gift).toBeHidden()

    await standIn.queue(SIGN_PATH, [{ kind: 'envelope', body: { code: -1, msg: '签到人数过多，请稍后再试' } }])
    await sign.getByTestId('sign-day').nth(2).click()
    await expect(page.locator('.van-toast')).toContainText('签到人数过多，请稍后再试')
    await sign.getByTestId('sign-day').nth(2).click()
    await expect(sign.getByTestId('sign-number')).toHaveText('3')
  })

  test('a long cycle folds to the last seven signed days and unfolds', async ({ page, standIn }) => {
    await standIn.queue(CYCLE, [cycleReply(14, 10), cycleReply(14, 11)], 'POST')
    await standIn.queue(SIGN_PATH, [{ kind: 'envelope', body: { code: 0, msg: '签到成功', data: null } }])
    const sign = await openSign(page)
    const days = sign.getByTestId('sign-day')
    // Ten days are signed and the last seven of them stay, so the first tile is day 10 - 7 + 1 =
    // 4.
    await expect(days.first()).toContainText('第4天')
    const fold = sign.getByTestId('sign-fold')
    await expect(fold).toContainText('查看全部奖励')
    await fold.getByText('查看全部奖励').click()
    // All fourteen tiles have to be there before the tap below, since index 10 means day 11,
    // today, only in the full list.
    await expect(days).toHaveCount(14)
    await expect(fold).toContainText('收起全部奖励')
    await shot(page, 'sign-in-expanded')
    // sign in while expanded, then fold: cut from the reloaded cycle
    await days.nth(10).click()
    await expect(page.locator('.van-toast')).toContainText('签到成功')
    await expect(sign.getByTestId('sign-number')).toHaveText('11')
    await expect(days).toHaveCount(14)
    await fold.getByText('收起全部奖励').click()
    // Eleven days are signed by now, so the fold starts at 11 - 7 + 1 = 5; a fold cut from the
    // first reply would still start at 4.
    await expect(days.first()).toContainText('第5天')
  })

  test('a cycle that cannot be used now shows its message in a blocking popup over the days', async ({ page, standIn }) => {
    // The envelope's code stays 0, so the popup hangs on `timeJudgment` being -1, and its text is
    // the envelope's `msg`.
    await standIn.queue(CYCLE, [cycleReply(7, 1, -1, '签到活动未开始')], 'POST')
    const sign = await openSign(page)
    const block = sign.getByTestId('sign-block')
    await expect(block).toHaveText('签到活动未开始')
    // A click near the bottom left corner, away from the message, must not close the popup.
    await page.mouse.click(10, 790)
    await expect(block).toBeVisible()
    await expect(sign.getByTestId('sign-day')).toHaveCount(7)
    await shot(page, 'sign-in-blocked')
    // the navigation bar stays above the overlay: its back arrow leads out (home, the page being alone)
    await sign.getByRole('button', { name: '返回' }).click({ timeout: 3_000 })
    await expect(topPage(page, 'pages/index/index')).toBeVisible()
  })

  test('the reward history lists the rewards and pages on', async ({ page, standIn }) => {
    const sign = await openSign(page)
    await sign.getByTestId('open-reward-list').click()
    const rewards = topPage(page, REWARDS)
    const rows = rewards.getByTestId('reward-row')
    await expect(rows.first()).toContainText('签到奖励')
    // ten rows do not fill the screen: the second page follows at once
    await expect(rows).toHaveCount(12)
    await expect(rewards.getByTestId('reward-amount').first()).toHaveText('+5')
    const pages = (await standIn.log()).filter((r) => r.path === 'deliver/userTaskConsumerProgress/selectRewardDetail').map((r) => r.body)
    // Twelve rewards at ten a page take two requests. The exact list also rules out a repeated
    // page or a third one.
    expect(pages).toEqual([
      { currentPage: 1, pageSize: 10, shopId: STORE },
      { currentPage: 2, pageSize: 10, shopId: STORE },
    ])
    await shot(page, 'sign-in-rewards')
  })
})
