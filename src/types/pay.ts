// Records of the payment service behind the back end's `assets` actions, and the pay ways of the
// payment centre.

/** what an `assets` action puts into the envelope's `data`, as a JSON text */
export interface AssetsReply {
  /** "OK" when the payment service succeeded, "error" otherwise */
  status?: 'OK' | 'error' | string
  /** a JSON text of the action's payload (a failure's message when `status` is not "OK") */
  signedValue?: string
  errorCode?: string
}

/** the wallet balance, in fen; usable = `allAmount` − `freezenAmount` */
export interface WalletBalance {
  allAmount?: number
  freezenAmount?: number
}

/** a bound bank card as the card query lists it */
export interface BankCard {
  bankName: string
  /** 2 a credit card, otherwise a debit card */
  cardType: number | string
  /** the full card number */
  cardNoDecrypt: string
  [extra: string]: unknown
}

/** a bound card as the payment centre offers it */
export interface PayCard extends BankCard {
  /** the last four characters of the number */
  card: string
  /** the full number */
  value: string
  /** bank name + " **** **** ****" + `card` */
  label: string
}

/** the pay ways: 0 Alipay, 1 WeChat, 2 balance, 3 quick pay with a bound card, 4 bank gateway */
export const PayWayCode = {
  Alipay: 0,
  Wechat: 1,
  Balance: 2,
  QuickPay: 3,
  UnionPay: 4,
} as const
export type PayWayCode = (typeof PayWayCode)[keyof typeof PayWayCode]

/** one row of the pay ways */
export interface PayWay {
  code: PayWayCode
  text: string
  shown: boolean
  selectable: boolean
  /** the grey text after the way's name; empty for none */
  remark: string
}
