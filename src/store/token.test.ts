/*
 * Runs the token store against the real storage module, with the account requests and the toast
 * replaced by spies. A test queues a reply, calls a store method, then checks the promise, the
 * fields, the stored values and the toast. Storage is the state that outlives a store: a second
 * freshStore() in the same test plays a restart, because a new store reads its fields from storage
 * once, at setup. Values to be found at startup must therefore be stored before freshStore() is
 * called. Flows that end without an answer are checked with expectPending, since awaiting them
 * would hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ResponseEnvelope } from '@/api/envelope'

/**
 * vi.mock is moved above the imports, so a spy its factory uses has to come from vi.hoisted; an
 * ordinary const might not be initialised yet when the factory runs.
 */
const fake = vi.hoisted(() => ({ showToast: vi.fn() }))

vi.mock('@/platform', async () => {
  // The store and the assertions share this one storage module, so getStorageSync here sees what
  // the store wrote.
  const storage = await import('@/platform/storage')
  return { ...storage, showToast: fake.showToast }
})

const api = vi.hoisted(() => ({
  checkAssetsAccount: vi.fn(),
  findDefaultAssociates: vi.fn(),
  queryLabelTypeByUid: vi.fn(),
  queryUserInfo: vi.fn(),
  passwordLogin: vi.fn(),
  checkSmsCode: vi.fn(),
  bindPhone: vi.fn(),
  bindPhoneNew: vi.fn(),
  bindPhoneByApplet: vi.fn(),
}))
// The spies are the whole module. One without a queued reply returns undefined, so a flow that
// calls it unexpectedly throws on `.then` instead of passing quietly.
vi.mock('@/api/account', () => api)

const { getStorageSync, setStorageSync } = await import('@/platform/storage')
const { config } = await import('@/config')
/**
 * Loaded once the mocks are registered, so the store binds to the spies.
 */
const { useTokenStore } = await import('./token')

const STORE = { associatesId: '1900000000000000001', associatesName: 'Tovira旗舰店', mpName: 'Tovira' }
const MEMBER = { uid: 'u-1', phone: '13800000001', openid: 'o-1', parentId: 'p-1', uname: '小明' }

function ok<T>(data: T, extra: Omit<ResponseEnvelope, 'data'> = {}): Promise<ResponseEnvelope<T>> {
  // `data` comes last, and `extra` can replace the code and msg: ok('biz-1', { code: 1 }) resolves
  // to { code: 1, msg: '', data: 'biz-1' }.
  return Promise.resolve({ code: 0, msg: '', ...extra, data })
}

/** a flow that never settles: neither continuation runs after every reply is handled */
async function expectPending(p: Promise<unknown>): Promise<void> {
  const seen = vi.fn()
  p.then(seen, seen)
  // The timer fires only after the queued promise callbacks have drained, so a chain built on an
  // already settled mock reply has run to its end by then.
  await new Promise((r) => setTimeout(r, 0))
  expect(seen).not.toHaveBeenCalled()
}

function freshStore() {
  // A new Pinia makes the store's setup run again, which also resets its private storeSettled,
  // defaultAsk and storeAsk. Without it, one test's settled store would silence the requests of
  // the next.
  setActivePinia(createPinia())
  return useTokenStore()
}

beforeEach(() => {
  window.localStorage.clear()
  fake.showToast.mockClear()
  // Reset, not just clear: a lasting mockReturnValue or an unused once-reply must not answer the
  // next test. The toast spy has no replies, so clearing its calls is enough.
  Object.values(api).forEach((f) => f.mockReset())
})

describe('fields', () => {
  it('a fresh install: empty texts, isAgree 0, logged out, the built-in application id', () => {
    const s = freshStore()
    for (const key of ['token', 'openid', 'AppId', 'identity', 'DefaultAssociatesId', 'AssociatesId', 'currentShopId', 'phone', 'uid', 'userInfo', 'scene'] as const) {
      expect(s[key], key).toBe('')
    }
    expect(s.isAgree).toBe(0)
    expect(s.isLogin()).toBe(false)
    expect(s.isBindPhone()).toBe(false)
    // The AppId field itself stays empty; getAppId() falls back to the configured id at each call
    // and stores nothing.
    expect(s.getAppId()).toBe(config.defaultAppId)
  })

  it('every setter writes through under the field name, keeping types, and a restart reads it back', () => {
    const s = freshStore()
    s.setToken('tk')
    s.setIsAgree(1)
    s.setDefaultAssociatesData(STORE)
    // A different id from the default store's, so a setter that wrote to the other store's keys
    // would show up below.
    s.setAssociatesData({ ...STORE, associatesId: '1900000000000000002' })
    s.saveUserInfo(MEMBER)
    s.setScene()
    expect(getStorageSync('isAgree')).toBe(1)
    // a cleared scene keeps its null through a restart
    expect(getStorageSync('scene')).toBeNull()
    expect(s.scene).toBeNull()
    // `uname` has no field of its own, so this JSON text is the one place it survives.
    expect(JSON.parse(getStorageSync<string>('userInfo') as string)).toEqual(MEMBER)

    const again = freshStore()
    expect(again).toMatchObject({
      token: 'tk',
      isAgree: 1,
      DefaultAssociatesId: STORE.associatesId,
      DefaultAssociatesName: STORE.associatesName,
      mpName: 'Tovira',
      AssociatesId: '1900000000000000002',
      currentShopId: '1900000000000000002',
      phone: MEMBER.phone,
      uid: 'u-1',
      openid: 'o-1',
      parentId: 'p-1',
    })
    expect(again.isLogin()).toBe(true)
    expect(again.isBindPhone()).toBe(true)
    expect(again.getDefaultAssociatesData()).toEqual({ associatesId: STORE.associatesId, associatesName: STORE.associatesName })
  })

  it('a stored application id replaces the built-in one', () => {
    // Has to precede freshStore(): the field is read at setup, and the store offers no setter for
    // it.
    setStorageSync('AppId', 'wx-stored')
    expect(freshStore().getAppId()).toBe('wx-stored')
  })

  it('logout empties the login and keeps the stores, AppId, consent and scene', () => {
    setStorageSync('AppId', 'wx-stored')
    const s = freshStore()
    s.setToken('tk')
    s.setIsAgree(1)
    s.setDefaultAssociatesData(STORE)
    s.setAssociatesData(STORE)
    s.saveUserInfo(MEMBER)
    s.setScene('share')
    s.logout()
    expect(s).toMatchObject({ token: '', openid: '', phone: '', userInfo: '', uid: '', parentId: '', identity: '' })
    // Memory holds '' but storage holds 0. After a restart the field is thus 0, because stored()
    // replaces only the empty text with the fallback.
    expect(getStorageSync('identity')).toBe(0)
    for (const key of ['token', 'openid', 'phone', 'userInfo', 'uid', 'parentId']) expect(getStorageSync(key)).toBe('')
    // Reading through a new store shows that the kept values are still in storage, not merely in
    // the old store's memory.
    const again = freshStore()
    expect(again).toMatchObject({ DefaultAssociatesId: STORE.associatesId, AssociatesId: STORE.associatesId, isAgree: 1, AppId: 'wx-stored', scene: 'share' })
    expect(again.isLogin()).toBe(false)
  })
})

describe('login flows', () => {
  it.each([
    ['login', 'passwordLogin', { receive: '13800000001', code: 'pw' }],
    ['smsLogin', 'checkSmsCode', { receive: '13800000001', code: '123456', associatesId: '' }],
    ['bindPhone', 'bindPhone', { bizUserId: 'b', phone: '13800000001', code: '123456', inviteCode: '' }],
    ['bindPhoneNew', 'bindPhoneNew', { bizUserId: 'b', phone: '13800000001', code: '123456', inviteCode: '' }],
  ] as const)('%s stores the token of a resolved reply and resolves', async (flow, request, form) => {
    const s = freshStore()
    api[request].mockReturnValueOnce(ok('new-token'))
    // The cast is for the type checker: `s[flow]` is a union of functions whose form types differ,
    // which can't be called with a union of forms.
    await expect((s[flow] as (f: typeof form) => Promise<void>)(form)).resolves.toBeUndefined()
    expect(api[request]).toHaveBeenCalledWith(form)
    expect(s.token).toBe('new-token')
    expect(getStorageSync('token')).toBe('new-token')
  })

  // takeToken looks at the data and not at the code, so these replies fail for lacking a non-empty
  // string. The last two have an empty msg, which makes the toast fall back to the network error
  // text.
  it.each([
    ['no data', ok(undefined, { msg: '登录失败' }), '登录失败'],
    ['an empty token', ok(''), '连接异常，请稍后再试'],
    ['a record instead of a token', ok({ token: 'x' }, { code: 1 }), '连接异常，请稍后再试'],
  ])('a resolved reply with %s is no login: the state stays, the message shows, nothing settles', async (_n, reply, text) => {
    const s = freshStore()
    // An earlier token is set so that "unchanged" can be told apart from "emptied".
    s.setToken('before')
    api.passwordLogin.mockReturnValueOnce(reply)
    await expectPending(s.login({ receive: '13800000001', code: 'pw' }))
    expect(s.token).toBe('before')
    expect(fake.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })

  it('a rejected login keeps the login there was, says nothing more than the client did, and settles nothing', async () => {
    const s = freshStore()
    s.setToken('before')
    api.passwordLogin.mockReturnValueOnce(Promise.reject({ code: 2, msg: '密码错误' }))
    // the page hears that the request is over, though the flow never settles
    const ended = vi.fn()
    await expectPending(s.login({ receive: '13800000001', code: 'bad' }, ended))
    // tokenFlow calls `ended` before it returns the promise that never settles; a page waiting on
    // the flow itself would stay blocked.
    expect(ended).toHaveBeenCalledTimes(1)
    expect([s.token, getStorageSync('token')]).toEqual(['before', 'before'])
    expect(fake.showToast).not.toHaveBeenCalled()
  })

  it('checkAssetsAccountNew asks the account check for the phone', async () => {
    const s = freshStore()
    api.checkAssetsAccount.mockReturnValueOnce(ok('biz-1', { code: 1 }))
    await s.checkAssetsAccountNew('13800000009')
    expect(api.checkAssetsAccount).toHaveBeenCalledWith({ phone: '13800000009' })
  })
})

describe('phoneBindByApplet', () => {
  const form = { phone: '13800000001', code: '123456', bizUserId: 'b' }

  it('code 0 with a token: "绑定成功", the token, 1', async () => {
    const s = freshStore()
    api.bindPhoneByApplet.mockReturnValueOnce(ok('bound-token'))
    await expect(s.phoneBindByApplet(form)).resolves.toBe(1)
    expect(fake.showToast).toHaveBeenCalledWith({ title: '绑定成功', icon: 'none' })
    expect(s.token).toBe('bound-token')
  })

  it('code 0 without a token is no bind: the login stays and nothing settles', async () => {
    const s = freshStore()
    s.setToken('before')
    api.bindPhoneByApplet.mockReturnValueOnce(ok(null))
    await expectPending(s.phoneBindByApplet(form))
    expect(s.token).toBe('before')
    // A toast does appear here, the network error text for the empty msg, so the check is on the
    // success title and not on silence.
    expect(fake.showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '绑定成功' }))
  })

  it('code -2 (resolved by status) hands the envelope back without a word', async () => {
    const s = freshStore()
    const reply = { code: -2, status: 200, msg: '已绑定' }
    api.bindPhoneByApplet.mockReturnValueOnce(Promise.resolve(reply))
    // toBe compares identity: the caller receives the very envelope, and tells it from a bind by
    // its not being 1.
    await expect(s.phoneBindByApplet(form)).resolves.toBe(reply)
    expect(fake.showToast).not.toHaveBeenCalled()
  })

  it('code 1 shows msg and never settles', async () => {
    const s = freshStore()
    api.bindPhoneByApplet.mockReturnValueOnce(ok(null, { code: 1, msg: '验证码错误' }))
    await expectPending(s.phoneBindByApplet(form))
    expect(fake.showToast).toHaveBeenCalledWith({ title: '验证码错误', icon: 'none' })
  })

  it('a rejected bind never settles, but tells the popup that its request is over', async () => {
    const s = freshStore()
    api.bindPhoneByApplet.mockReturnValueOnce(Promise.reject({ code: 2, msg: '验证码错误' }))
    const ended = vi.fn()
    await expectPending(s.phoneBindByApplet(form, ended))
    expect(ended).toHaveBeenCalledTimes(1)
  })
})

describe('store and member loading', () => {
  it('findDefaultAssociateInfo saves the store as default and current, and resolves 1', async () => {
    const s = freshStore()
    api.findDefaultAssociates.mockReturnValueOnce(ok(STORE))
    await expect(s.findDefaultAssociateInfo()).resolves.toBe(1)
    expect(s).toMatchObject({ DefaultAssociatesId: STORE.associatesId, AssociatesId: STORE.associatesId, currentShopId: STORE.associatesId })
  })

  // The replies are functions so that the rejected promise is created inside the test, where the
  // store handles it at once; created in the table, it would count as an unhandled rejection.
  it.each([
    ['a reply without data', () => ok(undefined)],
    ['a rejected request', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('findDefaultAssociateInfo on %s rejects with 0 and changes nothing', async (_n, reply) => {
    const s = freshStore()
    s.setDefaultAssociatesData(STORE)
    s.setAssociatesData(STORE)
    api.findDefaultAssociates.mockReturnValueOnce(reply())
    // The reason is the bare number 0 in both cases, so a caller can't tell a failed request from
    // an empty reply.
    await expect(s.findDefaultAssociateInfo()).rejects.toBe(0)
    expect(s.DefaultAssociatesId).toBe(STORE.associatesId)
    expect(s.AssociatesId).toBe(STORE.associatesId)
  })

  it('the default store is asked once however many want it at once, and not again once it came', async () => {
    const s = freshStore()
    api.findDefaultAssociates.mockReturnValue(ok(STORE))
    // Nothing is stored, so resolveStore falls through to findDefaultAssociateInfo and joins the
    // request the first call put in defaultAsk.
    const asks = [s.findDefaultAssociateInfo(), s.findDefaultAssociateInfo(), s.resolveStore()]
    await expect(Promise.all(asks)).resolves.toEqual([1, 1, true])
    // These calls come after defaultAsk was cleared; storeSettled is what keeps them from sending
    // another request.
    await expect(s.findDefaultAssociateInfo()).resolves.toBe(1)
    await expect(s.resolveStore()).resolves.toBe(true)
    expect(api.findDefaultAssociates).toHaveBeenCalledTimes(1)
  })

  it('a failed ask of the default store is asked anew by the next caller', async () => {
    const s = freshStore()
    api.findDefaultAssociates.mockReturnValueOnce(Promise.reject({ errMsg: 'request:fail' })).mockReturnValueOnce(ok(STORE))
    // The promise handed out is the one after `finally`, so defaultAsk is already null when this
    // rejection arrives and the next call sends a new request.
    await expect(s.findDefaultAssociateInfo()).rejects.toBe(0)
    await expect(s.findDefaultAssociateInfo()).resolves.toBe(1)
    expect(api.findDefaultAssociates).toHaveBeenCalledTimes(2)
    expect(s.AssociatesId).toBe(STORE.associatesId)
  })

  const OTHER = { associatesId: '1900000000000000002', associatesName: 'Tovira保税馆', mpName: 'Tovira保税' }
  // No errMsg key, so storeKnown reads it as a refusal (false); { errMsg: 'request:fail' } reads
  // as no reply (null).
  const refused = { code: -1, msg: '店铺不存在' }

  // Only a false from storeKnown leads to the default store. True and null both keep the stored id
  // ending in 2 with 0 default asks; a refusal, rejected or resolved with code 500, ends on STORE
  // with 1.
  it.each([
    ['the back end has it', () => ok(2), OTHER.associatesId, 0],
    ['no reply came', () => Promise.reject({ errMsg: 'request:fail' }), OTHER.associatesId, 0],
    ['the back end refuses it', () => Promise.reject(refused), STORE.associatesId, 1],
    ['a reply it lets through says no', () => ok(null, { code: 500, msg: '店铺不存在' }), STORE.associatesId, 1],
  ])('a stored store when %s: the store after resolving, and the default asks', async (_n, check, store, defaultAsks) => {
    const s = freshStore()
    s.setDefaultAssociatesData(OTHER)
    // Both ids are needed: with either one empty, resolveStore skips the check and asks for the
    // default store.
    s.setAssociatesData(OTHER)
    api.queryLabelTypeByUid.mockImplementation(check)
    api.findDefaultAssociates.mockReturnValue(ok(STORE))
    // The second call gets the pending storeAsk, hence a single check for two callers.
    await expect(Promise.all([s.resolveStore(), s.resolveStore()])).resolves.toEqual([true, true])
    expect(api.queryLabelTypeByUid).toHaveBeenCalledTimes(1)
    expect(api.queryLabelTypeByUid).toHaveBeenCalledWith({ uid: OTHER.associatesId }, { enableError: true })
    expect(api.findDefaultAssociates).toHaveBeenCalledTimes(defaultAsks)
    expect(s).toMatchObject({ AssociatesId: store, currentShopId: store, DefaultAssociatesId: store })
  })

  it('a store the back end has settles the start: home asks no default store after it', async () => {
    const s = freshStore()
    s.setDefaultAssociatesData(OTHER)
    s.setAssociatesData(OTHER)
    api.queryLabelTypeByUid.mockReturnValue(ok(2))
    await s.resolveStore()
    // The confirmed check set storeSettled, which this method shares, so it answers 1 without a
    // request and the default store can't overwrite the shopper's.
    await expect(s.findDefaultAssociateInfo()).resolves.toBe(1)
    expect(api.findDefaultAssociates).not.toHaveBeenCalled()
    expect(s.AssociatesId).toBe(OTHER.associatesId)
  })

  it.each([
    ['nothing is stored', false],
    ['the stored store is refused', true],
  ])('no store at all when %s and the default store does not come', async (_n, storedOne) => {
    const s = freshStore()
    if (storedOne) {
      s.setDefaultAssociatesData(OTHER)
      s.setAssociatesData(OTHER)
    }
    api.queryLabelTypeByUid.mockImplementation(() => Promise.reject(refused))
    api.findDefaultAssociates.mockReturnValue(ok(null))
    // With nothing stored, the failed default ask leaves both ids empty, so the answer is false.
    // After a refusal it is false too, although the refused ids are still in the fields.
    await expect(s.resolveStore()).resolves.toBe(false)
    // the next page that wants a store asks again
    api.findDefaultAssociates.mockReturnValue(ok(STORE))
    // In the refused case the check runs and fails again first; the default store, now available,
    // then replaces the refused one.
    await expect(s.resolveStore()).resolves.toBe(true)
    expect(s.AssociatesId).toBe(STORE.associatesId)
  })

  it('findUserInfo saves the member; a reply without a profile saves nothing and settles nothing', async () => {
    const s = freshStore()
    api.queryUserInfo.mockReturnValueOnce(ok(MEMBER))
    await expect(s.findUserInfo()).resolves.toBe(1)
    expect(s.phone).toBe(MEMBER.phone)
    // The missing profile decides here, not the code: findUserInfo tests only whether the data is
    // a record, and returns before saveUserInfo could blank the phone.
    api.queryUserInfo.mockReturnValueOnce(ok(null, { code: 1 }))
    await expectPending(s.findUserInfo())
    expect(s.phone).toBe(MEMBER.phone)
  })
})
