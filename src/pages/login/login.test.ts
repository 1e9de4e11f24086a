/*
 * Mounts the real login page over mocked platform, token store, navigation and dialog modules,
 * then drives it by clicks and typed input found through `data-testid`. Before a test starts, the
 * mocks are reset and given default replies and a new page is mounted, so call counts start from
 * zero. Time is faked: the code button's countdown and the delay before going back move on when a
 * test advances the clock. The tests cover which sign-in call follows an account check, when the
 * code button locks, and what a tap on login does before, during and after a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// one overlay, as the platform keeps it: the loading mask or a toast
const overlay = vi.hoisted(() => ({ kind: 'none' as 'none' | 'toast' | 'loading' }))
/**
 * Hoisted because `vi.mock` factories run before the module's ordinary constants exist; the same
 * holds for the store and navigation mocks.
 */
const platform = vi.hoisted(() => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}))
vi.mock('@/platform', () => platform)

const store = vi.hoisted(() => ({
  checkAssetsAccountNew: vi.fn(),
  smsLogin: vi.fn(),
  bindPhone: vi.fn(),
  bindPhoneNew: vi.fn(),
  login: vi.fn(),
  findUserInfo: vi.fn(),
}))
vi.mock('@/store/token', () => ({ useTokenStore: () => store }))

const nav = vi.hoisted(() => ({ back: vi.fn(), to: vi.fn(), toHome: vi.fn() }))
vi.mock('@/hooks/useNavigation', () => ({ useNavigation: () => nav }))
// Dialog toasts are passed on to the platform mock, so `toasts()` sees them together with the
// direct ones, in call order.
vi.mock('@/hooks/useDialog', () => ({ useDialog: () => ({ showToast: (text: string) => platform.showToast({ title: text, icon: 'none' }) }) }))
vi.mock('@/utils/index', () => ({ getAssetBaseUrl: () => 'http://img/' }))

import LoginPage from './index.vue'

const PHONE = '13800000001'
let wrapper: VueWrapper

/**
 * Reads the titles from the recorded calls, so it lists the toasts since the reset in
 * `beforeEach`, also those a mask has since replaced.
 */
const toasts = () => platform.showToast.mock.calls.map(([o]) => (o as { title: string }).title)
const codeButton = () => wrapper.get('[data-testid="login-code-button"]')

async function type(testid: string, value: string) {
  await wrapper.get(`[data-testid="${testid}"] input`).setValue(value)
}

/** a check the client has refused (it showed the message) rejects */
async function askCode(reply: object, refused = false) {
  // The reply is queued for one call; a further check without a queued reply would get undefined.
  if (refused) store.checkAssetsAccountNew.mockRejectedValueOnce(reply)
  else store.checkAssetsAccountNew.mockResolvedValueOnce(reply)
  await codeButton().trigger('click')
  // Lets the page finish what it does after the reply before the test looks at it.
  await flushPromises()
}

async function submit() {
  await wrapper.get('[data-testid="login-submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // `mockReset` drops behaviour as well as recorded calls, so the defaults have to be set again
  // below it.
  for (const fn of [...Object.values(store), ...Object.values(nav), ...Object.values(platform)]) fn.mockReset()
  overlay.kind = 'none'
  platform.showLoading.mockImplementation(() => (overlay.kind = 'loading'))
  // Hiding the mask leaves a toast in place, because the two share one overlay.
  platform.hideLoading.mockImplementation(() => {
    if (overlay.kind === 'loading') overlay.kind = 'none'
  })
  platform.showToast.mockImplementation(() => (overlay.kind = 'toast'))
  for (const fn of [store.smsLogin, store.bindPhone, store.bindPhoneNew, store.login]) fn.mockResolvedValue(undefined)
  // The profile request stays pending by default, so a test that reaches `nav.back` also shows
  // that going back doesn't wait for the profile.
  store.findUserInfo.mockReturnValue(new Promise(() => undefined))
  nav.back.mockResolvedValue(undefined)
  // Mounted last, when the fake clock and the default replies are already in place.
  wrapper = mount(LoginPage, { attachTo: document.body })
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('login page: the account check decides the sign-in call', () => {
  // What the two bind calls expect: `bizUserId` is the `data` of the account check, the rest comes
  // from the form.
  const form = (bizUserId: string) => ({ bizUserId, phone: PHONE, code: '123456', inviteCode: '' })
  const sms = { receive: PHONE, code: '123456', associatesId: '' }

  // The replies are played in order before signing in. In the last case code 1 stores "biz-1" and
  // the refused check after it must not clear that, so `bindPhone` still gets "biz-1".
  it.each([
    ['no check', [], 'smsLogin', sms],
    ['code 0: a member', [{ code: 0 }], 'smsLogin', sms],
    ['code 1: bindPhone', [{ code: 1, data: 'biz-1' }], 'bindPhone', form('biz-1')],
    ['code 2: bindPhoneNew', [{ code: 2, status: 200, data: 'biz-2' }], 'bindPhoneNew', form('biz-2')],
    ['a refused check after code 1 keeps the flags of code 1', [{ code: 1, data: 'biz-1' }, { code: 500, msg: '短信通道繁忙' }], 'bindPhone', form('biz-1')],
  ] as const)('%s', async (_what, checks, call, arg) => {
    await type('login-phone', PHONE)
    for (const reply of checks) {
      await askCode(reply, reply.code === 500)
      // Runs the 60-second lock down, otherwise the next check's click would be ignored.
      vi.advanceTimersByTime(60_000)
    }
    await wrapper.get('[data-testid="login-agree"]').trigger('click')
    await type('login-code', '123456')
    await submit()
    // The second argument is the callback by which the store reports the end of its request.
    expect(store[call]).toHaveBeenCalledWith(arg, expect.any(Function))
    for (const other of ['smsLogin', 'bindPhone', 'bindPhoneNew', 'login'] as const) if (other !== call) expect(store[other]).not.toHaveBeenCalled()
  })
})

describe('login page: code button', () => {
  it('only a sent code says so and locks the button; a refused one (shown by the client) starts nothing', async () => {
    // Five digits are not a full phone number, so the click must stop before the request.
    await type('login-phone', '13800')
    await codeButton().trigger('click')
    expect(store.checkAssetsAccountNew).not.toHaveBeenCalled()

    await type('login-phone', PHONE)
    await askCode({ code: 500, msg: '短信通道繁忙' }, true)
    expect(toasts()).toEqual([])
    expect(codeButton().text()).toBe('获取验证码')

    await askCode({ code: 0 })
    expect(toasts()).toContain('验证码已发送')
    expect(codeButton().text()).toBe('60秒重新获取')
    await codeButton().trigger('click')
    // 60 - 59 leaves one second, in which the button is still locked.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(codeButton().text()).toBe('1秒重新获取')
    await codeButton().trigger('click')
    // Two calls are the refused check and the accepted one; the clicks at 60 and at 1 second added
    // none.
    expect(store.checkAssetsAccountNew).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('a rejected check closes the mask and starts nothing', async () => {
    await type('login-phone', PHONE)
    store.checkAssetsAccountNew.mockRejectedValueOnce({ code: 401 })
    await codeButton().trigger('click')
    await flushPromises()
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(codeButton().text()).toBe('获取验证码')
  })
})

describe('login page: login action', () => {
  it('without the tick opens the prompt; "同意并继续" then validates', async () => {
    await submit()
    // The prompt is judged by visibility, not by being in the DOM.
    expect(wrapper.find('[data-testid="login-pact"]').isVisible()).toBe(true)
    const agree = wrapper.findAll('button').find((b) => b.text() === '同意并继续')
    await agree?.trigger('click')
    await flushPromises()
    // The empty phone is reported first, which shows that agreeing carried on with the login. Were
    // the button not found, the list would be empty and this would fail.
    expect(toasts()).toEqual(['请输入手机号'])
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('success: "登录成功！", the profile, then back after 1200 ms; a second tap meanwhile does nothing', async () => {
    await wrapper.get('[data-testid="login-agree"]').trigger('click')
    // Changes to the password form, whose submit goes to `store.login` rather than `smsLogin`.
    await wrapper.get('[data-testid="login-switch"]').trigger('click')
    await type('login-phone', PHONE)
    await type('login-password', 'pw')
    await submit()
    expect(store.login).toHaveBeenCalledWith({ receive: PHONE, code: 'pw' }, expect.any(Function))
    expect(toasts()).toEqual(['登录成功！'])
    expect(store.findUserInfo).toHaveBeenCalled()
    // The request has succeeded but the page is still waiting to go back; this tap must not sign
    // in twice.
    await submit()
    expect(store.login).toHaveBeenCalledTimes(1)
    // 1199 ms is one short of the delay, so the next millisecond pins it to exactly 1200.
    vi.advanceTimersByTime(1199)
    expect(nav.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(nav.back).toHaveBeenCalledTimes(1)
  })

  it('a tap while the sign-in runs sends nothing, whatever the mask; once the request has ended a tap signs in again', async () => {
    // a refused sign-in never settles; the store says when its request is over
    let ended: () => void = () => undefined
    // Keeps the callback so the test can end the request while the promise stays pending.
    store.login.mockImplementation((_form: unknown, onEnd: () => void) => {
      ended = onEnd
      return new Promise(() => undefined)
    })
    await wrapper.get('[data-testid="login-agree"]').trigger('click')
    await wrapper.get('[data-testid="login-switch"]').trigger('click')
    await type('login-phone', PHONE)
    await type('login-password', 'pw')
    await submit()
    // the mask comes up a frame later: a second tap may reach the button before it
    overlay.kind = 'none'
    await submit()
    expect(store.login).toHaveBeenCalledTimes(1)
    // Releases the page through the callback alone; a lock tied to the promise would stay closed
    // for good.
    ended()
    await submit()
    expect(store.login).toHaveBeenCalledTimes(2)
  })

  it('a sign-in that never settles leaves the page as it was', async () => {
    store.smsLogin.mockReturnValue(new Promise(() => undefined))
    await wrapper.get('[data-testid="login-agree"]').trigger('click')
    await type('login-phone', PHONE)
    await type('login-code', '123456')
    await submit()
    // Well past the 1200 ms after which a successful sign-in goes back.
    vi.advanceTimersByTime(5000)
    expect(nav.back).not.toHaveBeenCalled()
    expect(toasts()).not.toContain('登录成功！')
  })
})
