/*
 * Checks the label and amount text that an order's status and presale type select, comparing
 * amounts as plain strings such as '12.5', with no two-decimal padding.
 */
import { describe, expect, it, vi } from 'vitest'

// the records need only the query-string encoder of the platform
vi.mock('@/platform', async () => await import('@/platform/http'))

import { postFreeAmountRow } from './postFree'

describe('the amount row of a stocked order card', () => {
  it.each([
    ['balance due, none sent', { status: 16, presellType: 1 }, '应付尾款:', '0'],
    ['overdue presale', { status: 17, presellType: 1, balancePayment: 88 }, '应付尾款:', '88'],
    ['postage not weighed', { status: 13, postFee: '' }, '国际运费:', '按包裹实际重量计算'],
    ['postage weighed', { status: 13, postFee: 12.5 }, '国际运费:', '12.5'],
    ['unpaid deposit', { status: 0, presellType: 1, depositPrice: 59.8 }, '应付定金:', '59.8'],
    ['a full presale at 16', { status: 16, presellType: 2, payAmount: 100 }, '应付金额:', '100'],
    ['any other', { status: 19 }, '应付金额:', '0'],
  ])('%s', (_, fields, label, amount) => {
    // An amount left out or empty takes its fallback: '0' for the balance, the weighing text for
    // postage at status 13.
    expect(postFreeAmountRow({ id: '1', ...fields })).toEqual({ label, amount })
  })
})
