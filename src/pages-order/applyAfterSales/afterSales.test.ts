/*
 * Pins down what the after-sales page may do by calling the plain functions of afterSales on
 * hand-built page states. A state joins the page type, the order's sub-status, the application and
 * its entries; from it follow whether the form is open, whether a cancel or a change is offered,
 * what blocks a submission and what body is sent. The platform module is replaced by its http part
 * before the tested functions are imported.
 */
import { describe, expect, it, vi } from 'vitest'

// the records need only the query-string encoder of the platform
vi.mock('@/platform', async () => await import('@/platform/http'))

import {
  applicationBody,
  cancelText,
  historyTexts,
  isOpenForSubmission,
  offersCancel,
  offersChange,
  refundStatusText,
  submissionProblem,
  type PageFacts,
} from './afterSales'

/**
 * The defaults describe an open refund form. The spread is shallow: an override of `application`
 * or `entries` replaces the whole value, and an explicit undefined replaces the default too.
 */
const facts = (f: Partial<PageFacts>): PageFacts => ({ pageType: 1, orderStatusSub: '4', application: { refundStatus: 0 }, entries: [{ refundStatus: 0 }], ...f })

describe('after-sales status texts', () => {
  it.each([
    [0, false, '待买家退款'],
    [0, true, '待买家退货'],
    [3, false, '待商家确认'],
    [5, false, '退款已完成'],
    [6, false, '无状态'],
    [7, false, '退款已关闭'],
  ])('status %s (return %s)', (status, ret, text) => {
    expect(refundStatusText(status, ret)).toBe(text)
  })
})

describe('whether the page takes an application', () => {
  it.each([
    ['a line without application', {}, true],
    ['no entries', { entries: [] }, false],
    ['an application already made', { application: { id: '1760000000000000001', refundStatus: 0 } }, false],
    ['the first entry in progress', { entries: [{ refundStatus: 1 }] }, false],
    ['a line at 61 whose entries have no id', { orderStatusSub: '61' }, false],
    ['a line at 60 whose last entry has an id', { orderStatusSub: '60', entries: [{ refundStatus: 0 }, { id: '9', refundStatus: 0 }] }, true],
  ])('%s', (_, f, open) => {
    // At sub-status 60 or 61 the page is view-only unless the last entry has an id. With '9'
    // there, and a first entry at status 0, the form stays open.
    expect(isOpenForSubmission(facts(f))).toBe(open)
  })
})

describe('cancelling and changing a submitted application', () => {
  // The entry carries an id because sub-status 60 would otherwise make the page view-only, and
  // neither button would be offered. `entry` is spread last so that a row can override its fields.
  const submitted = (status: number, refundType = 2, entry: Record<string, unknown> = {}) =>
    facts({
      pageType: refundType,
      orderStatusSub: '60',
      application: { id: '1760000000000000001', refundType, refundStatus: status },
      entries: [{ id: '1760000000000000001', refundType, refundStatus: status, ...entry }],
    })
  it.each([
    ['a return waiting for the goods', submitted(0), 'D', true, true],
    ['a refund waiting for the merchant', submitted(1, 1), 'D', true, false],
    ['a return without evidence asked', submitted(0, 2, { refundEvidence: 0 }), 'D', true, false],
    ['a done refund', submitted(5), 'D', false, false],
    ['a closed one', submitted(7), 'D', false, false],
    ['the postage alone (no line to name)', submitted(1, 6), '', false, false],
    ['nothing applied for yet', facts({}), 'D', false, false],
  ])('%s', (_, f, line, cancel, change) => {
    // Statuses 5 and 7 lie outside the pending range 0 to 4. A change also needs return mode and
    // an evidence flag other than 0; a missing flag allows it.
    expect([offersCancel(f, line), offersChange(f)]).toEqual([cancel, change])
  })

  it('names the cancel after the kind', () => {
    expect([cancelText(submitted(0)), cancelText(submitted(1, 1))]).toEqual(['取消退货退款', '取消退款'])
  })
})

describe('submission', () => {
  it('asks for a reason only when the page type is 1', () => {
    expect(submissionProblem(facts({}))).toBe('请选择退款原因')
    expect(submissionProblem(facts({ pageType: 2 }))).toBeNull()
    expect(submissionProblem(facts({ entries: [{ refundReasonCode: 3 }] }))).toBeNull()
  })

  it('checks the return contact phone and the tracking number of a chosen company', () => {
    expect(submissionProblem(facts({ pageType: 2, entries: [{ expressPhone: '1380000' }] }))).toBe('请输入正确的手机号')
    expect(submissionProblem(facts({ pageType: 2, entries: [{ expressPhone: '23800000001' }] }))).toBe('请输入正确的手机号')
    // The space is trimmed away, so company 5 is left without a tracking number; -1 in the next
    // case stands for no logistics, and no number is asked for.
    expect(submissionProblem(facts({ pageType: 2, application: { logisticsType: 5 }, entries: [{ expressId: ' ' }] }))).toBe('物流单号不能为空')
    expect(submissionProblem(facts({ pageType: 2, application: { logisticsType: -1 }, entries: [{}] }))).toBeNull()
  })

  it('sends the first entry only, and the return fields in return mode', () => {
    const f = facts({
      pageType: 2,
      application: { refundAmount: 119, returnRoute: '1', logisticsType: 5, refundAddressId: 'A' },
      entries: [
        { refundReasonCode: 1, refundComments: 'first', expressId: 'SF1', expressPhone: '13800000001' },
        { refundReasonCode: 4, refundComments: 'second' },
      ],
    })
    expect(applicationBody(f, { orderId: 'O', orderDetailId: 'D' }, ['http://img/1.png'])).toEqual({
      orderId: 'O',
      orderDetailId: 'D',
      refundType: 2,
      refundAmount: 119,
      refundReasonCode: 1,
      refundComments: 'first',
      refundEvidence: 1,
      returnRoute: '1',
      logisticsType: 5,
      refundAddressId: 'A',
      expressNo: 'SF1',
      consigneeTelphone: '13800000001',
      evidenceList: [{ filePath: 'http://img/1.png' }],
    })
    // The explicit undefined page type lets the application's own type 6 through. As 6 is not
    // return mode, the evidence list is left out.
    const plain = applicationBody(facts({ pageType: undefined, application: { refundType: 6 } }), { orderId: 'O', orderDetailId: '' }, [])
    expect(plain).toMatchObject({ refundType: 6, refundEvidence: 0 })
    expect(plain).not.toHaveProperty('evidenceList')
  })
})

describe('negotiation history texts', () => {
  it('breaks the lines and cuts the amount off the shopper text', () => {
    expect(historyTexts({ shopComments: '已同意，请寄回', userComments: '色号不对,申请退款金额:119.00' })).toEqual({
      shop: '已同意\n请寄回',
      user: '色号不对\n申请退款金额:',
      amount: '119.00',
    })
    // The first mark ends the shopper's text and the second ends the amount: after 'a金额:' the rest
    // is '1金额:2', which is cut to '1'.
    expect(historyTexts({ userComments: 'a金额:1金额:2' })).toMatchObject({ user: 'a金额:', amount: '1' })
    expect(historyTexts({})).toEqual({ shop: '', user: '', amount: '' })
  })
})
