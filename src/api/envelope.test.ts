/*
 * Pins down how a reply's body, its URL and the caller's options become one decision: resolve,
 * silent, login, flagged, error or no reply. A table pairs each input with the flags it must give,
 * and one parametrised test runs every row through settleReply, then looks at the value the
 * decision carries. The rules are tried in a fixed order, so many rows meet two conditions at once
 * to show which one wins. Separate tests cover a request without a reply, the untouched original
 * envelope, and the helpers that read a reply or a rejection. The code under test is pure, so no
 * client or mock is needed.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_ERROR_TEXT, isOkReply, isRefusal, replyMessage, settleReply, type SettleDecision } from './envelope'

/**
 * Holds nothing that settleReply looks for in an address, so in rows that use this default only
 * the body and the options decide.
 */
const URL = 'http://127.0.0.1:9900/norvane/any/action'
/**
 * The query string shows that the merge check is found as a part of the full URL, not by an exact
 * match.
 */
const MERGE_URL = 'http://127.0.0.1:9900/order-provider/orderAuxiliary/checkMergeOrderAuxiliary?x=1'

/**
 * `value` is left out because it is compared by identity or by fields, depending on the outcome.
 * `show` lives on the rejected copy, not on the decision; 'absent' means the copy must not have
 * the key at all, which differs from false.
 */
type Expect = Pick<SettleDecision, 'kind' | 'outcome' | 'toast' | 'log' | 'logout' | 'openLogin' | 'dropMask'> & {
  show?: boolean | 'absent'
}

const resolved: Expect = { kind: 'resolve', outcome: 'resolve', toast: null, log: false, logout: false, openLogin: false, dropMask: false }
/**
 * A 401 leaves `logout` and `openLogin` false: it only rejects, unlike the login messages below.
 */
const silent: Expect = { kind: 'silent', outcome: 'reject', toast: null, log: false, logout: false, openLogin: false, dropMask: true, show: 'absent' }
const loginGone: Expect = { kind: 'login', outcome: 'reject', toast: null, log: false, logout: true, openLogin: true, dropMask: true, show: 'absent' }
// no toast takes the place of a caller's mask, so the client takes it down
const alert: Expect = { kind: 'flagged', outcome: 'reject', toast: null, log: false, logout: false, openLogin: false, dropMask: true, show: true }
/**
 * Has the same flags as `alert`, so only the check of `show` on the copy can tell the two apart.
 */
const quiet: Expect = { ...alert, show: false }
/**
 * A null toast arises in two ways, told apart by `dropMask`: with enableError the caller keeps its
 * mask (false), while a text code of "0" or "" takes it down (true).
 */
const error = (toast: string | null, dropMask = false): Expect => ({
  kind: 'error',
  outcome: 'reject',
  toast,
  log: true,
  logout: false,
  openLogin: false,
  dropMask,
  show: 'absent',
})

/**
 * The options of settleReply without `failure`, since each row stands for a reply that did arrive.
 */
type Input = { body: unknown; url?: string; enableError?: boolean; handles?: number[]; ownRefusal?: boolean }
// the caller's own alert: no toast, the copy flagged, the failure logged
const alerted: Expect = { kind: 'flagged', outcome: 'reject', toast: null, log: true, logout: false, openLogin: false, dropMask: true, show: true }

/**
 * The order these rows fix is: success, handled codes, 401, login messages, the code -1 rules,
 * ownRefusal, enableError, plain error. Only the number 0 marks a reply by itself: { code: '0',
 * status: 200 } is marked by its status and resolves, while { code: '0' } alone ends as an error.
 * `handles` and `ownRefusal` also count only for a marked reply, so code 2 without a status is
 * toasted even with handles [2].
 */
const cases: [string, Input, Expect][] = [
  ['code 0', { body: { code: 0, msg: '', data: 1 } }, resolved],
  ['code "0" with status 200', { body: { code: '0', status: 200 } }, resolved],
  ['status 200 alone', { body: { status: 200, data: [] } }, resolved],
  ['a login message with code 0 resolves', { body: { code: 0, msg: '请登录' } }, resolved],
  // what the back end marks for its readers but is no success ends in a message, unless the caller acts on it
  ['code 1', { body: { code: 1 } }, error(NETWORK_ERROR_TEXT)],
  ['code 500 with a message', { body: { code: 500, msg: '服务繁忙' } }, error('服务繁忙')],
  ['code 500 without one', { body: { code: 500, msg: '', data: null } }, error(NETWORK_ERROR_TEXT)],
  ['status 500 alone', { body: { status: 500 } }, error(NETWORK_ERROR_TEXT)],
  ['code -1 with status 200', { body: { code: -1, status: 200, msg: '失败' } }, error('失败')],
  ['code 2 with status 500', { body: { code: 2, status: 500 } }, error(NETWORK_ERROR_TEXT)],
  ['code 401 with status 200 stays silent', { body: { code: 401, status: 200 } }, silent],
  ['a login message with status 200 ends the login', { body: { code: -1, status: 200, msg: '请先登录' } }, loginGone],
  ['a quiet message with status 200 stays quiet', { body: { code: -1, status: 200, msg: '该商品已下架' } }, quiet],
  ['a handled code -1 with status 200', { body: { code: -1, status: 200, msg: '失败' }, handles: [-1] }, resolved],
  ['a handled code 1', { body: { code: 1 }, handles: [1, 2] }, resolved],
  ['a handled code 500', { body: { code: 500 }, handles: [500] }, resolved],
  ['a handled status 500 of a reply without a code', { body: { status: 500, data: null }, handles: [500] }, resolved],
  ['a code the caller does not handle', { body: { code: 500, msg: '忙' }, handles: [1, 2] }, error('忙')],
  ['a handled code still needs the mark', { body: { code: 2, msg: '新用户' }, handles: [2] }, error('新用户')],
  ['a handled code with a login message ends the login', { body: { code: 100, status: 200, msg: '请登录' }, handles: [100] }, loginGone],
  ['ownRefusal: a code 500 is the caller\'s alert', { body: { code: 500 }, ownRefusal: true }, alerted],
  ['ownRefusal: a code with status 200', { body: { code: 3, status: 200, msg: '库存不足' }, ownRefusal: true }, alerted],
  ['ownRefusal: an unmarked refusal is still toasted', { body: { code: 2, msg: '库存不足' }, ownRefusal: true }, error('库存不足')],
  ['code 401 alone', { body: { code: 401, msg: '未授权' } }, silent],
  ['code "401" as text', { body: { code: '401' } }, silent],
  ['"请先登录"', { body: { code: -1, msg: '请先登录' } }, loginGone],
  ['"请重新登录"', { body: { code: 403, msg: '请重新登录' } }, loginGone],
  ['"请登录"', { body: { code: -1, msg: '请登录' } }, loginGone],
  ['bonded quota', { body: { code: -1, msg: '当前购买人的年度保税额度使用已超过26000' } }, alert],
  ['merge check URL', { body: { code: '-1', msg: '不能合并' }, url: MERGE_URL }, alert],
  ['merge check URL wins over a quiet message', { body: { code: -1, msg: '该商品已下架' }, url: MERGE_URL }, alert],
  ['"原因: "', { body: { code: -1, msg: '原因: ' } }, quiet],
  ['"该商品已下架"', { body: { code: '-1', msg: '该商品已下架' } }, quiet],
  ['"专区页已停用或者已删除"', { body: { code: -1, msg: '专区页已停用或者已删除' } }, quiet],
  ['a quiet message with another code is an error', { body: { code: 2, msg: '该商品已下架' } }, error('该商品已下架')],
  ['any other envelope shows msg', { body: { code: 2, msg: '库存不足' } }, error('库存不足')],
  ['empty msg shows the fixed text', { body: { code: 2, msg: '' } }, error(NETWORK_ERROR_TEXT)],
  ['enableError: logged, no toast, the caller keeps its mask', { body: { code: 2, msg: '' }, enableError: true }, error(null)],
  ['enableError with code "0": the caller still keeps its mask', { body: { code: '0' }, enableError: true }, error(null)],
  ['code "0" as text: logged, no toast, mask down', { body: { code: '0', msg: 'ok' } }, error(null, true)],
  ['code "" as text: logged, no toast, mask down', { body: { code: '', msg: 'x' } }, error(null, true)],
  ['502 HTML page', { body: '<html><body>502 Bad Gateway</body></html>' }, error(NETWORK_ERROR_TEXT)],
  ['empty body', { body: '' }, error(NETWORK_ERROR_TEXT)],
  ['a JSON array is no envelope', { body: [{ code: 0 }] }, error(NETWORK_ERROR_TEXT)],
]

describe('settling a reply', () => {
  it.each(cases)('%s', (_name, input, want) => {
    const d = settleReply({ ...input, url: input.url ?? URL })
    // `show` is split off because the decision has no such field; the remaining flags must match
    // exactly.
    const { show, ...flags } = want
    expect({ kind: d.kind, outcome: d.outcome, toast: d.toast, log: d.log, logout: d.logout, openLogin: d.openLogin, dropMask: d.dropMask }).toEqual(flags)
    if (d.outcome === 'resolve') {
      // A resolved request hands on the very body it received, hence identity and not equality.
      expect(d.value).toBe(input.body)
      // The checks below are for rejected copies; a resolved value would fail the first of them.
      return
    }
    const value = d.value as Record<string, unknown>
    expect(value).not.toBe(input.body)
    // `in` is used because reading a missing key gives undefined, which would not prove that the
    // key was never set.
    if (show === 'absent') expect('show' in value).toBe(false)
    else expect(value.show).toBe(show)
    // the copy keeps the envelope's fields
    if (input.body && typeof input.body === 'object' && !Array.isArray(input.body)) expect(value).toMatchObject(input.body)
    else expect(value).toEqual({})
  })

  it('no reply: the platform record, the fixed toast whatever enableError says', () => {
    const failure = { errMsg: 'request:fail timeout' }
    // `body` must stay undefined to reach this branch; an empty string counts as a reply and is
    // settled as a logged error. The branch returns before enableError is read, so the toast
    // stays.
    const d = settleReply({ url: URL, failure, enableError: true })
    expect(d).toMatchObject({ kind: 'no-reply', outcome: 'reject', toast: NETWORK_ERROR_TEXT, log: false, logout: false })
    expect(d.value).toBe(failure)
  })

  it('flagging never touches the original envelope', () => {
    const body = { code: -1, msg: '该商品已下架' }
    settleReply({ url: URL, body })
    // This message is flagged with `show: false`; written into the body instead of a copy, that
    // extra key would make the comparison fail.
    expect(body).toEqual({ code: -1, msg: '该商品已下架' })
  })
})

// The rows with '', '00' and false would all equal 0 under a loose comparison, so they hold the
// check to strict equality. The row with code -2 and status 200 is one a caller may get resolved
// through `handles`, yet it is not done.
describe('isOkReply', () => {
  // a resolved reply with status 200 may carry any code: only 0, as a number or a text, is done
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: null }, false],
    [{ code: '' }, false],
    [{}, false],
    [{ code: 1 }, false],
    [{ code: -2, status: 200 }, false],
    [{ code: '00' }, false],
    [{ code: false }, false],
    [null, false],
    [undefined, false],
  ])('%j is done: %s', (reply, done) => {
    expect(isOkReply(reply)).toBe(done)
  })
})

describe('the message of a refusal', () => {
  // Text and refusal are judged apart: a login message is still read out but is no refusal, and {
  // status: 500 } is a refusal although it has no message. A platform record has neither code nor
  // status, so it counts as a failure.
  it.each([
    [{ code: -1, msg: '库存不足' }, '库存不足', true],
    [{ code: 500, msg: '' }, NETWORK_ERROR_TEXT, true],
    [{ status: 500 }, NETWORK_ERROR_TEXT, true],
    [{ code: -1, msg: '请先登录' }, '请先登录', false],
    [{ errMsg: 'request:fail timeout' }, NETWORK_ERROR_TEXT, false],
    // the copy of an error page has no field
    [{}, NETWORK_ERROR_TEXT, false],
    [undefined, NETWORK_ERROR_TEXT, false],
  ])('%j reads %s; the back end refused it: %s', (reason, text, refused) => {
    expect(replyMessage(reason)).toBe(text)
    expect(isRefusal(reason)).toBe(refused)
  })
})
