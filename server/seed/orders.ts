// Orders of the seeded members in several states. Times are relative to the moment the state is built.
import { MEMBER_BOUND } from './members.ts'
import { STORE_BONDED, STORE_MAIN } from './stores.ts'

export interface OrderAddressSeed {
  addressId: string
  buerNick: string
  phone: string
  state: string
  city: string
  district: string
  address: string
  numbers: string
  isDefauit: number
}

export interface OrderLineSeed {
  id: string
  commodityId: string
  skuId: string
  orderName: string
  orderFunction: string
  image: string
  price: number
  num: number
}

export interface OrderSeed {
  id: string
  uid: string
  associatesId: string
  shopName: string
  orderType: number
  status: number
  presellType: number
  consult: number
  bondedWarehouseId: number
  expressWay: number
  /** minutes before now */
  createdMinutesAgo: number
  paidMinutesAgo?: number
  shippedMinutesAgo?: number
  postFee: number
  taxAmount: number
  depositPrice?: number
  balancePayment?: number
  overdueOperate?: number
  overdueDay?: number
  address: OrderAddressSeed
  lines: OrderLineSeed[]
}

export const HOME_ADDRESS: OrderAddressSeed = {
  addressId: '1747000000000000001',
  buerNick: '林小薇',
  phone: '13800000001',
  state: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '浙江省杭州市西湖区',
  numbers: '文三路 88 号 2 幢 1201 室',
  isDefauit: 1,
}

const line = (id: string, commodityId: string, orderName: string, image: string, price: number, num: number): OrderLineSeed => ({
  id,
  commodityId,
  skuId: `${commodityId.slice(0, -1)}9`,
  orderName,
  orderFunction: '默认规格',
  image,
  price,
  num,
})

export const orderSeed: OrderSeed[] = [
  {
    id: '1748000000000000001',
    uid: MEMBER_BOUND,
    associatesId: STORE_MAIN,
    shopName: 'Tovira旗舰店',
    orderType: 1,
    status: 0,
    presellType: 0,
    consult: 0,
    bondedWarehouseId: 0,
    expressWay: 3,
    createdMinutesAgo: 5,
    postFee: 0,
    taxAmount: 0,
    address: HOME_ADDRESS,
    lines: [line('1749000000000000001', '1730000000000000001', '玫瑰保湿精华水 150ml', '/shopminiproimage/goods/bottle-rose.png', 129, 1)],
  },
  {
    id: '1748000000000000002',
    uid: MEMBER_BOUND,
    associatesId: STORE_BONDED,
    shopName: 'Tovira保税馆',
    orderType: 1,
    status: 2,
    presellType: 0,
    consult: 0,
    bondedWarehouseId: 13,
    expressWay: 3,
    createdMinutesAgo: 60 * 24,
    paidMinutesAgo: 60 * 24 - 3,
    postFee: 0,
    taxAmount: 21.42,
    address: HOME_ADDRESS,
    lines: [line('1749000000000000002', '1730000000000000011', '保税 积雪草修护面霜 50ml', '/shopminiproimage/goods/jar-mint.png', 238, 1)],
  },
  {
    id: '1748000000000000003',
    uid: MEMBER_BOUND,
    associatesId: STORE_MAIN,
    shopName: 'Tovira旗舰店',
    orderType: 1,
    status: 4,
    presellType: 0,
    consult: 0,
    bondedWarehouseId: 0,
    expressWay: 3,
    createdMinutesAgo: 60 * 24 * 4,
    paidMinutesAgo: 60 * 24 * 4 - 2,
    shippedMinutesAgo: 60 * 24 * 2,
    postFee: 8,
    taxAmount: 0,
    address: HOME_ADDRESS,
    lines: [
      line('1749000000000000003', '1730000000000000004', '海盐坚果礼盒 6罐装', '/shopminiproimage/goods/box-sand.png', 168, 1),
      line('1749000000000000004', '1730000000000000006', '天空蓝香氛洗衣液 2kg', '/shopminiproimage/goods/bottle-sky.png', 45.5, 2),
    ],
  },
  {
    id: '1748000000000000004',
    uid: MEMBER_BOUND,
    associatesId: STORE_MAIN,
    shopName: 'Tovira旗舰店',
    orderType: 1,
    status: 50,
    presellType: 0,
    consult: 0,
    bondedWarehouseId: 0,
    expressWay: 3,
    createdMinutesAgo: 60 * 24 * 20,
    paidMinutesAgo: 60 * 24 * 20 - 1,
    shippedMinutesAgo: 60 * 24 * 18,
    postFee: 0,
    taxAmount: 0,
    address: HOME_ADDRESS,
    lines: [line('1749000000000000005', '1730000000000000002', '薄荷清爽洁面乳', '/shopminiproimage/goods/tube-mint.png', 59.9, 1)],
  },
  {
    id: '1748000000000000005',
    uid: MEMBER_BOUND,
    associatesId: STORE_MAIN,
    shopName: 'Tovira旗舰店',
    orderType: 1,
    status: 16,
    presellType: 1,
    consult: 1,
    bondedWarehouseId: 0,
    expressWay: 3,
    createdMinutesAgo: 60 * 24 * 10,
    paidMinutesAgo: 60 * 24 * 10 - 2,
    postFee: 0,
    taxAmount: 0,
    depositPrice: 20,
    balancePayment: 88,
    overdueOperate: 1,
    overdueDay: 3,
    address: HOME_ADDRESS,
    lines: [line('1749000000000000006', '1730000000000000010', '法式香草身体乳（可追单）', '/shopminiproimage/goods/jar-rose.png', 108, 1)],
  },
]
