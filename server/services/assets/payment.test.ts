// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn, type ApiEnvelope } from '../../testing.ts'
import { settings } from '../../settings.ts'
import { CONFIRM_DELAY_MS } from './payment.ts'

const UNPAID = '1748000000000000001' // 129.00, status 0, member 13800000001
const PAID = '1748000000000000002'
const CARD = '6225880212345678'

const { api, login } = useStandIn()
let owner = ''
let other = ''

beforeEach(async () => {
  owner = await login('13800000001')
  other = await login('13800000002')
})

const get = (path: string, token: string, query: Record<string, string> = {}) => api.json<ApiEnvelope>(path, { token, query })
const post = (path: string, token: string, body: unknown) => api.json<ApiEnvelope>(path, { token, body })
const parse = <T>(text: unknown): T => JSON.parse(String(text)) as T

function applyBody(method: Record<string, unknown>, totalPay = 12900, ids = [UNPAID]) {
  return { orderIds: JSON.stringify(ids), totalPay, payMethod: JSON.stringify(method), orderType: '0' }
}
const balance = (amount = 12900) => ({ BALANCE: [{ accountSetNo: 'x', amount }] })
const quick = (bankCardNo: string, amount = 12900) => ({ QUICKPAY_VSP: { amount, bankCardNo } })
const wechat = (amount = 12900) => ({ WECHATPAY_MINIPROGRAM_CASHIER_VSP_ORG: { amount, limitPay: '' } })

async function order(id: string, token = owner) {
  const reply = await get('order-provider/orderAuxiliary/getAuxiliaryList', token, { orderIds: id })
  return parse<{ id: string; status: number }[]>(reply.data)[0]
}

async function usable(token = owner): Promise<number> {
  const reply = parse<{ signedValue: string }>((await get('assets/assets/queryBalance', token)).data)
  const w = parse<{ allAmount: number; freezenAmount: number }>(reply.signedValue)
  return w.allAmount - w.freezenAmount
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the payment service of the stand-in', () => {
  it('pays by balance with the code: processing, then paid a moment later', async () => {
    const before = await usable()
    const applied = await post('assets/assets/agentCollectApplyNew', owner, applyBody(balance()))
    expect(applied.code).toBe(0)
    const bizOrderNo = parse<{ bizOrderNo: string }>(parse<{ signedValue: string }>(applied.data).signedValue).bizOrderNo

    const wrong = await get('assets/assets/pay', owner, { bizOrderNo, verificationCode: '000000' })
    expect(parse(wrong.data)).toMatchObject({ status: 'error', signedValue: '验证码错误' })

    const paid = await get('assets/assets/pay', owner, { bizOrderNo, verificationCode: settings.smsCode })
    const reply = parse<{ status: string; signedValue: string }>(paid.data)
    expect(reply.status).toBe('OK')
    expect(parse(reply.signedValue)).toMatchObject({ payStatus: 'pending' })

    const status = async () => parse<{ orderStatus: number }>(parse<{ signedValue: string }>((await get('assets/assets/getOrderDetail', owner, { bizOrderNo })).data).signedValue).orderStatus
    expect(await status()).toBe(99)
    expect((await order(UNPAID)).status).toBe(0)
    await sleep(CONFIRM_DELAY_MS + 50)
    expect(await status()).toBe(4)
    expect((await order(UNPAID)).status).toBe(2)
    expect(await usable()).toBe(before - 12900)

    // the same code cannot pay twice, nor can the order be opened again
    expect(parse((await get('assets/assets/pay', owner, { bizOrderNo, verificationCode: settings.smsCode })).data)).toMatchObject({ status: 'error' })
    expect(await post('assets/assets/agentCollectApplyNew', owner, applyBody(balance()))).toMatchObject({ code: -1 })
  })

  it('refuses what does not match the member or the orders', async () => {
    const cases: [string, string, unknown, string][] = [
      ['another member', other, applyBody(balance()), '订单不存在'],
      ['a paid order', owner, applyBody(balance(), 12900, [PAID]), '订单状态已变更，请刷新后重试'],
      ['another amount', owner, applyBody(balance(100), 100), '支付金额与订单不符'],
      ['a method amount off the total', owner, applyBody(balance(100)), '支付方式有误'],
      ['an unknown card', owner, applyBody(quick('6222000000000000')), '银行卡不存在'],
      ['no ids', owner, { ...applyBody(balance()), orderIds: '[]' }, '订单信息有误'],
    ]
    for (const [name, token, body, msg] of cases) {
      expect(await post('assets/assets/agentCollectApplyNew', token, body), name).toMatchObject({ code: -1, msg })
    }
    // the postage request pays only orders that owe international postage
    expect(await post('assets/assets/agentCollectApplyPostFeeNew', owner, applyBody(balance()))).toMatchObject({ code: -1 })
    expect(await get('assets/assets/queryBankCard', other)).toMatchObject({ code: 0, data: [] })
  })

  it('a new code replaces the one before it', async () => {
    const no = async () =>
      parse<{ bizOrderNo: string }>(parse<{ signedValue: string }>((await post('assets/assets/agentCollectApplyNew', owner, applyBody(quick(CARD)))).data).signedValue).bizOrderNo
    const first = await no()
    const second = await no()
    expect(second).not.toBe(first)
    expect(parse((await get('assets/assets/pay', owner, { bizOrderNo: first, verificationCode: settings.smsCode })).data)).toMatchObject({ status: 'error' })
    expect(parse((await get('assets/assets/pay', owner, { bizOrderNo: second, verificationCode: settings.smsCode })).data)).toMatchObject({ status: 'OK' })
  })

  it('hands WeChat its payment data; the mini-program pays with the payment token only', async () => {
    const applied = await post('assets/assets/agentCollectApplyNew', owner, applyBody(wechat()))
    const info = parse<{ miniprogramPayInfo_VSP: Record<string, string> }>(applied.data).miniprogramPayInfo_VSP
    expect(info).toMatchObject({ trxamt: '12900' })
    expect(await post('assets/cashier/pay', '', { paytoken: 'f'.repeat(32) })).toMatchObject({ code: -1 })
    expect(await get('assets/cashier/detail', '', { paytoken: info.paytoken })).toMatchObject({ code: 0, data: { amount: 12900, goods: ['玫瑰保湿精华水 150ml'] } })
    expect(await post('assets/cashier/pay', '', { paytoken: info.paytoken })).toMatchObject({ code: 0 })
    expect((await order(UNPAID)).status).toBe(2)
    expect(await post('assets/cashier/pay', '', { paytoken: info.paytoken })).toMatchObject({ code: -1, msg: '该订单已支付' })
  })

  it('a cancelled mini-program payment leaves the order unpaid', async () => {
    const applied = await post('assets/assets/agentCollectApplyNew', owner, applyBody(wechat()))
    const token = parse<{ miniprogramPayInfo_VSP: { paytoken: string } }>(applied.data).miniprogramPayInfo_VSP.paytoken
    expect(await post('assets/cashier/cancel', '', { paytoken: token })).toMatchObject({ code: 0 })
    expect(await post('assets/cashier/pay', '', { paytoken: token })).toMatchObject({ code: -1 })
    expect((await order(UNPAID)).status).toBe(0)
  })

  it('reads orders again only for their owner', async () => {
    const mine = await get('order-provider/orderAuxiliary/getAuxiliaryList', owner, { orderIds: `${UNPAID},${PAID}` })
    expect(parse<{ id: string }[]>(mine.data).map((o) => o.id)).toEqual([UNPAID, PAID])
    const theirs = await get('order-provider/orderAuxiliary/getAuxiliaryList', other, { orderIds: UNPAID })
    expect(parse(theirs.data)).toEqual([])
  })
})
