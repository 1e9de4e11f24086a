// The address book and the purchasers: adding, editing, defaults, deleting, ID photos, and select mode.
import type { Page } from '@playwright/test'
import { STAND_IN, expect, loginAs, shot, test, topPage } from './fixtures'

/**
 * Routes are kept without the leading "#/", because the same string serves in three places: after
 * the hash in an address, as the argument of topPage, and as the data-route value in a selector.
 */
const LIST = 'pages-my/myAddress/myAddress'
const EDIT = 'pages-my/myAddress/addAddress'
const PURCHASERS = 'pages-my/myPurchaser/myPurchaser'
const ADD_PURCHASER = 'pages-my/myPurchaser/addPurchaser'

// a 2×2 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8DwnwEIGBkYGBgYAAAfBAMBw5cvfwAAAABJRU5ErkJggg==',
  'base64',
)

interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/** the stand-in's recent requests, oldest first */
async function requestLog(): Promise<LoggedRequest[]> {
  // The log may come as a bare array or wrapped under requests or data. An object with neither
  // gives an empty list, so a later find returns undefined and the assertion on its body fails
  // there.
  const body = (await (await fetch(`${STAND_IN}/__stand-in/log`)).json()) as { requests?: LoggedRequest[]; data?: LoggedRequest[] } | LoggedRequest[]
  return Array.isArray(body) ? body : (body.requests ?? body.data ?? [])
}

/**
 * The locator is looked up afresh at each assertion, and filtering by text keeps an earlier toast
 * with other words from satisfying it. The text matches as a substring.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/** taps an option of a picker column and waits until it is the selected one */
async function pickOption(page: Page, column: number, text: string): Promise<void> {
  // Columns count from zero: province, city, district. The text must single out one option in its
  // column, because Playwright's click refuses a locator that matches several elements.
  const option = page.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text })
  await option.click()
  // The next column's options depend on this choice, so going on before the option is selected
  // could tap an entry of the old list.
  await expect(option).toHaveClass(/van-picker-column__item--selected/)
}

test.describe('address book', () => {
  test('add, edit, set default and delete an address', async ({ page, standIn, consoleErrors }) => {
    // Playwright sets up a fixture for a test that names it among its arguments. The void keeps
    // the name from counting as unused where the test calls nothing on it.
    void standIn
    await loginAs(page)
    await page.goto(`/#/${LIST}`)
    // Both locators are lazy, so they can be used again after the form has been opened and closed
    // and will then find the rows as they are at that moment.
    const list = topPage(page, LIST)
    const rows = list.getByTestId('address-row')
    // The count makes the test wait for the loaded list before it looks at single rows. The first
    // of the two seeded rows holds the default mark, the second must not.
    await expect(rows).toHaveCount(2)
    await expect(rows.first()).toContainText('默认')
    await expect(rows.first()).toContainText('浙江省杭州市西湖区文三路90号东部软件园3号楼')
    await expect(rows.nth(1)).not.toContainText('默认')
    await shot(page, 'address-list')

    // add
    await list.getByRole('button', { name: '添加地址' }).click()
    const form = topPage(page, EDIT)
    await expect(page.locator('.tv-navbar__title').filter({ visible: true })).toHaveText('新增收货地址')
    // Confirming the untouched form reports the name first. The checks run in the order name,
    // phone, region, and each tap stops at the first one that fails, so the test fills one field
    // at a time.
    await form.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请输入收货人')).toBeVisible()
    await form.getByPlaceholder('请输入收货人').fill('陈一')
    // Ten digits, one short of a mobile number, so the field is filled but the format check still
    // refuses it.
    await form.getByPlaceholder('请输入手机号').fill('1390000000')
    await form.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '手机号格式不正确')).toBeVisible()
    await form.getByPlaceholder('请输入手机号').fill('13900000003')
    await form.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请选择所在地区')).toBeVisible()

    await form.getByPlaceholder('请选择所在地区').click()
    const picker = form.locator('.van-picker')
    await expect(picker).toBeVisible()
    // nothing chosen yet: the first province, its first city and that city's districts
    await expect(picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item--selected')).toHaveText('北京市')
    // Changing the province also replaces the cities and selects the first of them, which is why
    // 杭州市 is expected next without a tap in the second column.
    await pickOption(page, 0, '浙江省')
    await expect(picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item--selected')).toHaveText('杭州市')
    await pickOption(page, 1, '宁波市')
    // Given an array, toHaveText compares the number and the order of the options too, so
    // districts left over from 杭州市 would fail here.
    await expect(picker.locator('.van-picker-column').nth(2).locator('.van-picker-column__item')).toHaveText(['海曙区', '江北区', '鄞州区'])
    await pickOption(page, 2, '鄞州区')
    await shot(page, 'address-region-picker')
    await picker.locator('.van-picker__confirm').click()
    await expect(picker).toBeHidden()
    // The field shows the three chosen names joined without a separator, and the same string is
    // expected later in the saved body.
    await expect(form.getByPlaceholder('请选择所在地区')).toHaveValue('浙江省宁波市鄞州区')

    await form.getByPlaceholder('请输入详细地址').fill('天童南路588号')
    // Turns the default switch on, which the request carries as defaultAddr '1'.
    await form.locator('.van-switch').click()
    await shot(page, 'address-add')
    await form.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // A successful save leaves the form and comes back to the list, which must already hold the
    // third entry without being opened again by the test.
    await expect(list).toBeVisible()
    await expect(rows).toHaveCount(3)
    // the back end moved the default to the new entry
    await expect(rows.first()).toContainText('默认')
    await expect(rows.first()).toContainText('陈一')
    await expect(rows.first()).toContainText('浙江省宁波市鄞州区天童南路588号')
    // A single mark in the whole list proves that the former default lost its own when the new
    // entry took it.
    await expect(list.getByText('默认')).toHaveCount(1)

    // The log runs oldest first, so find gives the earliest insert. The two refused confirmations
    // and the region one before it send nothing that the test would have to skip.
    const inserted = (await requestLog()).find((r) => r.path === 'norvane/address/insert.do')
    // Extra fields in the body are tolerated, the listed ones must match. Here detailAddr holds
    // the joined region and numbers the typed street, and the row shows the two one after the
    // other.
    expect(inserted?.body).toMatchObject({
      addrId: '',
      uid: '1720000000000000001',
      province: '浙江省',
      city: '宁波市',
      district: '鄞州区',
      detailAddr: '浙江省宁波市鄞州区',
      numbers: '天童南路588号',
      defaultAddr: '1',
      consigneeLatitude: 29.816837,
      consigneeLongitude: 121.546603,
    })

    // edit: the stored region is preselected
    await rows.first().getByText('编辑').click()
    await expect(page.locator('.tv-navbar__title').filter({ visible: true })).toHaveText('编辑收货地址')
    await expect(form.getByPlaceholder('请输入收货人')).toHaveValue('陈一')
    await form.getByPlaceholder('请选择所在地区').click()
    // One locator spans the three columns, so the array demands exactly one selected option in
    // each, in column order.
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(['浙江省', '宁波市', '鄞州区'])
    // Just the district changes. Province and city come from the preselection, so the saved
    // address must read 浙江省宁波市海曙区 plus the new street.
    await pickOption(page, 2, '海曙区')
    await picker.locator('.van-picker__confirm').click()
    await form.getByPlaceholder('请输入详细地址').fill('中山西路1号')
    // The entry was saved as default, so this tap turns the switch off. No other address is
    // promoted in its place, hence the count of zero marks after the save.
    await form.locator('.van-switch').click()
    await form.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expect(list).toBeVisible()
    await expect(list.getByText('浙江省宁波市海曙区中山西路1号')).toBeVisible()
    await expect(list.getByText('默认')).toHaveCount(0)

    // delete from the edit page
    await list.getByTestId('address-row').filter({ hasText: '陈一' }).getByText('编辑').click()
    // Waiting for the stored name makes sure the form has loaded the entry to be removed before
    // the delete button is tapped.
    await expect(form.getByPlaceholder('请输入收货人')).toHaveValue('陈一')
    await form.getByRole('button', { name: '删除此地址' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('确认删除')
    await expect(dialog).toContainText('将删除该地址，是否继续？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(list).toBeVisible()
    // Back to the two seeded rows. The check by name that follows shows that it was the added
    // entry that went.
    await expect(rows).toHaveCount(2)
    await expect(list.getByText('陈一')).toHaveCount(0)
    // Checked last, so that an error collected during the adding, editing or deleting also fails
    // the test.
    expect(consoleErrors).toEqual([])
  })

  test('an empty address book shows its empty state', async ({ page, standIn }) => {
    void standIn
    // the seeded member without a bound phone has no addresses and no purchasers
    await loginAs(page, '13800000002')
    await page.goto(`/#/${LIST}`)
    const list = topPage(page, LIST)
    await expect(list.getByText('还未添加联系')).toBeVisible()
    await expect(list.getByText('不想抢购完美错过，记得主动添加~~')).toBeVisible()
    await expect(list.getByRole('button', { name: '添加地址' })).toBeVisible()
    await shot(page, 'address-empty')
  })

  test('a save the back end does not confirm keeps the form', async ({ page, standIn }) => {
    await loginAs(page)
    // The form is opened directly by its address, with the entry given by addrId. The name must
    // have arrived before the street is typed, or the loading answer could overwrite the typed
    // text.
    await page.goto(`/#/${EDIT}?type=edit&addrId=1730000000000000002`)
    const form = topPage(page, EDIT)
    await expect(form.getByPlaceholder('请输入收货人')).toHaveValue('周明')
    // The queued answer replaces the reply to the update request. Its failure lies in the code of
    // the JSON body, and its msg is the text the toast must show.
    await standIn.queue('norvane/address/updatead.do', [{ kind: 'envelope', body: { code: 500, msg: '系统繁忙' } }])
    await form.getByPlaceholder('请输入详细地址').fill('世纪大道200号')
    await form.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '系统繁忙')).toBeVisible()
    await expect(form).toBeVisible()
    // The typed street, not the stored one, must still be there, so the shopper can confirm again
    // without typing it anew.
    await expect(form.getByPlaceholder('请输入详细地址')).toHaveValue('世纪大道200号')
  })

  test('select mode ticks the opener\'s entry, and a tap goes back one page', async ({ page, standIn }) => {
    void standIn
    await loginAs(page)
    // The purchasers page is opened first to serve as the opener: the tap at the end needs a page
    // below to go back to.
    await page.goto(`/#/${PURCHASERS}`)
    await expect(topPage(page, PURCHASERS).getByTestId('purchaser-row')).toHaveCount(1)
    // Setting the hash inside the running app puts the address page on top of the purchasers. The
    // addressId in the query names the entry to tick, here the first row.
    await page.evaluate(() => {
      window.location.hash = '#/pages-my/myAddress/myAddress?type=select&addressId=1730000000000000001&specType=1'
    })
    const list = topPage(page, LIST)
    const rows = list.getByTestId('address-row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first().getByTestId('address-tick')).toBeVisible()
    await expect(rows.nth(1).getByTestId('address-tick')).toHaveCount(0)
    await expect(list.getByText('编辑')).toHaveCount(0)
    await shot(page, 'address-select')
    // Taps the entry that is not ticked, so the way back is shown to follow from choosing another
    // address too.
    await rows.nth(1).click()
    await expect(topPage(page, PURCHASERS)).toBeVisible()
    // The address page must be gone from the document, not merely covered. A purchasers page
    // opened anew on top would leave it in place and fail here.
    await expect(page.locator(`.tv-page[data-route="${LIST}"]`)).toHaveCount(0)
  })
})

test.describe('purchasers', () => {
  test('add a purchaser with two checked ID photos after the customs notice', async ({ page, standIn, consoleErrors }) => {
    await loginAs(page)
    await page.goto(`/#/${PURCHASERS}`)
    const list = topPage(page, PURCHASERS)
    await expect(list.getByTestId('purchaser-row')).toHaveCount(1)
    // The list shows the first six and the last four characters of the ID number with eight stars
    // between them, 18 in all.
    await expect(list.getByTestId('purchaser-row').first()).toContainText('330106********1228')
    await shot(page, 'purchaser-list')

    await list.getByRole('button', { name: '添加购买人' }).click()
    const form = topPage(page, ADD_PURCHASER)
    await expect(page.locator('.tv-navbar__title').filter({ visible: true })).toHaveText('添加购买人信息')
    await form.getByPlaceholder('请输入姓名').fill('陈一')
    await form.getByPlaceholder('请输入手机号').fill('13900000003')

    // the ID-card keyboard: 18 characters at most
    await form.getByPlaceholder('请输入证件号码').click()
    const keyboard = form.locator('.van-number-keyboard')
    await expect(keyboard).toBeVisible()
    // Types 19 characters, so the final 1 must be dropped. The anchored pattern matches a key by
    // its whole label, and tap needs a browser context with touch switched on.
    for (const key of '33020319900307002X1') await keyboard.locator('.van-key', { hasText: new RegExp(`^${key}$`) }).first().tap()
    await expect(form.getByPlaceholder('请输入证件号码')).toHaveValue('33020319900307002X')
    // Deleting removes the X and leaves 17 characters, which also shows that the surplus 1 was not
    // kept out of sight. The X is then typed again to complete the number.
    await keyboard.locator('.van-key--delete').tap()
    await expect(form.getByPlaceholder('请输入证件号码')).toHaveValue('33020319900307002')
    await keyboard.locator('.van-key', { hasText: /^X$/ }).tap()
    await shot(page, 'purchaser-keyboard')
    await keyboard.getByText('完成').click()
    // The keyboard has to be out of the way before the confirm button is used.
    await expect(keyboard).toBeHidden()

    await form.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请上传身份证头像页')).toBeVisible()

    // a file that is no picture is refused before upload
    await form.getByTestId('photo-face').locator('input[type=file]').setInputFiles({ name: 'id.txt', mimeType: 'text/plain', buffer: Buffer.from('x') })
    // This text file must not reach the upload endpoint, which the count of uploads at the end of
    // the test relies on.
    await expect(toast(page, '请选择图片文件')).toBeVisible()

    // a photo the check refuses leaves its box empty
    await standIn.queue('norvane/associatesBaseInfo/getIdCardInfo', [{ kind: 'envelope', body: { code: -1, msg: '身份证识别失败' } }])
    await form.getByTestId('photo-face').locator('input[type=file]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page, '请上传有效的身份证图片')).toBeVisible()
    await expect(form.getByTestId('photo-face').locator('.van-uploader__preview')).toHaveCount(0)

    await form.getByTestId('photo-face').locator('input[type=file]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page, '上传成功')).toBeVisible()
    // With the face photo accepted, the check moves on to the other side of the card and names
    // that one.
    await form.getByRole('button', { name: '确认' }).click()
    await expect(toast(page, '请上传身份证国徽页')).toBeVisible()
    await form.getByTestId('photo-back').locator('input[type=file]').setInputFiles({ name: 'back.png', mimeType: 'image/png', buffer: PNG })
    await expect(toast(page, '上传成功')).toBeVisible()
    await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
    await shot(page, 'purchaser-add')

    await form.getByRole('button', { name: '确认' }).click()
    const notice = form.getByTestId('customs-notice')
    await expect(notice).toContainText('海关规定提示')
    await expect(notice).toContainText('Tovira向您承诺，该信息仅作通关用途。')
    await shot(page, 'purchaser-customs-notice')
    // Cancelling closes the notice and keeps the form as it was. The next confirm brings the
    // notice up again, and agreeing is what sends the save.
    await notice.getByRole('button', { name: '取消' }).click()
    await expect(notice).toBeHidden()
    await form.getByRole('button', { name: '确认' }).click()
    await notice.getByRole('button', { name: '同意' }).click()
    await expect(toast(page, '添加成功')).toBeVisible()
    await expect(list).toBeVisible()
    await expect(list.getByTestId('purchaser-row')).toHaveCount(2)
    await expect(list.getByText('330203********002X')).toBeVisible()

    const log = await requestLog()
    const uploads = log.filter((r) => r.path === 'file-upload/azureFile/azureFileUpload')
    // Three uploads: the face photo that the check refused, the same photo accepted, and the back.
    // The text file was stopped in the page and does not count.
    expect(uploads).toHaveLength(3)
    expect(uploads[0].body).toMatchObject({ user: 'test', files: [{ field: 'file' }] })
    const saved = log.find((r) => r.path === 'norvane/realNameInformation/insertRealNameInformation')?.body as Record<string, unknown>
    // The exact set of keys is compared because toMatchObject would let an extra one pass. A new
    // purchaser is sent without an id; sorting makes the order of the keys irrelevant.
    expect(Object.keys(saved).sort()).toEqual(['cardContrary', 'cardFront', 'cardType', 'identityCard', 'isDefault', 'phone', 'realName'])
    expect(saved).toMatchObject({ cardType: '身份证', identityCard: '33020319900307002X', realName: '陈一', isDefault: 0 })
    expect(consoleErrors).toEqual([])
  })

  test('an edit keeps the stored photos and saves through the same endpoint', async ({ page, standIn }) => {
    void standIn
    await loginAs(page)
    await page.goto(`/#/${PURCHASERS}`)
    const list = topPage(page, PURCHASERS)
    await list.getByTestId('purchaser-edit').first().click()
    const form = topPage(page, ADD_PURCHASER)
    await expect(page.locator('.tv-navbar__title').filter({ visible: true })).toHaveText('修改购买人信息')
    await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('林小薇')
    // Two previews before anything is picked are the stored photos, so the confirm below passes
    // the photo checks without a new upload.
    await expect(form.locator('.van-uploader__preview')).toHaveCount(2)
    await form.getByPlaceholder('请输入姓名').fill('林薇')
    await form.getByRole('button', { name: '确认' }).click()
    await form.getByTestId('customs-notice').getByRole('button', { name: '同意' }).click()
    await expect(toast(page, '修改成功')).toBeVisible()
    // The old name 林小薇 does not contain 林薇 as a run of characters, so this text can come only from
    // the edited name.
    await expect(list.getByText('林薇')).toBeVisible()
    const saved = (await requestLog()).find((r) => r.path === 'norvane/realNameInformation/insertRealNameInformation')?.body
    // The path is the one used for adding; the id in the body marks the save as an edit. It also
    // carries agreeBondedRules, a key that the add test's exact list does not have.
    expect(saved).toMatchObject({ id: '1740000000000000001', realName: '林薇', agreeBondedRules: 0 })
  })

  test('select mode: the right-hand area selects nothing, a row goes back', async ({ page, standIn }) => {
    void standIn
    await loginAs(page)
    await page.goto(`/#/${LIST}`)
    await expect(topPage(page, LIST).getByTestId('address-row')).toHaveCount(2)
    // Opens the purchasers over the address list, with realId naming the entry that must carry the
    // tick.
    await page.evaluate(() => {
      window.location.hash = '#/pages-my/myPurchaser/myPurchaser?type=select&realId=1740000000000000001'
    })
    const list = topPage(page, PURCHASERS)
    const row = list.getByTestId('purchaser-row').first()
    await expect(row.getByTestId('purchaser-tick')).toBeVisible()
    // A tap on this area must not bubble up into choosing the row, so the list has to be still on
    // screen afterwards.
    await row.getByTestId('purchaser-side').click()
    await expect(list).toBeVisible()
    // Playwright clicks the middle of the row by default, away from the area at its right, and
    // this tap does choose and go back.
    await row.click()
    await expect(topPage(page, LIST)).toBeVisible()
  })
})
