// The member's purchasers for customs, and the check of an uploaded ID photo. One endpoint saves both
// new purchasers and changes (a body with `id`).
import type { MemberCtx, Router } from '../../router.ts'
import { fail, ok } from '../../envelope.ts'
import { nextId } from '../../ids.ts'
import { settings } from '../../settings.ts'
import { uploadedFile } from '../../state/uploads.ts'
import { findPurchaser, purchasersOf, removePurchaser, savePurchaser } from '../../state/addressBook.ts'
import { seededIdPhotos, type PurchaserRecord } from '../../seed/addressBook.ts'

const MOBILE = /^1\d{10}$/
const ID_NUMBER = /^(\d{17}[\dX]|\d{15})$/

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** the path on the image host of an address there, or undefined for any other address */
function imageHostPath(address: string): string | undefined {
  if (!address.startsWith(settings.imageOrigin + '/')) return undefined
  return address.slice(settings.imageOrigin.length).split(/[?#]/)[0]
}

/** a picture that was uploaded here, or one of the seeded photos */
function isKnownPicture(address: string): boolean {
  const path = imageHostPath(address)
  if (!path) return false
  if (path === seededIdPhotos.face || path === seededIdPhotos.back) return true
  return uploadedFile(path)?.contentType.startsWith('image/') ?? false
}

function save(ctx: MemberCtx) {
  const uid = ctx.member.uid
  const id = text(ctx.body.id)
  const stored = id ? findPurchaser(uid, id) : undefined
  if (id && !stored) return fail('购买人信息不存在')
  const record: PurchaserRecord = {
    id: stored?.id ?? nextId(),
    uid,
    realName: text(ctx.body.realName),
    phone: text(ctx.body.phone),
    cardType: '身份证',
    identityCard: text(ctx.body.identityCard).toUpperCase(),
    cardFront: text(ctx.body.cardFront),
    cardContrary: text(ctx.body.cardContrary),
    isDefault: text(ctx.body.isDefault) === '1' ? 1 : 0,
    // consent is given at checkout only
    agreeBondedRules: stored?.agreeBondedRules ?? 0,
  }
  if (!record.realName) return fail('请输入姓名')
  if (!record.phone) return fail('请输入手机号')
  if (!MOBILE.test(record.phone)) return fail('手机号格式不正确')
  if (!record.identityCard) return fail('请输入证件号码')
  if (!ID_NUMBER.test(record.identityCard)) return fail('证件号码格式不正确')
  if (!isKnownPicture(record.cardFront)) return fail('请上传身份证头像页')
  if (!isKnownPicture(record.cardContrary)) return fail('请上传身份证国徽页')
  savePurchaser(record)
  return ok(null, stored ? '修改成功' : '添加成功')
}

export function register(router: Router): void {
  router.get('norvane/realNameInformation/selectRealNameInformationList', (ctx) => ok(purchasersOf(ctx.member.uid)), { member: true })

  router.get(
    'norvane/realNameInformation/getRealNameInformationById',
    (ctx) => {
      const record = findPurchaser(ctx.member.uid, ctx.query.id ?? '')
      return record ? ok(record) : fail('购买人信息不存在')
    },
    { member: true },
  )

  router.post('norvane/realNameInformation/insertRealNameInformation', save, { member: true })

  router.get(
    'norvane/realNameInformation/deleteRealNameInformation',
    (ctx) => (removePurchaser(ctx.member.uid, ctx.query.id ?? '') ? ok(null, '删除成功') : fail('购买人信息不存在')),
    { member: true },
  )

  // the stand-in reads no card: any picture uploaded here counts as either side
  router.post(
    'norvane/associatesBaseInfo/getIdCardInfo',
    (ctx) => {
      const side = text(ctx.body.side)
      if (side !== 'face' && side !== 'back') return fail('身份证识别失败')
      return isKnownPicture(text(ctx.body.imgUrl)) ? ok({ side }, '识别成功') : fail('身份证识别失败')
    },
    { member: true },
  )
}
