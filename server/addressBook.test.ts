// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from './testing.ts'
import { ADDRESS_OFFICE, PURCHASER_SEEDED } from './seed/addressBook.ts'

const standIn = useStandIn()
const { api, login } = standIn
let owner = ''
let other = ''

// Fresh tokens for two members before each test. The tests rely on the seed: the first member has
// two addresses and one purchaser, the second has no address.
beforeEach(async () => {
  owner = await login('13800000001')
  other = await login('13800000002')
})

/**
 * A refusal comes back as an envelope with code -1, so tests compare replies instead of catching
 * errors. An empty token stands for a visitor who is not logged in.
 */
const call = (path: string, token: string, o: { query?: Record<string, string>; body?: unknown; method?: string } = {}) =>
  api.json<ApiEnvelope>(path, { ...o, token })

/**
 * A complete entry that the insert endpoint accepts. The refusal cases spread one change over it,
 * so a refusal can be traced to that one field.
 */
const entry = {
  addrId: '',
  uname: '陈一',
  phone: '13900000003',
  province: '浙江省',
  city: '宁波市',
  district: '鄞州区',
  detailAddr: '浙江省宁波市鄞州区',
  numbers: '天童南路588号',
  consigneeLatitude: 29.816837,
  consigneeLongitude: 121.546603,
  defaultAddr: '1',
}

async function upload(contentType: string, content: string): Promise<string> {
  const form = new FormData()
  form.append('user', 'test')
  form.append('file', new Blob([content], { type: contentType }), 'photo')
  const res = await fetch(new URL('file-upload/azureFile/azureFileUpload', standIn.url), { method: 'POST', body: form })
  return ((await res.json()) as { data: { url: string } }).data.url
}

describe('address book of the stand-in', () => {
  it('keeps each member to their own entries', async () => {
    expect(((await call('norvane/address/selectList.do', owner)).data as unknown[]).length).toBe(2)
    expect((await call('norvane/address/selectList.do', other)).data).toEqual([])
    // ADDRESS_OFFICE belongs to the first member, so reading, changing and deleting it with the
    // second member's token must all fail. The owner's list is counted again afterwards to show
    // that nothing was removed.
    expect(await call('norvane/address/selectById.do', other, { query: { addrId: ADDRESS_OFFICE } })).toMatchObject({ code: -1 })
    expect(await call('norvane/address/updatead.do', other, { body: { ...entry, addrId: ADDRESS_OFFICE } })).toMatchObject({ code: -1 })
    expect(await call('norvane/address/deleteById.do', other, { method: 'DELETE', query: { addrId: ADDRESS_OFFICE } })).toMatchObject({ code: -1 })
    expect(((await call('norvane/address/selectList.do', owner)).data as unknown[]).length).toBe(2)
    expect(await call('norvane/address/selectList.do', '')).toMatchObject({ code: -1, msg: '请先登录' })
  })

  it.each([
    ['no consignee', { uname: '' }, '请输入收货人'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a phone with its country code', { phone: '+8613900000003' }, '手机号格式不正确'],
    ['no region', { detailAddr: '' }, '请选择所在地区'],
    ['a blank street', { numbers: ' ' }, '请输入详细地址'],
    ['a consignee of 51 characters', { uname: '陈'.repeat(51) }, '收货人不能超过50个字'],
    ['a consignee of 5 MB', { uname: 'x'.repeat(5 * 1024 * 1024) }, '收货人不能超过50个字'],
    ['a district of 51 characters', { district: '区'.repeat(51) }, '所在地区有误'],
    ['a region line of 151 characters', { detailAddr: '省'.repeat(151) }, '所在地区有误'],
    ['a street of 201 characters', { numbers: '路'.repeat(201) }, '详细地址不能超过200个字'],
  ])('refuses %s, adding or changing, and keeps the book as it was', async (_name, change, msg) => {
    const before = (await call('norvane/address/selectList.do', owner)).data
    expect(await call('norvane/address/insert.do', owner, { body: { ...entry, ...change } })).toEqual({ code: -1, msg, data: null })
    // The id comes after the valid entry, so this call aims at an existing address, and the same
    // change must give the same message as when adding.
    expect(await call('norvane/address/updatead.do', owner, { body: { ...entry, addrId: ADDRESS_OFFICE, ...change } })).toEqual({ code: -1, msg, data: null })
    // Compares the whole list, so a half-done change, such as a moved default flag, would show as
    // well.
    expect((await call('norvane/address/selectList.do', owner)).data).toEqual(before)
  })

  it('keeps texts at their longest, counted in characters', async () => {
    // 𠮷 takes two UTF-16 units, so 50 of them have a length of 100 in JavaScript. A limit checked
    // with length would refuse this name; one counted in characters accepts it.
    const longest = { ...entry, uname: '𠮷'.repeat(50), district: '区'.repeat(50), detailAddr: '省'.repeat(150), numbers: '路'.repeat(200) }
    expect(await call('norvane/address/insert.do', owner, { body: longest })).toMatchObject({ code: 0 })
    const list = (await call('norvane/address/selectList.do', owner)).data as { uname: string; numbers: string }[]
    expect(list.find((a) => a.uname === longest.uname)).toMatchObject({ numbers: longest.numbers })
  })

  it('moves the default flag to a saved default entry', async () => {
    expect(await call('norvane/address/insert.do', owner, { body: entry })).toMatchObject({ code: 0, msg: '添加成功' })
    const list = (await call('norvane/address/selectList.do', owner)).data as { uname: string; defaultAddr: string }[]
    // The new default comes first in the list, and both older entries now hold '0': there is one
    // default per member.
    expect(list.map((a) => [a.uname, a.defaultAddr])).toEqual([
      ['陈一', '1'],
      ['周明', '0'],
      ['小薇', '0'],
    ])
  })
})

describe('purchasers and the ID photo check', () => {
  it('accepts pictures uploaded here and refuses anything else', async () => {
    const picture = await upload('image/png', 'png')
    // The upload itself accepts the HTML file and returns an address, so the refusal further down
    // comes from the photo check.
    const page = await upload('text/html', '<script>1</script>')
    const check = (imgUrl: string, side = 'face') => call('norvane/associatesBaseInfo/getIdCardInfo', owner, { body: { imgUrl, side } })
    expect(await check(picture)).toMatchObject({ code: 0 })
    expect(await check(picture, 'back')).toMatchObject({ code: 0 })
    // The picture is the one accepted twice above, so the refusal is due to the side: 'face' and
    // 'back' pass, 'side' does not.
    expect(await check(picture, 'side')).toMatchObject({ code: -1 })
    expect(await check(page)).toMatchObject({ code: -1 })
    expect(await check('https://elsewhere.example/a.png')).toMatchObject({ code: -1 })
  })

  it('saves an edit through the insert endpoint, keeping the consent flag, and only for the owner', async () => {
    const stored = (await call('norvane/realNameInformation/getRealNameInformationById', owner, { query: { id: PURCHASER_SEEDED } })).data as Record<string, unknown>
    // Starts from the stored record and so keeps its id, which makes the insert endpoint change
    // that record. The flag is set to 1 on purpose, to see whether the edit can alter it.
    const edit = { ...stored, realName: '林薇', agreeBondedRules: 1 }
    // The second member sends the very same body first, so the token alone decides between this
    // refusal and the success after it.
    expect(await call('norvane/realNameInformation/insertRealNameInformation', other, { body: edit })).toMatchObject({ code: -1 })
    expect(await call('norvane/realNameInformation/insertRealNameInformation', owner, { body: edit })).toMatchObject({ code: 0, msg: '修改成功' })
    const list = (await call('norvane/realNameInformation/selectRealNameInformationList', owner)).data as Record<string, unknown>[]
    expect(list).toHaveLength(1)
    // The new name is stored but the flag is still 0 although 1 was sent, and the list holds one
    // record, so nothing was added.
    expect(list[0]).toMatchObject({ id: PURCHASER_SEEDED, realName: '林薇', agreeBondedRules: 0 })
  })
})
