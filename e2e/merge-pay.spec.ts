// Paying a stage of existing orders: a full payment of one order, ten orders with a coupon and a voucher,
// a bonded balance batch with its address and purchaser, the statements before paying, a refused update,
// and the postage payment of an overseas parcel; the payment centre asks what the page showed.
import type { Page } from '@playwright/test'
import { STAND_IN, expect, loginAs, shot, test, topPage } from './fixtures'
import { payWithSmsCode } from './shopper'
import { appCipher } from './payQuery'

/**
 * The same string serves as the hash route to open and as the name topPage takes to find the page
 * on screen.
 */
const MERGE_PAY = 'pages-order/mergeOderPay/mergeOderPay'
const POST_PAY = 'pages-order/orderPostFreePay/orderPostFreePay'
const PAY = 'pagesC/pay/pay'
const ADDRESS_BOOK = 'pages-my/myAddress/myAddress'
const STORE = '1710000000000000001'
// seeded: unpaid 129.00 and 35.90 in the flagship store (warehouse 0), a bonded balance due (390 + deposit 130)
const FULL = '1748000000000000001'
const UNPAID = '1748000000000000040'
const UNPAID_2 = '1748000000000000041'
const BONDED_BALANCE = '1748000000000000018'
/**
 * Queued as the server's message and then looked for in the dialog, so the shopper must be shown
 * the server's own words.
 */
const QUOTA_MSG = '当前购买人的年度保税额度使用已超过26000'

/**
 * sent() compares these with the end of the logged path, so they carry no leading slash or prefix.
 */
const RESET = 'order-provider/orderAuxiliary/resetOrderAuxiliaryListCouponVoucherByBatchPay'
const LIST = 'order-provider/orderAuxiliary/getOrderAuxiliaryListByBatchPayCondition'
const UPDATE = 'order-provider/orderAuxiliary/updateOrderAuxiliaryListByBatchPay'

/**
 * Opens the payment page for `ids` as a signed-in member. Only orderIds is encrypted, as a JSON
 * array even for one order; the values in `query` go in plain. The page asks for its orders as it
 * opens, so a reply meant for RESET or LIST has to be queued before this is called.
 */
async function openMergePay(page: Page, ids: string[], query: Record<string, string | number>): Promise<void> {
  const { encrypt } = await appCipher()
  await loginAs(page, undefined, { AssociatesId: STORE, DefaultAssociatesId: STORE })
  // URLSearchParams takes text only, hence String(v) for the numbers; it also percent-encodes the
  // cipher text, so a character such as + or = survives the trip through the address.
  const qs = new URLSearchParams({ orderIds: encrypt(JSON.stringify(ids)), ...Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])) })
  await page.goto(`/#/${MERGE_PAY}?${qs.toString()}`)
  await expect(topPage(page, MERGE_PAY)).toBeVisible()
}

/**
 * Reads what was handed to the payment centre from the address. The address is read once, without
 * retry, so the wait for the page has to come first. The values are decrypted except for three
 * keys that travel in plain; a further plain parameter would have to join that list, or it would
 * go through decrypt.
 */
async function payQuery(page: Page): Promise<Record<string, string>> {
  await expect(topPage(page, PAY)).toBeAttached()
  const { decrypt } = await appCipher()
  const q = new URLSearchParams(page.url().split('?')[1])
  return Object.fromEntries([...q].map(([k, v]) => [k, k === 'isbalanceFeeType' || k === 'consigneeId' || k === 'name' ? v : decrypt(v)]))
}

/** the payment centre's amount, once it has read the orders again */
const centreAmount = (page: Page) => topPage(page, PAY).getByTestId('pay-amount')

/**
 * The logged requests whose path ends with `path`, in log order. This is a snapshot, not a
 * retrying check: call it once the page shows that the request is over, or inside expect.poll.
 * With no match it gives an empty list, so a destructured first item is undefined.
 */
const sent = async (standIn: { log(): Promise<{ path: string; body: unknown; query: Record<string, string> }[]> }, path: string) =>
  (await standIn.log()).filter((r) => r.path.endsWith(path))

test.describe('merged-order payment', () => {
  test('full payment of one order: ticks, a coupon, a remark, then the payment centre', async ({ page, standIn, consoleErrors }) => {
    await openMergePay(page, [FULL], { currentType: 4, orderStatus: 0 })
    const top = topPage(page, MERGE_PAY)
    await expect(top.getByTestId('merge-pay-title')).toHaveText('全款')
    await expect(top.getByTestId('merge-card')).toHaveCount(1)
    await expect(top.getByTestId('merge-pay-sum')).toContainText('¥129')
    await expect(top.getByTestId('merge-pay-payable')).toHaveText('¥129')
    // the member's own coupons for 129.00 of goods: 满100减10 is the one that fits
    await expect(top.getByTestId('merge-pay-coupon')).toContainText('未选满减券，最高可用10元')
    // The log is read only after the amounts are on screen, by which time both the reset and the
    // list have been asked.
    const [reset] = await sent(standIn, RESET)
    // orderStatus went in as the number 0 and is expected as '0', since values taken from an
    // address are text.
    expect(reset.body).toEqual({ orderIds: [FULL], orderStatus: '0' })
    expect((await sent(standIn, LIST))[0].body).toEqual(reset.body)

    // unticking leaves nothing to pay; the select-all tick follows
    await top.getByTestId('merge-card-tick').click()
    // The order is the only one on the page, so unticking it takes ¥129 down to ¥0 and must also
    // empty the select-all tick.
    await expect(top.getByTestId('merge-pay-payable')).toHaveText('¥0')
    await expect(top.getByTestId('merge-pay-all').locator('.van-icon-circle')).toBeVisible()
    await top.getByTestId('merge-pay-all').click()
    // Back at ¥129 before the coupon is picked: the next amount, 129 - 10 = 119, counts on the
    // order being ticked again.
    await expect(top.getByTestId('merge-pay-payable')).toHaveText('¥129')

    await top.getByTestId('merge-pay-coupon').click()
    const popup = top.getByTestId('coupon-popup')
    await expect(popup).toBeVisible()
    await popup.getByTestId('coupon-radio').first().click()
    await expect(popup).toBeHidden()
    await expect(top.getByTestId('merge-pay-coupon')).toContainText('- ¥10')
    await expect(top.getByTestId('merge-pay-payable')).toHaveText('¥119')

    await top.getByTestId('merge-card-remark').locator('textarea').fill('请用纸箱')
    await top.getByTestId('merge-card-remark').locator('textarea').blur()
    await shot(page, 'merge-pay-full')

    await top.getByTestId('merge-pay-confirm').click()
    // toEqual allows no further keys, so a full payment must not carry the fee-type parameters
    // that the balance payment below does. The amount is plain text without padding: '119', not
    // '119.00'.
    expect(await payQuery(page)).toEqual({ orderIds: JSON.stringify([FULL]), totalAmount: '119', orderType: '0' })
    const [update] = await sent(standIn, UPDATE)
    // The remark belongs to its order here, inside updateOrderList. A voucher that was not picked
    // is sent as null rather than left out.
    expect(update.body).toEqual({ updateOrderList: [{ orderId: FULL, isRemarks: '请用纸箱' }], voucherId: null, consumerCouponId: '1744000000000000001', postFee: 0 })
    // the back end took the coupon off the order: the centre asks the same
    await expect(centreAmount(page)).toHaveText('￥119.00')
    expect(consoleErrors).toEqual([])
  })

  test('ten orders with the ¥30 coupon and the ¥50 voucher: the payment centre asks what the page showed', async ({ page, standIn }) => {
    // i runs from 0 to 8, so the endings are 40 to 48, the first two being UNPAID and UNPAID_2.
    // The ending must stay two digits long for the id to keep its length.
    const ten = [FULL, ...Array.from({ length: 9 }, (_, i) => `17480000000000000${40 + i}`)]
    await openMergePay(page, ten, { currentType: 4, orderStatus: 0, wkType: 1 })
    const top = topPage(page, MERGE_PAY)
    await expect(top.getByTestId('merge-card')).toHaveCount(10)
    await expect(top.getByTestId('merge-pay-payable')).toHaveText('¥755.8')
    await top.getByTestId('merge-pay-coupon').click()
    const coupons = top.getByTestId('coupon-popup')
    // Picked by its text: the goods also reach the threshold of 满100减10, so taking the first radio
    // would depend on the order of the list.
    await coupons.getByTestId('coupon-entry').filter({ hasText: '满200减30' }).getByTestId('coupon-radio').click()
    await expect(coupons).toBeHidden()
    await top.getByTestId('merge-pay-voucher').click()
    const vouchers = top.getByTestId('voucher-popup')
    await vouchers.getByTestId('voucher-entry').filter({ hasText: 'DJQ20261215002' }).click()
    await expect(vouchers).toBeHidden()
    // Both discounts come off the same sum: 755.8 - 30 - 50 = 675.8.
    await expect(top.getByTestId('merge-pay-payable')).toHaveText('¥675.8')
    await shot(page, 'merge-pay-ten-discounted')

    await top.getByTestId('merge-pay-confirm').click()
    // One amount in three forms: ¥675.8 on this page, '675.8' in the address, and ￥675.80 with two
    // decimals in the payment centre.
    expect((await payQuery(page)).totalAmount).toBe('675.8')
    await expect(centreAmount(page)).toHaveText('￥675.80')
    expect((await sent(standIn, UPDATE))[0].body).toMatchObject({ voucherId: 'DJQ20261215002', consumerCouponId: '1744000000000000002' })
  })

  test('bonded balance batch: batch address and purchaser, re-priced postage, a refused update', async ({ page, standIn }) => {
    await openMergePay(page, [BONDED_BALANCE], { currentType: 2, orderStatus: 16, wkType: 2 })
    const top = topPage(page, MERGE_PAY)
    await expect(top.getByTestId('merge-pay-title')).toHaveText('尾款')
    // The batch is paid as a whole and goes to one address, so the card has neither a tick nor an
    // address of its own; the address line below belongs to the page.
    await expect(top.getByTestId('merge-card-tick')).toHaveCount(0)
    await expect(top.getByTestId('merge-card-address')).toHaveCount(0)
    await expect(top.getByTestId('merge-pay-address-line')).toHaveText('浙江省杭州市西湖区文三路 88 号 2 幢 1201 室')
    // Six digits, eight stars and four more characters, the last of which may be X, as in
    // 330106********1234.
    await expect(top.getByTestId('merge-pay-purchaser')).toContainText(/\d{6}\*{8}[\dX]{4}/)
    await expect(top.getByTestId('merge-pay-postage')).toHaveText(/商家已包邮/)
    await expect(top.getByTestId('merge-pay-sum')).toContainText('¥390.00')
    await expect(top.getByTestId('merge-pay-stages')).toContainText('阶段一：定金￥130.00')
    await shot(page, 'merge-pay-bonded')

    // a picked address shows at once; the re-price brings the batch postage
    await top.getByTestId('merge-pay-address').click()
    const book = topPage(page, ADDRESS_BOOK)
    await expect(book).toBeVisible()
    // The query sits behind the # and would count as part of the fragment. Taking out '#/' turns
    // the route into an ordinary path, so that searchParams can see specType.
    expect(new URL(page.url().replace('#/', '')).searchParams.get('specType')).toBe('2')
    await book.getByTestId('address-row').filter({ hasText: '世纪大道100号18楼' }).click()
    await expect(top).toBeVisible()
    // 上海市 stands twice because province and city have the same name; the update below sends the
    // address in the same form.
    await expect(top.getByTestId('merge-pay-address-line')).toHaveText('上海市上海市浦东新区世纪大道100号18楼')
    // 520.00 of goods ship free from 299 on, wherever they go
    await expect.poll(async () => (await sent(standIn, 'order-provider/orderAddress/getSelectAddressPostFee')).length).toBe(1)
    // The postage, the sum and the payable amount are the same before and after the new address,
    // so these checks would pass on the old figures. The poll for the request above is what ties
    // them to the re-price.
    await expect(top.getByTestId('merge-pay-postage')).toHaveText(/商家已包邮/)
    await expect(top.getByTestId('merge-pay-sum')).toContainText('¥390.00')
    await expect(top.getByTestId('merge-pay-payable')).toHaveText('¥390')
    const [reprice] = await sent(standIn, 'order-provider/orderAddress/getSelectAddressPostFee')
    // orderIds travels in the query as JSON text, so it is parsed before comparing.
    expect(JSON.parse(reprice.query.orderIds)).toEqual([BONDED_BALANCE])

    await top.getByTestId('merge-pay-remark').locator('textarea').fill('周末送')
    await standIn.queue(UPDATE, [{ kind: 'envelope', body: { code: -1, msg: QUOTA_MSG } }])
    await top.getByTestId('merge-pay-confirm').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确认订单提示' })
    await expect(dialog).toContainText(QUOTA_MSG)
    // The refusal is told once, in the dialog. The check comes after the dialog is up, when a
    // toast for the same reply would be expected too.
    await expect(page.locator('.van-toast').filter({ hasText: QUOTA_MSG })).toHaveCount(0)
    await dialog.getByRole('button').last().click()
    await expect(top).toBeVisible()

    // Nothing is filled in again: the address and remark must outlive the refusal, which the body
    // of the second update shows.
    await top.getByTestId('merge-pay-confirm').click()
    const query = await payQuery(page)
    expect(query).toEqual({
      orderIds: JSON.stringify([BONDED_BALANCE]),
      totalAmount: '390',
      orderType: '0',
      showFeeType: '1',
      isbalanceFeeType: '1',
      balanceFeeType: '0',
    })
    const updates = await sent(standIn, UPDATE)
    // The refused update is in the log as well, so the accepted one is updates[1].
    expect(updates).toHaveLength(2)
    // The batch has one remark, so isRemarks stands beside the address here and not inside
    // updateOrderList as in a full payment. toMatchObject checks the fields named and lets others
    // through.
    expect(updates[1].body).toMatchObject({
      updateOrderList: [{ orderId: BONDED_BALANCE }],
      postFee: 0,
      buerNick: '周明',
      state: '上海市',
      numbers: '世纪大道100号18楼',
      address: '上海市上海市浦东新区世纪大道100号18楼',
      cardFront: '',
      realId: '',
      isRemarks: '周末送',
    })
    // the balance alone is due, not the price of the goods
    await expect(centreAmount(page)).toHaveText('￥390.00')
  })

  test('statements must be agreed to before anything is sent', async ({ page, standIn }) => {
    // two unpaid overseas orders as the batch list would send them
    const overseas = (id: string, name: string) => ({
      id,
      status: 0,
      presellType: 0,
      bondedWarehouseId: 11,
      supplyVendor: 'Tovira海外仓',
      shopName: 'Tovira保税馆',
      expressWay: 3,
      buerNick: '林小薇',
      phone: '13800000001',
      state: '浙江省',
      city: '杭州市',
      district: '西湖区',
      numbers: '文三路 88 号',
      realName: '林小薇',
      identityCard: '330106199001011234',
      postFee: 0,
      taxAmount: 0,
      totalGoodsPrice: 20,
      totalPay: 20,
      isRemarks: '',
      orderDetailList: [{ id: `${id}-1`, orderName: name, orderFunction: '默认规格', price: 20, num: 1, image: '', associatesId: STORE }],
    })
    // Has to be queued before the page opens. The ids are those of seeded orders, but the page
    // shows the values given here, ¥20 for each.
    await standIn.queue(LIST, [{ kind: 'envelope', body: { code: 0, data: [overseas(UNPAID, '海外直邮 维生素'), overseas(UNPAID_2, '海外直邮 咖啡豆')] } }])
    await openMergePay(page, [UNPAID, UNPAID_2], { currentType: 4, orderStatus: 0, wkType: 1 })
    const top = topPage(page, MERGE_PAY)
    // The first six and last four characters of 330106199001011234 stay, and the eight between
    // become stars.
    await expect(top.getByTestId('merge-card-purchaser').first()).toContainText('330106********1234')
    const rows = top.getByTestId('merge-pay-statement')
    await expect(rows.first()).toBeVisible()
    const notes = await sent(standIn, 'consumer-goods/commodity/getShoppingNote')
    // Both orders are of the same kind, so one note is asked for, not one for each order.
    expect(notes.map((n) => n.query.type)).toEqual(['overSeasShopExplain'])

    await top.getByTestId('merge-pay-confirm').click()
    const popup = top.getByTestId('statement-popup')
    await expect(popup).toBeVisible()
    await popup.getByText('返回查看').click()
    // The popup is already up and closed again, so an update sent by that confirm would be in the
    // log by now.
    expect(await sent(standIn, UPDATE)).toHaveLength(0)

    // unticking the second order leaves it out of the update
    await top.getByTestId('merge-card-tick').nth(1).click()
    // Two orders of 20 make 40; without the second, 20 is left.
    await expect(top.getByTestId('merge-pay-payable')).toHaveText('¥20')
    await top.getByTestId('merge-pay-statement-all').click()
    await top.getByTestId('merge-pay-confirm').click()
    expect(await payQuery(page)).toEqual({ orderIds: JSON.stringify([UNPAID]), totalAmount: '20', orderType: '0' })
    // Even under toMatchObject an array must have the same length, so the unticked order would
    // make this fail if it were sent.
    expect((await sent(standIn, UPDATE))[0].body).toMatchObject({ updateOrderList: [{ orderId: UNPAID, isRemarks: '' }] })
  })

  test('a refused reset: its message, nothing more asked, an empty page', async ({ page, standIn }) => {
    await standIn.queue(RESET, [{ kind: 'envelope', body: { code: 1, msg: '订单状态已变更' } }])
    await openMergePay(page, [UNPAID], { currentType: 4, orderStatus: 0 })
    // Waiting for the message first gives the two checks below their meaning: a count of 0 would
    // also hold before the reply had come.
    await expect(page.locator('.van-toast').filter({ hasText: '订单状态已变更' })).toBeVisible()
    await expect(topPage(page, MERGE_PAY).getByTestId('merge-pay-bar')).toHaveCount(0)
    expect(await sent(standIn, LIST)).toHaveLength(0)
  })
})

test.describe('postage payment', () => {
  // Shared by three of the tests below, so it must not be changed in place. The postage due,
  // 1244.5, is 1234.5 + 10 over the two orders, while the packages give 36.5 and an empty value,
  // so a total taken from the packages would show. The second package has no sizes at all and
  // empty weights.
  const info = {
    mergeId: '1750000000000000001',
    postFeeOrderId: '1900000000000000077',
    orderVolumeWeight: { postFee: 1244.5, estimateTotalWeight: 3, estimateTotalVolume: 9000 },
    orderVolumeWeightList: [
      { postFee: 36.5, estimateTotalWeight: 1.2, estimateTotalVolume: 421, length: 20, width: 10, height: 2 },
      { postFee: '', estimateTotalWeight: '', estimateTotalVolume: '' },
    ],
    mergeOrderAuxiliaryList: [
      { id: '1748000000000000015', status: 13, shopName: 'Tovira保税馆', bondedWarehouseId: 11, totalPay: 246, postFee: 1234.5, orderDetail: [{ id: 'l1', orderName: '海外直邮 儿童维生素软糖', orderFunction: '草莓', price: 128, num: 1, image: '', postRoute: '顺丰国际' }] },
      { id: '1748000000000000016', status: 13, shopName: 'Tovira保税馆', bondedWarehouseId: 11, totalPay: 198, postFee: 10, orderDetail: [{ id: 'l2', orderName: '海外直邮 儿童益生菌', orderFunction: '2-3岁', price: 198, num: 1, image: '' }] },
    ],
  }

  test('packages, merged orders and the hand-over of the postage order', async ({ page, standIn, consoleErrors }) => {
    await standIn.queue('order-provider/orderAuxiliary/getApplyDeliveryInfo', [{ kind: 'envelope', body: { code: 0, data: info } }])
    await loginAs(page)
    await page.goto(`/#/${POST_PAY}?orderId=1748000000000000016`)
    const top = topPage(page, POST_PAY)
    const packages = top.getByTestId('post-free-item')
    await expect(packages).toHaveCount(2)
    await expect(packages.nth(0)).toContainText('包裹1')
    // 20 × 10 × 2 is 400, and 400 / 5000 is 0.08, far enough from the package's weight of 1.2 that
    // the two cannot be mixed up.
    await expect(packages.nth(0).getByTestId('post-free-volumetric')).toHaveText('0.08kg')
    await expect(packages.nth(1)).toContainText('包裹2')
    // Missing sizes leave the units standing alone, and the weight worked out from them must read
    // 0kg, not NaN.
    await expect(packages.nth(1).getByTestId('post-free-size')).toHaveText('长cm*宽cm*高cm')
    await expect(packages.nth(1).getByTestId('post-free-volumetric')).toHaveText('0kg')
    await expect(top.getByText('合单信息')).toBeVisible()
    await expect(top.getByTestId('post-free-order')).toHaveCount(2)
    await expect(top.getByTestId('post-pay-total')).toHaveText('¥1,244.50')
    await shot(page, 'post-free-pay')

    await top.getByTestId('post-pay-button').click()
    // What is paid is the postage order, postFeeOrderId, not the merged orders or mergeId. The
    // amount loses the comma and padding shown on the page, and balanceFeeType is '1' where the
    // balance payment has '0'.
    expect(await payQuery(page)).toEqual({
      orderIds: '["1900000000000000077"]',
      totalAmount: '1244.5',
      orderType: '0',
      showFeeType: '1',
      balanceFeeType: '1',
    })
    expect(consoleErrors).toEqual([])
  })

  test('the weighed parcel of the order list: its postage is what the payment centre shows and takes', async ({ page, standIn }) => {
    const token = await loginAs(page, undefined, { AssociatesId: STORE, DefaultAssociatesId: STORE })
    await page.goto('/#/pages-order/orderList/orderList?nIndex=0')
    const list = topPage(page, 'pages-order/orderList/orderList')
    const search = list.getByPlaceholder('搜索商品名称')
    await search.fill('儿童益生菌')
    await search.blur()
    const parcelCard = list.getByTestId('order-card').filter({ hasText: '海外直邮 儿童益生菌' })
    await parcelCard.getByRole('button', { name: '支付邮费' }).click()
    const top = topPage(page, POST_PAY)
    await expect(top.getByTestId('post-free-item')).toHaveCount(2)
    await expect(top.getByTestId('post-free-item').nth(0)).toContainText('21.5')
    await expect(top.getByTestId('post-free-order')).toHaveCount(2)
    await expect(top.getByTestId('post-pay-total')).toHaveText('¥36.50')
    await shot(page, 'post-free-pay-weighed')
    await top.getByTestId('post-pay-button').click()

    const pay = topPage(page, PAY)
    await expect(centreAmount(page)).toHaveText('￥36.50')
    await expect(pay.getByTestId('pay-window')).toHaveCount(0)
    const wallet = async () => {
      const res = await fetch(`${STAND_IN}/assets/assets/queryBalance`, { headers: { Authorization: token } })
      const reply = JSON.parse(((await res.json()) as { data: string }).data) as { signedValue: string }
      return (JSON.parse(reply.signedValue) as { allAmount: number }).allAmount
    }
    // Must be read before paying, as the last check compares against it.
    const before = await wallet()
    await payWithSmsCode(page, pay, 2)
    // Being back at the order list marks the payment as finished; only then are the log and the
    // wallet read.
    await expect(topPage(page, 'pages-order/orderList/orderList').last()).toBeVisible({ timeout: 20_000 })
    const [apply] = await sent(standIn, 'assets/assets/agentCollectApplyPostFeeNew')
    // ¥36.50 in hundredths is 36.5 × 100 = 3650.
    expect(apply.body).toMatchObject({ totalPay: 3650 })
    // An exact difference, so taking the postage twice, 7300, would fail as surely as not taking
    // it.
    expect(await wallet()).toBe(before - 3650)
  })

  test('a parcel that owes no postage offers no payment', async ({ page, standIn }) => {
    // Only the overall postFee becomes 0, in a copy, so `info` stays as it is for the other tests.
    // The orders still list 1234.5 and 10, which shows that the overall figure decides whether
    // there is something to pay.
    const free = { ...info, orderVolumeWeight: { ...info.orderVolumeWeight, postFee: 0 } }
    await standIn.queue('order-provider/orderAuxiliary/getApplyDeliveryInfo', [{ kind: 'envelope', body: { code: 0, data: free } }])
    await loginAs(page)
    await page.goto(`/#/${POST_PAY}?orderId=1748000000000000016`)
    const top = topPage(page, POST_PAY)
    await expect(top.getByTestId('post-free-item')).toHaveCount(2)
    // The button is still drawn but cannot be pressed; in the view below the whole bar is gone.
    await expect(top.getByTestId('post-pay-button')).toBeDisabled()
  })

  test('as a view: no pay bar', async ({ page, standIn }) => {
    await standIn.queue('order-provider/orderAuxiliary/getApplyDeliveryInfo', [{ kind: 'envelope', body: { code: 0, data: info } }])
    await loginAs(page)
    // The same parcel with ¥1,244.50 due, so it is view=1 that takes the bar away and not the
    // amount.
    await page.goto(`/#/${POST_PAY}?orderId=1748000000000000016&view=1`)
    const top = topPage(page, POST_PAY)
    // The packages are waited for first, since a missing bar would also be seen while the page is
    // still loading.
    await expect(top.getByTestId('post-free-item')).toHaveCount(2)
    await expect(top.getByTestId('post-pay-bar')).toHaveCount(0)
  })
})
