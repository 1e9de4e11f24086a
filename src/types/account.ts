// The member and store records of the account services.

/** a store as the back end gives it */
export interface AssociatesData {
  /** a long numeric id, as text */
  associatesId: string
  associatesName: string
  mpName?: string
}

/** the signed-in member */
export interface UserInfo {
  uid: string
  /** empty or absent when no phone is bound */
  phone?: string
  openid?: string
  parentId?: string
  uname?: string
  imgUrl?: string
  /** 0 male, 1 female */
  sex?: number | null
  memberBirthday?: string
  registrationTime?: string
  invitationCode?: string
  [extra: string]: unknown
}

/** password login: the password travels as `code` */
export interface PasswordLoginForm {
  receive: string
  code: string
}

export interface SmsLoginForm {
  receive: string
  code: string
  associatesId: string
}

export interface BindPhoneForm {
  bizUserId: string
  phone: string
  code: string
  inviteCode: string
}

export interface AppletBindForm {
  phone: string
  code: string
  bizUserId: string
}

/** one followed goods */
export interface FocusGoods {
  /** the commodity id */
  id: string | number
  commodityName?: string
  coverImageUrl?: string
  price?: number | string
  /** set only by the client in manage mode: 1 ticked */
  isChecked?: number
  [extra: string]: unknown
}

/** one store's followed goods */
export interface FocusGoodsGroup {
  associatesId: string
  associatesName: string
  commodityDTOList: FocusGoods[]
}

/** paging of the account-centre lists; the search text goes as `searchTitle` or `title` */
export interface MineListQuery {
  currentPage: number
  pageSize: number
  searchTitle?: string
  title?: string
}

export interface ReduceCouponListQuery {
  selectNavValue: string
  pageNum: number
  pageSize: number
  /** the used-coupons page adds these */
  isUse?: number | string
  isValid?: number | string
}
