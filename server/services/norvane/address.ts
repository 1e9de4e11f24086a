// The member's address book: list, one entry, add, change, delete. The flag `defaultAddr` of a saved
// entry decides the default; the book keeps at most one.
import type { MemberCtx, Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { nextId } from '../../ids.ts'
import { addressesOf, findAddress, removeAddress, saveAddress } from '../../state/addressBook.ts'
import type { AddressRecord } from '../../seed/addressBook.ts'

const MOBILE = /^1\d{10}$/
/**
 * the longest texts an entry keeps, in characters: the form sets no limit of its own but the mobile
 * number's, so these stay well above any real name, region or street, and keep a megabyte name out of
 * every list and order
 */
const MAX_NAME = 50
const MAX_REGION_NAME = 50
const MAX_STREET = 200

const longer = (text: string, max: number): boolean => [...text].length > max

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

function coordinate(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** the entry a body describes, or the message of its first fault */
function readAddress(body: Record<string, unknown>, uid: string, addrId: string): AddressRecord | string {
  const entry: AddressRecord = {
    addrId,
    uid,
    uname: text(body.uname),
    phone: text(body.phone),
    province: text(body.province),
    city: text(body.city),
    district: text(body.district),
    detailAddr: text(body.detailAddr),
    numbers: text(body.numbers),
    consigneeLatitude: coordinate(body.consigneeLatitude),
    consigneeLongitude: coordinate(body.consigneeLongitude),
    defaultAddr: text(body.defaultAddr) === '1' ? '1' : '0',
  }
  if (!entry.uname) return '请输入收货人'
  if (longer(entry.uname, MAX_NAME)) return `收货人不能超过${MAX_NAME}个字`
  if (!entry.phone) return '请输入手机号'
  if (!MOBILE.test(entry.phone)) return '手机号格式不正确'
  const region = [entry.province, entry.city, entry.district]
  if (region.some((r) => !r) || !entry.detailAddr) return '请选择所在地区'
  if (region.some((r) => longer(r, MAX_REGION_NAME)) || longer(entry.detailAddr, 3 * MAX_REGION_NAME)) return '所在地区有误'
  if (!entry.numbers) return '请输入详细地址'
  if (longer(entry.numbers, MAX_STREET)) return `详细地址不能超过${MAX_STREET}个字`
  return entry
}

function insert(ctx: MemberCtx) {
  const entry = readAddress(ctx.body, ctx.member.uid, nextId())
  if (typeof entry === 'string') return fail(entry)
  saveAddress(entry)
  return ok(null, '添加成功')
}

function update(ctx: MemberCtx) {
  const addrId = text(ctx.body.addrId)
  if (!addrId || !findAddress(ctx.member.uid, addrId)) return fail('地址不存在')
  const entry = readAddress(ctx.body, ctx.member.uid, addrId)
  if (typeof entry === 'string') return fail(entry)
  saveAddress(entry)
  return ok(null, '修改成功')
}

export function register(router: Router): void {
  router.get('norvane/address/selectList.do', (ctx) => ok(addressesOf(ctx.member.uid)), { member: true })

  router.get('norvane/address/selectUid.do', (ctx) => ok({ uid: ctx.member.uid }), { member: true })

  router.get(
    'norvane/address/selectById.do',
    (ctx) => {
      const entry = findAddress(ctx.member.uid, ctx.query.addrId ?? '')
      return entry ? ok(entry) : fail('地址不存在')
    },
    { member: true },
  )

  router.post('norvane/address/insert.do', insert, { member: true })
  router.post('norvane/address/updatead.do', update, { member: true })

  router.delete(
    'norvane/address/deleteById.do',
    (ctx) => (removeAddress(ctx.member.uid, ctx.query.addrId ?? '') ? ok(null, '删除成功') : fail('地址不存在')),
    { member: true },
  )
}
