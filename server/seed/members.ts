// Seeded members and phone numbers. Every seeded member logs in with the password setting or by SMS code.
export interface MemberSeed {
  uid: string
  /** the phone-shaped account the member logs in with */
  loginName: string
  /** the phone bound at the payment service; empty when none is bound */
  phone: string
  bizUserId: string
  uname: string
  imgUrl: string
  sex: number
  memberBirthday: string
  registrationTime: string
  invitationCode: string
  openid: string
  parentId: string
}

export const MEMBER_BOUND = '1720000000000000001'
export const MEMBER_UNBOUND = '1720000000000000002'
/** a member with a bound phone whose orders are all finished: the account may be deleted */
export const MEMBER_DELETABLE = '1720000000000000004'

/** a member with a bound phone */
export const PHONE_BOUND = '13800000001'
/** a member without a bound phone (logs in with this account, then is asked to bind one) */
export const PHONE_UNBOUND_MEMBER = '13800000002'
/** the member whose account may be deleted */
export const PHONE_DELETABLE = '13800000004'
/** not a member, but known to the payment service: registration goes through bindPhone */
export const PHONE_PAYMENT_ONLY = '13800000003'
/** any other valid number is new: registration goes through bindPhoneNew, e.g. this one */
export const PHONE_NEW_EXAMPLE = '13800000009'

export const memberSeed: MemberSeed[] = [
  {
    uid: MEMBER_BOUND,
    loginName: PHONE_BOUND,
    phone: PHONE_BOUND,
    bizUserId: 'BZ0000000000000001',
    uname: '小薇',
    imgUrl: '',
    sex: 1,
    memberBirthday: '1995-06-18',
    registrationTime: '2024-03-02 10:15:00',
    invitationCode: 'TV8A2K',
    openid: 'op-dev-000000000001',
    parentId: '',
  },
  {
    uid: MEMBER_UNBOUND,
    loginName: PHONE_UNBOUND_MEMBER,
    phone: '',
    bizUserId: '',
    uname: '新朋友',
    imgUrl: '',
    sex: 0,
    memberBirthday: '',
    registrationTime: '2025-11-20 19:40:00',
    invitationCode: '',
    openid: 'op-dev-000000000002',
    parentId: '',
  },
  {
    uid: MEMBER_DELETABLE,
    loginName: PHONE_DELETABLE,
    phone: PHONE_DELETABLE,
    bizUserId: 'BZ0000000000000004',
    uname: '阿澈',
    imgUrl: '',
    sex: 0,
    memberBirthday: '',
    registrationTime: '2025-02-14 09:05:00',
    invitationCode: '',
    openid: 'op-dev-000000000004',
    parentId: '',
  },
]

/** payment-service accounts that belong to no member yet */
export const paymentOnlyAccounts: { phone: string; bizUserId: string }[] = [
  { phone: PHONE_PAYMENT_ONLY, bizUserId: 'BZ0000000000000003' },
]
