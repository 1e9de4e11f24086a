/*
 * Drives the REST client through a fake platform layer and checks what it sends, shows, logs and
 * settles with. A test queues replies with `replyWith`, makes a call, then reads the request back
 * through `sent` and the side effects from the spies in `fake` and `login`. Those two objects are
 * shared by all tests, so `beforeEach` empties them before each one. The envelope rules and the
 * log redaction run for real, so a change in either shows up here as a different toast, rejection
 * or log text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

type Reply = { statusCode: number; data: unknown; header: Record<string, string> }
type Sent = { url: string; method: string; data: unknown; header: Record<string, string> }

/**
 * `vi.mock` is moved to the top of the module, so what its factory uses is created through
 * `vi.hoisted` to exist whenever the factory runs.
 */
const fake = vi.hoisted(() => ({
  request: vi.fn<(o: Sent) => Promise<Reply>>(),
  requestAhead: vi.fn<(o: Sent) => Promise<Reply>>(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  log: [] as string[],
}))

// the login as main.ts hands it to the client
const login = vi.hoisted(() => ({ token: '', logout: vi.fn(), openLogin: vi.fn() }))

// Only the network, the toasts, the mask and the loggers are replaced. `isRecordingRequests` stays
// the real one, because `recordRequests` switches the state it reads and the client branches on
// it.
vi.mock('@/platform', async () => {
  const storage = await import('@/platform/storage')
  const http = await import('@/platform/http')
  const prefetch = await import('@/platform/prefetch')
  // Has the two-step form of `devLog` and `devError`: the client binds the tag once at load and
  // calls the result later. `fake.log` is looked up at each call, so the fresh array from
  // `beforeEach` is the one written to. Strings go in as they are, anything else as JSON.
  const line =
    (tag: string) =>
    (...args: unknown[]) =>
      fake.log.push(`[${tag}] ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`)
  return {
    ...storage,
    toQueryString: http.toQueryString,
    request: fake.request,
    requestAhead: fake.requestAhead,
    isRecordingRequests: prefetch.isRecordingRequests,
    showToast: fake.showToast,
    showLoading: fake.showLoading,
    hideLoading: fake.hideLoading,
    devLog: line,
    devError: line,
  }
})

/**
 * Loading the client already works out its base URL and builds its two loggers, so it is imported
 * after the fakes are declared.
 */
const { apiClient, setApiSession } = await import('./index')
const { recordRequests } = await import('@/platform/prefetch')
const { passwordLogin } = await import('./account')

// Handed over once for all tests. The client calls these functions for each request, so a test
// changes the login just by setting `login.token`.
setApiSession({
  token: () => login.token,
  appId: () => 'app-1',
  logout: () => {
    login.token = ''
    login.logout()
  },
  openLogin: login.openLogin,
})

/**
 * Replies are used up in the order they were queued, one for each request that reaches `request`.
 * The client hands only the body to the envelope rules, so `statusCode` makes a case realistic but
 * does not decide its outcome.
 */
function replyWith(data: unknown, statusCode = 200) {
  fake.request.mockResolvedValueOnce({ statusCode, data, header: {} })
}

function sent(i = 0): Sent {
  return fake.request.mock.calls[i][0]
}

// `mockReset` also drops replies a test queued but never used, which would otherwise answer the
// next test's request. For the plain spies clearing the recorded calls is enough.
beforeEach(() => {
  login.token = ''
  login.logout.mockClear()
  login.openLogin.mockClear()
  fake.request.mockReset()
  fake.requestAhead.mockReset()
  fake.showToast.mockClear()
  fake.showLoading.mockClear()
  fake.hideLoading.mockClear()
  fake.log = []
})

afterEach(() => vi.useRealTimers())

describe('declared requests', () => {
  it('recorded: sent ahead as the same request, with no mask, and nothing handed back', async () => {
    login.token = 'tk-9'
    let settled = false
    // While recording, the post goes to `requestAhead` and returns a promise that never settles,
    // so the page code behind it does not run. The fake gives no reply here, which is fine because
    // without `peekAhead` the client does not touch the result.
    recordRequests(() => {
      void apiClient.post('norvane/z', { a: 1 }, { showLoading: true }).finally(() => (settled = true))
    })
    replyWith({ code: 0 })
    await apiClient.post('norvane/z', { a: 1 }, { showLoading: true })
    expect(fake.requestAhead).toHaveBeenCalledTimes(1)
    // The page's own call can take over the early reply only if both requests are identical, so
    // url, method, data and header are compared whole, and the timeout is pinned to 60000.
    expect(fake.requestAhead.mock.calls[0][0]).toEqual({ ...sent(0), timeout: 60000 })
    // only the page's own call showed the mask and went to the wire through request()
    expect(fake.showLoading).toHaveBeenCalledTimes(1)
    expect(fake.request).toHaveBeenCalledTimes(1)
    // Gives a pending `finally` handler its turn, so that `settled` staying false means something.
    await Promise.resolve()
    expect(settled).toBe(false)
  })

  // Each row holds a name, what the early request does and what the peeking caller gets. Only an
  // object body is passed on, even with code -1; the HTML text and the rejection both become an
  // empty object.
  it.each([
    ['an envelope', () => Promise.resolve({ statusCode: 200, data: { code: -1, msg: 'no', data: { a: 1 } }, header: {} }), { code: -1, msg: 'no', data: { a: 1 } }],
    ['an error page', () => Promise.resolve({ statusCode: 502, data: '<html>502</html>', header: {} }), {}],
    ['no reply', () => Promise.reject({ errMsg: 'request:fail' }), {}],
  ])('peeked at: %s comes back as it came, unchecked, and nothing is shown', async (_name, ahead, seen) => {
    // The rows hold functions, so the rejecting promise is created only when the client asks for
    // it and can handle it, not while the table is being built.
    fake.requestAhead.mockImplementationOnce(ahead)
    let peeked: Promise<unknown> = Promise.resolve()
    await recordRequests(() => {
      peeked = apiClient.post('norvane/z', { a: 1 }, { peekAhead: true })
    })
    expect(await peeked).toEqual(seen)
    expect(fake.showToast).not.toHaveBeenCalled()
    expect(login.logout).not.toHaveBeenCalled()
  })
})

describe('sending', () => {
  it('adds the token and the application id, and the caller header laid over them', async () => {
    login.token = 'tk-123'
    replyWith({ code: 0 })
    // The caller's header is spread last: `Appid` starts as app-1 and ends as other, while
    // `Authorization` is kept. Base and path are simply joined, so the path carries no leading
    // slash.
    await apiClient.get('norvane/x', { header: { Appid: 'other', 'X-Extra': '1' } })
    expect(sent().url).toBe('http://127.0.0.1:9900/norvane/x')
    expect(sent().header).toEqual({ Authorization: 'tk-123', Appid: 'other', 'X-Extra': '1' })
  })

  it('asks the session at each request: the request after a logout carries an empty Authorization', async () => {
    login.token = 'tk-123'
    replyWith({ code: 0 })
    replyWith({ code: 0 })
    await apiClient.post('norvane/y', { a: 1 })
    login.token = ''
    await apiClient.post('norvane/y', { a: 1 })
    expect(sent(0).header).toMatchObject({ Authorization: 'tk-123', Appid: 'app-1' })
    expect(sent(1).header).toMatchObject({ Authorization: '', Appid: 'app-1' })
  })

  // Missing and null data both end as an empty object through `??`. For `get` and `delete` the
  // `params` travel in the same `data` field that carries a post's body.
  it('get without options sends no query; post with null sends an empty object; params become the query', async () => {
    replyWith({ code: 0 })
    replyWith({ code: 0 })
    replyWith({ code: 0 })
    await apiClient.get('a')
    await apiClient.post('b', null)
    await apiClient.delete('c', { params: { id: 7 } })
    expect(sent(0)).toMatchObject({ method: 'GET', data: {} })
    expect(sent(1)).toMatchObject({ method: 'POST', data: {} })
    expect(sent(2)).toMatchObject({ method: 'DELETE', data: { id: 7 } })
  })

  it('takes an absolute baseURL and ignores any other', async () => {
    replyWith({ code: 0 })
    replyWith({ code: 0 })
    await apiClient.get('p', { baseURL: 'https://other.example/' })
    // Without a scheme the value is not taken as a base, and the configured one is used.
    await apiClient.get('p', { baseURL: 'other.example/' })
    expect(sent(0).url).toBe('https://other.example/p')
    expect(sent(1).url).toBe('http://127.0.0.1:9900/p')
  })

  it('options that hold url, method or data win over the built record', async () => {
    replyWith({ code: 0 })
    // The options are laid over the record built from the arguments, so b replaces a and the body
    // given as second argument is dropped. Options that are undefined would leave the built values
    // alone.
    await apiClient.post('a', { x: 1 }, { url: 'b', method: 'PUT', data: { y: 2 } })
    expect(sent()).toMatchObject({ url: 'http://127.0.0.1:9900/b', method: 'PUT', data: { y: 2 } })
  })
})

describe('loading mask', () => {
  it('comes down after the reply', async () => {
    replyWith({ code: 0 })
    await apiClient.get('a', { showLoading: true })
    expect(fake.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    // Exactly one call: the client releases the mask it put up, and the envelope rules must not
    // ask for a second release on a success.
    expect(fake.hideLoading).toHaveBeenCalledTimes(1)
  })

  // Reply and failure take separate paths through the client, and both have to respect the flag.
  it('with hiddenLoading false it stays up after a reply and after a failure', async () => {
    replyWith({ code: 0 })
    await apiClient.get('a', { showLoading: true, hiddenLoading: false })
    fake.request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await expect(apiClient.get('a', { showLoading: true, hiddenLoading: false })).rejects.toEqual({ errMsg: 'request:fail' })
    expect(fake.hideLoading).not.toHaveBeenCalled()
  })

  // the page's continuation never runs and no toast replaces its mask: the client takes it down
  it.each([
    ['code 401', { code: 401 }, false],
    ['a login message', { code: -1, msg: '请登录' }, false],
    ['code "0" as text', { code: '0' }, true],
    ['code "" as text', { code: '' }, true],
    ['the quiet "原因: "', { code: -1, msg: '原因: ' }, false],
    ['the bonded-quota alert', { code: -1, msg: '当前购买人的年度保税额度使用已超过26000' }, false],
  ])('%s takes down a mask the page put up, silently', async (_n, body, logged) => {
    // The request does not ask for a mask itself, so any `hideLoading` here comes from the
    // envelope decision. The text codes "0" and "" count as failures and are logged; the other
    // rows are expected outcomes and stay out of the error log.
    replyWith(body)
    await expect(apiClient.get('a')).rejects.toMatchObject(body)
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(fake.showToast).not.toHaveBeenCalled()
    expect(fake.log.some((l) => l.startsWith('[请求错误]'))).toBe(logged)
  })

  it('with enableError a rejected reply leaves the caller its mask', async () => {
    replyWith({ code: 2, msg: 'x' })
    await expect(apiClient.get('a', { enableError: true })).rejects.toMatchObject({ code: 2 })
    expect(fake.hideLoading).not.toHaveBeenCalled()
    expect(fake.showToast).not.toHaveBeenCalled()
  })
})

describe('settling', () => {
  // Only the login messages of the next test end the session; a bare 401 code just rejects.
  it('code 401 leaves the login as it was', async () => {
    login.token = 'tk'
    replyWith({ code: 401 })
    await expect(apiClient.get('a')).rejects.toBeDefined()
    expect(login.logout).not.toHaveBeenCalled()
    expect(login.openLogin).not.toHaveBeenCalled()
  })

  it.each(['请先登录', '请重新登录', '请登录'])('a "%s" reply logs out and asks for the login page, quietly', async (msg) => {
    login.token = 'tk'
    replyWith({ code: -1, msg })
    await expect(apiClient.get('a')).rejects.toMatchObject({ msg })
    expect(login.logout).toHaveBeenCalledTimes(1)
    expect(login.openLogin).toHaveBeenCalledTimes(1)
    expect(fake.showToast).not.toHaveBeenCalled()
  })

  it('a code 500 is no success: its message, the mask down, a rejection; a caller that handles it gets it', async () => {
    // The empty `msg` makes the client fall back to its fixed text. In the second half code 1 is
    // listed in `handles`, so it resolves and the toast count stays at one.
    replyWith({ code: 500, msg: '', data: null }, 500)
    await expect(apiClient.get('a', { showLoading: true })).rejects.toMatchObject({ code: 500 })
    expect(fake.showToast).toHaveBeenCalledWith({ title: '连接异常，请稍后再试', icon: 'none' })
    expect(fake.hideLoading).toHaveBeenCalled()
    replyWith({ code: 1, msg: '需绑定', data: 'biz' })
    await expect(apiClient.get('a', { handles: [1] })).resolves.toMatchObject({ code: 1, data: 'biz' })
    expect(fake.showToast).toHaveBeenCalledTimes(1)
  })

  it('a refusal the caller alerts itself comes back flagged, without the toast', async () => {
    replyWith({ code: 3, status: 200, msg: '库存不足' })
    // `show` is added to the rejected value to tell the caller that the message is still its to
    // display. The error log is written all the same.
    await expect(apiClient.post('a', {}, { ownRefusal: true })).rejects.toMatchObject({ code: 3, show: true })
    expect(fake.showToast).not.toHaveBeenCalled()
    expect(fake.log.some((l) => l.startsWith('[请求错误]'))).toBe(true)
  })

  it('an HTML error page is logged, toasted with the fixed text and rejected', async () => {
    replyWith('<html>502 Bad Gateway</html>', 502)
    // A body that is no object leaves nothing to hand on, so the caller is rejected with an empty
    // object.
    await expect(apiClient.get('a')).rejects.toEqual({})
    expect(fake.showToast).toHaveBeenCalledWith({ title: '连接异常，请稍后再试', icon: 'none' })
    expect(fake.log.some((l) => l.startsWith('[请求错误] 请求url: http://127.0.0.1:9900/a'))).toBe(true)
  })

  it('no reply: logged, fixed toast even with enableError, rejected with the platform record', async () => {
    fake.request.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    // `enableError` is not passed on when no reply came, so the toast appears regardless.
    await expect(apiClient.get('a', { enableError: true, showLoading: true })).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(fake.showToast).toHaveBeenCalledWith({ title: '连接异常，请稍后再试', icon: 'none' })
    expect(fake.hideLoading).toHaveBeenCalled()
    expect(fake.log.some((l) => l.includes('request:fail timeout'))).toBe(true)
  })
})

describe('error log', () => {
  it('a failed password login leaves no password, code or token in the log', async () => {
    login.token = 'old-token-SECRET'
    replyWith({ code: 2, msg: '密码错误', data: { token: 'leaked-token', password: 'Pw0rd!x' } })
    await expect(passwordLogin({ receive: '13800000001', code: 'Pw0rd!x' })).rejects.toMatchObject({ code: 2 })
    // The toast still shows the back end's message; redaction applies to the log alone.
    expect(fake.showToast).toHaveBeenCalledWith({ title: '密码错误', icon: 'none' })
    // the back end reads the password from the address
    expect(sent().url).toContain('code=Pw0rd!x')
    const text = fake.log.join('\n')
    // The closing line break is part of the check: the logged address must end right after the
    // path, with the query cut off.
    expect(text).toContain('[请求错误] 请求url: http://127.0.0.1:9900/norvane/login/login.do\n')
    expect(text).toContain('请求方法:POST')
    expect(text).toContain('响应数据:')
    for (const secret of ['Pw0rd', 'old-token-SECRET', 'leaked-token', '13800000001&']) expect(text).not.toContain(secret)
  })

  // The reply's `data` is JSON inside a string, so redaction has to look into the text as well as
  // into nested objects.
  it('leaves out password, code, identity, legal name and phone values of the parameters, also inside JSON text', async () => {
    replyWith({ code: 3, msg: 'x', data: JSON.stringify({ cardNoDecrypt: '6222020000000001', bankName: '某银行', realName: '王小明' }) })
    await expect(
      apiClient.post('assets/x', {
        bizUserId: 'biz-7',
        name: '张三丰',
        phone: '13800000002',
        verificationCode: '654321',
        newPassword: 'n3w-pass',
        identityCard: '110101199001011234',
        nested: { oldpassword: 'old-pass', cvv2: '123', consigneeTelphone: '13900000003', mobile: '13700000004' },
      }),
    ).rejects.toBeDefined()
    const text = fake.log.join('\n')
    // The short card value is searched with its quotes, since the bare digits could turn up inside
    // some other number.
    for (const secret of ['654321', 'n3w-pass', '110101199001011234', 'old-pass', '"123"', '6222020000000001', '张三丰', '王小明', '13800000002', '13900000003', '13700000004']) {
      expect(text).not.toContain(secret)
    }
    // what helps reading a failure stays
    expect(text).toContain('biz-7')
    expect(text).toContain('某银行')
    // The envelope's own `code` must survive although `verificationCode` is removed, otherwise a
    // logged failure could not be told from another.
    expect(text).toContain('"code":3')
  })
})

describe('isApiFailure', () => {
  it('knows the values the client rejected with, and nothing else', async () => {
    replyWith({ code: 2, msg: 'x' })
    const envelope = await apiClient.get('a').catch((e: unknown) => e)
    fake.request.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const failure = await apiClient.get('a').catch((e: unknown) => e)
    // Gives the same module instance as the import at the top, and so the same set of remembered
    // rejections.
    const { isApiFailure } = await import('./index')
    expect(isApiFailure(envelope)).toBe(true)
    expect(isApiFailure(failure)).toBe(true)
    // Recognition goes by object identity: an equal-looking copy was never handed out by the
    // client.
    expect(isApiFailure({ code: 2, msg: 'x' })).toBe(false)
    expect(isApiFailure(new Error('boom'))).toBe(false)
  })
})

describe('useEnv', () => {
  it('picks the base URL by environment kind', async () => {
    const { useEnv } = await import('./index')
    const { getEvnBaseUrl } = useEnv()
    expect(getEvnBaseUrl()).toBe('http://127.0.0.1:9900/')
    expect(getEvnBaseUrl({ ip: '', isRelease: true })).toMatch(/^https:\/\/[^/]+\/$/)
    expect(getEvnBaseUrl({ ip: '', isRelease: false })).toMatch(/^https:\/\/[^/]+\/api\/$/)
    // A set `ip` is tested first and wins even over `isRelease`; it becomes the last part of the
    // development address.
    expect(getEvnBaseUrl({ ip: '23', isRelease: true })).toBe('http://127.0.0.23:9900/')
  })
})
