// Orders of the seeded members in several states. Times are relative to the moment the state is built.
import { MEMBER_BOUND, MEMBER_DELETABLE, PHONE_DELETABLE } from './members.ts'
import { STORE_BONDED, STORE_MAIN } from './stores.ts'
import type { Order, OrderLine } from '../state/orders.ts'
import { wallClock } from '../time.ts'

/**
 * The address as an order carries it, a copy of the recipient's details and not a reference to an
 * address book entry.
 */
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

/**
 * One goods line, holding its own name, picture and price so that it doesn't depend on the
 * catalogue entry still being there or unchanged.
 */
export interface OrderLineSeed {
  id: string
  commodityId: string
  skuId: string
  orderName: string
  orderFunction: string
  image: string
  /**
   * Price of one piece, not of the line: the laundry liquid is 45.5 with num 2. Goods that came
   * out of a blind box have 0, as the box line carries the whole amount.
   */
  price: number
  num: number
  /** line fields beyond the common ones (blind-box kinds, follow-up lines, after-sales states) */
  more?: Partial<Pick<OrderLine, 'commodityType' | 'blindBoxNum' | 'consult' | 'orderStatusSub' | 'expressStatus'>>
}

/** order fields beyond the common ones; times in minutes relative to now */
export interface OrderSeedMore extends Partial<
  Pick<
    Order,
    | 'isBlindbox'
    | 'mainClass'
    | 'supplier'
    | 'mergeId'
    | 'expressStatus'
    | 'logisticsStatus'
    | 'isExtendedReceip'
    | 'isPayPostFeeOrder'
    | 'payInterPostfee'
    | 'isSpaceport'
    | 'payIntegral'
    | 'bargainCouponId'
  >
> {
  /** `countdownTime` this many minutes from now (negative: in the past) */
  countdownInMinutes?: number
  /** the after-sales protection period began this many minutes ago */
  afterSaleMinutesAgo?: number
}

/**
 * One order in seed form. Moments are given as minutes before now, so the orders keep their age
 * whenever the state is built. Fields that few orders need go into more, which withSeedMore puts
 * on the built order.
 */
export interface OrderSeed {
  id: string
  uid: string
  associatesId: string
  shopName: string
  orderType: number
  /**
   * listOrder looks at this value to decide on a payment time: 0 and 43 get none, any other status
   * does.
   */
  status: number
  /**
   * The seeded orders with 1 state a deposit and a balance; those with 2 are pre-sale orders that
   * state neither.
   */
  presellType: number
  consult: number
  /**
   * 0 outside the warehouses. As in the catalogue, 11 accompanies lines named 海外直邮 and 13 those
   * named 保税.
   */
  bondedWarehouseId: number
  expressWay: number
  /** minutes before now */
  createdMinutesAgo: number
  /**
   * Left undefined for an order that was not paid. A larger number is an earlier moment, so it
   * should be smaller than createdMinutesAgo.
   */
  paidMinutesAgo?: number
  shippedMinutesAgo?: number
  postFee: number
  taxAmount: number
  /**
   * Deposit and balance add up to the price of the goods, for example 59.8 + 239.2 = 299 or 130 +
   * 390 = 520. Keep the sum when changing a price.
   */
  depositPrice?: number
  balancePayment?: number
  /**
   * Stated with overdueDay on one order only, the fifth written out in orderSeed; the other
   * deposit orders leave both undefined.
   */
  overdueOperate?: number
  overdueDay?: number
  address: OrderAddressSeed
  lines: OrderLineSeed[]
  more?: OrderSeedMore
}

/**
 * The orders of the bound member all point to this one object, so changing it in place would
 * change the address of each of them. Copy it before altering it for a single order.
 */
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

/**
 * Builds a line from positional values. The specification comes last, after more, so a line that
 * names a specification but needs no extra fields passes undefined in between. The skuId is the
 * commodityId with its last digit replaced by 9: goods ending 113 get a skuId ending 119.
 */
const line = (
  id: string,
  commodityId: string,
  orderName: string,
  image: string,
  price: number,
  num: number,
  more?: OrderLineSeed['more'],
  orderFunction = '默认规格',
): OrderLineSeed => ({
  id,
  commodityId,
  skuId: `${commodityId.slice(0, -1)}9`,
  orderName,
  orderFunction,
  image,
  price,
  num,
  more,
})

// Orders in every state the order list and its cards tell apart, and a batch of unpaid orders.
const DAY = 60 * 24
/**
 * Pads n to fifteen digits behind the prefix, so 15 gives 1748000000000000015. Numbers must be
 * unique across the file: 1 to 5 are written out in orderSeed, 6 to 32, 40 to 50 and 60 to 64 are
 * used by listOrders, 65 is the postage order of the weighed parcel, and 90 and 91 belong to the
 * deletable member.
 */
const orderId = (n: number): string => `1748${String(n).padStart(15, '0')}`
const lineId = (n: number): string => `1749${String(n).padStart(15, '0')}`
/**
 * Takes numbers up to 999, as only three digits are padded: 113 gives 1730000000000000113, and 1
 * would give the first goods of the catalogue.
 */
const goodsId = (n: number): string => `1730000000000000${String(n).padStart(3, '0')}`
const pic = (name: string): string => `/shopminiproimage/goods/${name}.png`

/** a parcel of merged overseas orders */
export const SEED_MERGE_ID = '1750000000000000001'

/**
 * What a caller of listOrder must give: the status and the lines. Everything else has a default.
 */
type ListOrderFields = Partial<OrderSeed> & Pick<OrderSeed, 'status' | 'lines'>

/**
 * Fills an order up with defaults: the bound member, the main store, created three days ago and
 * sent to HOME_ADDRESS. Because f is spread last, each field the caller states replaces the
 * default as a whole; more is not merged. An order that moves createdMinutesAgo further back must
 * move paidMinutesAgo too, since that default stays at 3 * DAY - 2, which is 4318 minutes.
 */
function listOrder(n: number, f: ListOrderFields): OrderSeed {
  // Decides only the default shop name, so an order of another store than the main or bonded one
  // has to state its own.
  const bonded = f.associatesId === STORE_BONDED
  // Statuses 0 and 43 leave paidMinutesAgo undefined; for any other it becomes two minutes after
  // the default creation time.
  const paid = f.status !== 0 && f.status !== 43
  return {
    id: orderId(n),
    uid: MEMBER_BOUND,
    associatesId: STORE_MAIN,
    shopName: bonded ? 'Tovira保税馆' : 'Tovira旗舰店',
    orderType: 1,
    presellType: 0,
    consult: 0,
    bondedWarehouseId: 0,
    expressWay: 3,
    createdMinutesAgo: 3 * DAY,
    paidMinutesAgo: paid ? 3 * DAY - 2 : undefined,
    postFee: 0,
    taxAmount: 0,
    address: HOME_ADDRESS,
    ...f,
  }
}

/**
 * Spread into an order so that store id and shop name change together.
 */
const bondedStore = { associatesId: STORE_BONDED, shopName: 'Tovira保税馆' }

/**
 * Gathers the orders built through listOrder for the bound member. Their position in the returned
 * array sets the order of display, not their number, so a new order goes where it should be seen.
 * It reads SEED_WEIGHED_MERGE_ID, declared further down, which works because the function is
 * called only when orderSeed is built, after that constant exists.
 */
function listOrders(): OrderSeed[] {
  const batch: OrderSeed[] = []
  // Goods number, name, picture and price of each unpaid order, one line apiece.
  const batchGoods: [number, string, string, number][] = [
    [113, '不锈钢厨房多用剪刀', 'box-slate', 35.9],
    [121, '原生木浆厨房纸 6卷', 'bag-sand', 29.9],
    [123, '有机燕麦奶 1L×6', 'box-mint', 78],
    [116, '洗碗机专用洗涤块 60颗', 'jar-sky', 59],
    [117, '滋润护手霜三支装', 'tube-rose', 58],
    [112, '每日坚果 30包', 'bag-plum', 129],
    [103, '氨基酸控油洗发水', 'bottle-mint', 49],
    [102, '三色丝绒眼影盘', 'box-rose', 119],
    [101, '儿童纯棉连体衣', 'bag-sky', 69],
    [302, '手工全麦面包', 'bag-sand', 18],
    [301, '鲜榨橙汁 1L', 'bottle-sand', 26],
  ]
  batchGoods.forEach(([g, name, p, price], i) => {
    // Every fourth entry gets warehouse 3, here the ones at index 3 and 7, so that the batch mixes
    // orders with and without a warehouse.
    batch.push(
      listOrder(40 + i, {
        status: 0,
        bondedWarehouseId: i % 4 === 3 ? 3 : 0,
        createdMinutesAgo: 10 + i,
        lines: [line(lineId(60 + i), goodsId(g), name, pic(p), price, 1)],
      }),
    )
  })
  // in the order the list shows them: a few of every kind come first
  return [
    listOrder(15, {
      ...bondedStore,
      status: 2,
      bondedWarehouseId: 11,
      shippedMinutesAgo: 7 * DAY,
      more: { mergeId: SEED_MERGE_ID, expressStatus: 1 },
      lines: [
        line(lineId(16), goodsId(219), '海外直邮 儿童维生素软糖', pic('jar-rose'), 128, 1, undefined, '草莓'),
        line(lineId(17), goodsId(227), '海外直邮 精品咖啡豆', pic('bag-slate'), 118, 1, undefined, '中烘'),
      ],
    }),
    listOrder(28, {
      ...bondedStore,
      status: 2,
      bondedWarehouseId: 13,
      more: { isBlindbox: 1 },
      lines: [
        line(lineId(30), goodsId(221), '保税 美妆盲盒', pic('box-plum'), 177, 1, { commodityType: 1, blindBoxNum: 221001 }, '三连抽'),
        line(lineId(31), goodsId(201), '保税 玻尿酸精华 30ml', pic('bottle-sky'), 0, 1, { commodityType: 2 }),
        line(lineId(32), goodsId(226), '保税 清透防晒霜', pic('tube-sand'), 0, 1, { commodityType: 2 }),
        line(lineId(33), goodsId(225), '保税 抗皱眼霜', pic('jar-rose'), 0, 1, { commodityType: 3 }),
      ],
    }),
    listOrder(12, {
      ...bondedStore,
      status: 19,
      bondedWarehouseId: 11,
      taxAmount: 14.38,
      more: { countdownInMinutes: 3 * DAY + 30 },
      lines: [line(lineId(13), goodsId(203), '海外直邮 深海鱼油胶囊', pic('bottle-sand'), 158, 1, undefined, '100粒')],
    }),
    listOrder(6, {
      status: 0,
      presellType: 1,
      createdMinutesAgo: 8,
      depositPrice: 59.8,
      balancePayment: 239.2,
      lines: [line(lineId(7), goodsId(108), '预售 冬季羊绒围巾', pic('bag-sand'), 299, 1, undefined, '驼色')],
    }),
    listOrder(7, {
      status: 0,
      createdMinutesAgo: 3,
      more: { isBlindbox: 1 },
      lines: [line(lineId(8), goodsId(118), '幸运零食盲盒', pic('box-plum'), 19.9, 1, { commodityType: 1, blindBoxNum: 118001 }, '单抽')],
    }),
    listOrder(16, {
      ...bondedStore,
      status: 13,
      bondedWarehouseId: 11,
      postFee: 21.5,
      more: { countdownInMinutes: 90, isPayPostFeeOrder: 1, mergeId: SEED_WEIGHED_MERGE_ID },
      lines: [line(lineId(18), goodsId(204), '海外直邮 儿童益生菌', pic('bottle-rose'), 198, 1, undefined, '2-3岁')],
    }),
    listOrder(8, {
      status: 10,
      presellType: 1,
      depositPrice: 50.4,
      balancePayment: 117.6,
      lines: [line(lineId(9), goodsId(110), '预售 香薰蜡烛礼盒', pic('jar-plum'), 168, 1, undefined, '雪松')],
    }),
    listOrder(19, {
      ...bondedStore,
      status: 16,
      presellType: 1,
      consult: 1,
      bondedWarehouseId: 11,
      depositPrice: 47.8,
      balancePayment: 191.2,
      more: { countdownInMinutes: 60 },
      lines: [line(lineId(21), goodsId(215), '海外直邮 可追单 胶原蛋白饮', pic('bottle-mint'), 239, 1, { consult: 1 }, '10瓶')],
    }),
    listOrder(20, {
      status: 30,
      shippedMinutesAgo: 3 * DAY,
      lines: [line(lineId(22), goodsId(116), '洗碗机专用洗涤块 60颗', pic('jar-sky'), 59, 1, undefined, '60颗')],
    }),
    listOrder(13, {
      ...bondedStore,
      status: 20,
      bondedWarehouseId: 11,
      more: { countdownInMinutes: -DAY },
      lines: [line(lineId(14), goodsId(224), '海外直邮 乳清蛋白粉', pic('jar-slate'), 299, 1, undefined, '香草 / 2磅')],
    }),
    listOrder(14, {
      status: 2,
      more: { mainClass: 1 },
      lines: [line(lineId(15), goodsId(113), '不锈钢厨房多用剪刀', pic('box-slate'), 35.9, 2, undefined, '标准款')],
    }),
    listOrder(17, {
      ...bondedStore,
      status: 13,
      bondedWarehouseId: 13,
      postFee: 12,
      more: { countdownInMinutes: 2 * DAY },
      lines: [line(lineId(19), goodsId(222), '保税 温和卸妆水 500ml', pic('bottle-sky'), 99, 1)],
    }),
    listOrder(18, {
      ...bondedStore,
      status: 16,
      presellType: 1,
      bondedWarehouseId: 13,
      depositPrice: 130,
      balancePayment: 390,
      more: { countdownInMinutes: DAY },
      lines: [line(lineId(20), goodsId(213), '保税 预售 限定淡香水', pic('bottle-plum'), 520, 1, undefined, '30ml')],
    }),
    listOrder(9, {
      status: 11,
      presellType: 2,
      consult: 1,
      lines: [line(lineId(10), goodsId(111), '可追单 蜂蜜柚子茶', pic('jar-sand'), 45, 2, { consult: 1 }, '500g')],
    }),
    listOrder(10, {
      status: 14,
      lines: [line(lineId(11), goodsId(123), '有机燕麦奶 1L×6', pic('box-mint'), 78, 1, undefined, '原味')],
    }),
    listOrder(11, {
      status: 12,
      presellType: 2,
      lines: [line(lineId(12), goodsId(109), '预售 手冲咖啡壶套装', pic('bottle-slate'), 259, 1, undefined, '600ml')],
    }),
    listOrder(21, {
      status: 5,
      expressWay: 1,
      shippedMinutesAgo: 5 * DAY,
      more: { afterSaleMinutesAgo: 2 * DAY },
      lines: [line(lineId(23), goodsId(302), '手工全麦面包', pic('bag-sand'), 18, 2, undefined, '核桃')],
    }),
    listOrder(22, {
      ...bondedStore,
      status: 6,
      bondedWarehouseId: 3,
      expressWay: 1,
      more: { mainClass: 2 },
      lines: [line(lineId(24), goodsId(211), '一般贸易 特级初榨橄榄油', pic('bottle-sand'), 89, 1, undefined, '500ml')],
    }),
    listOrder(23, {
      status: 52,
      createdMinutesAgo: 30 * DAY,
      paidMinutesAgo: 30 * DAY - 1,
      shippedMinutesAgo: 28 * DAY,
      lines: [line(lineId(25), goodsId(117), '滋润护手霜三支装', pic('tube-rose'), 58, 1, undefined, '白桃')],
    }),
    listOrder(24, {
      status: 60,
      shippedMinutesAgo: 2 * DAY,
      lines: [line(lineId(26), goodsId(102), '三色丝绒眼影盘', pic('box-rose'), 119, 1, { orderStatusSub: 60 }, '#01 暖橘')],
    }),
    listOrder(25, {
      status: 80,
      createdMinutesAgo: 40 * DAY,
      paidMinutesAgo: 40 * DAY - 1,
      shippedMinutesAgo: 38 * DAY,
      lines: [line(lineId(27), goodsId(121), '原生木浆厨房纸 6卷', pic('bag-sand'), 29.9, 2, { orderStatusSub: 80 }, '6卷')],
    }),
    listOrder(26, {
      status: 15,
      presellType: 1,
      depositPrice: 59.8,
      balancePayment: 239.2,
      lines: [line(lineId(28), goodsId(108), '预售 冬季羊绒围巾', pic('bag-sand'), 299, 1, undefined, '燕麦')],
    }),
    listOrder(27, {
      status: 43,
      lines: [line(lineId(29), goodsId(101), '儿童纯棉连体衣', pic('bag-sky'), 69, 1, undefined, '米白 / 2-3岁')],
    }),
    listOrder(29, {
      status: 4,
      bondedWarehouseId: 7,
      shippedMinutesAgo: 2 * DAY,
      lines: [line(lineId(34), goodsId(106), 'N28 氨基酸洁面乳', pic('tube-mint'), 79, 1, undefined, '100g')],
    }),
    listOrder(30, {
      status: 4,
      shippedMinutesAgo: DAY,
      more: { supplier: 'S1001' },
      lines: [
        line(lineId(35), goodsId(105), 'Ostrel 真空保温杯', pic('bottle-slate'), 139, 1, undefined, '墨黑 / 350ml'),
        line(lineId(36), goodsId(122), 'Ostrel 便携榨汁杯', pic('bottle-mint'), 149, 1, undefined, '薄荷绿'),
      ],
    }),
    listOrder(31, {
      status: 1,
      expressWay: 0,
      shippedMinutesAgo: DAY,
      lines: [line(lineId(37), goodsId(301), '鲜榨橙汁 1L', pic('bottle-sand'), 26, 2, undefined, '1L')],
    }),
    listOrder(32, {
      ...bondedStore,
      status: 22,
      bondedWarehouseId: 11,
      more: { countdownInMinutes: -3 * DAY, mergeId: '1750000000000000002' },
      lines: [
        line(lineId(38), goodsId(227), '海外直邮 精品咖啡豆', pic('bag-slate'), 118, 1, undefined, '浅烘'),
        line(lineId(39), goodsId(219), '海外直邮 儿童维生素软糖', pic('jar-rose'), 128, 1, undefined, '橙子'),
      ],
    }),
    ...batch,
    // stocked overseas orders for shipping requests and parcel merges (a food-toy one among them)
    ...stockedOrders(),
    // the second order of the weighed parcel
    listOrder(64, {
      ...bondedStore,
      status: 13,
      bondedWarehouseId: 11,
      postFee: 15,
      more: { countdownInMinutes: 90, isPayPostFeeOrder: 1, mergeId: SEED_WEIGHED_MERGE_ID },
      lines: [line(lineId(84), goodsId(203), '海外直邮 深海鱼油胶囊', pic('bottle-sand'), 158, 1, undefined, '100粒')],
    }),
  ]
}

/** a merged overseas parcel that has been weighed: its international postage waits for payment */
export const SEED_WEIGHED_MERGE_ID = '1750000000000000004'

/**
 * One physical package of a weighed parcel, with its own share of the postage.
 */
export interface PackageSeed {
  /** yuan */
  postFee: number
  /** kilograms */
  estimateTotalWeight: number
  /** cubic centimetres */
  estimateTotalVolume: number
  /**
   * Sides in centimetres; their product is estimateTotalVolume, as in 30 * 20 * 9 = 5400 and 20 *
   * 16 * 9 = 2880. Change them together.
   */
  length: number
  width: number
  height: number
}

/**
 * A merged parcel after weighing. Its orders are found through mergeId and not listed here.
 */
export interface WeighedParcelSeed {
  uid: string
  /**
   * Must equal the mergeId in more of the orders in the parcel, here orders 16 and 64. Their
   * postFee values, 21.5 and 15, are the same amounts as those of the two packages.
   */
  mergeId: string
  /** the order the back end opens for the parcel's postage */
  postageOrderId: string
  /**
   * The postage of the entries has to add up to that of the parcel's orders, 36.5 for the seeded
   * one.
   */
  packages: PackageSeed[]
}

/** the packages' postage adds up to the postage of the parcel's orders (21.50 + 15.00) */
export const weighedParcelSeed: WeighedParcelSeed[] = [
  {
    uid: MEMBER_BOUND,
    mergeId: SEED_WEIGHED_MERGE_ID,
    postageOrderId: orderId(65),
    packages: [
      { postFee: 21.5, estimateTotalWeight: 1.36, estimateTotalVolume: 5400, length: 30, width: 20, height: 9 },
      { postFee: 15, estimateTotalWeight: 0.82, estimateTotalVolume: 2880, length: 20, width: 16, height: 9 },
    ],
  },
]

/** a parcel of stocked overseas orders, merged already */
export const SEED_STOCKED_MERGE_ID = '1750000000000000003'

/**
 * Four overseas orders with status 19 that differ in goods and merging: 60 and 61 stand alone,
 * while 62 and 63 share SEED_STOCKED_MERGE_ID and so form one parcel.
 */
function stockedOrders(): OrderSeed[] {
  // Takes the order number, line number and goods number, in that order; all three are plain
  // numbers, so swapping them compiles. The countdown of five days is set first and the caller's
  // more is spread over it, so adding a mergeId keeps the countdown.
  const stocked = (n: number, l: number, g: number, name: string, p: string, price: number, spec: string, more?: OrderSeedMore) =>
    listOrder(n, {
      ...bondedStore,
      status: 19,
      bondedWarehouseId: 11,
      more: { countdownInMinutes: 5 * DAY, ...more },
      lines: [line(lineId(l), goodsId(g), name, pic(p), price, 1, undefined, spec)],
    })
  // The mergeId is what joins orders to a parcel, so it must be the same constant on each member.
  return [
    stocked(60, 80, 228, '海外直邮 食玩 扭蛋糖果', 'box-rose', 39, '随机款'),
    stocked(61, 81, 229, '海外直邮 动漫吧唧徽章', 'box-sky', 25, '58mm'),
    stocked(62, 82, 230, '海外直邮 手账胶带套装', 'tube-plum', 45, '10卷', { mergeId: SEED_STOCKED_MERGE_ID }),
    stocked(63, 83, 231, '海外直邮 亚克力立牌', 'box-mint', 68, '单人款', { mergeId: SEED_STOCKED_MERGE_ID }),
  ]
}

/**
 * Built once, when the module loads. It has to stay below DAY, HOME_ADDRESS and the merge ids,
 * because listOrders reads them during this step and a constant read before its declaration
 * throws. deletableMemberOrders may stand below, since function declarations are hoisted. The
 * first five orders state every field themselves and take nothing from listOrder.
 */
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
  ...listOrders(),
  ...deletableMemberOrders(),
]

/** the member whose account may be deleted: one order received and reviewed, one cancelled */
function deletableMemberOrders(): OrderSeed[] {
  // Shared by both orders below, like HOME_ADDRESS among those of the bound member. The phone is
  // the member's own login number, taken from the constant so that the two stay equal.
  const address: OrderAddressSeed = {
    addressId: '1747000000000000004',
    buerNick: '阿澈',
    phone: PHONE_DELETABLE,
    state: '江苏省',
    city: '南京市',
    district: '鼓楼区',
    address: '江苏省南京市鼓楼区',
    numbers: '中山北路 30 号 5 栋 402 室',
    isDefauit: 1,
  }
  // The uid must be stated, as listOrder would otherwise give these orders to the bound member.
  // The first order also states its payment time to keep it near its creation 50 days ago; the
  // second has status 43 and gets none. An order in an unfinished state added here would break
  // what the member stands for.
  return [
    listOrder(90, {
      uid: MEMBER_DELETABLE,
      status: 52,
      createdMinutesAgo: 50 * DAY,
      paidMinutesAgo: 50 * DAY - 1,
      shippedMinutesAgo: 48 * DAY,
      address,
      lines: [line(lineId(90), goodsId(121), '原生木浆厨房纸 6卷', pic('bag-sand'), 29.9, 1, undefined, '6卷')],
    }),
    listOrder(91, {
      uid: MEMBER_DELETABLE,
      status: 43,
      createdMinutesAgo: 20 * DAY,
      address,
      lines: [line(lineId(91), goodsId(302), '手工全麦面包', pic('bag-sand'), 18, 1, undefined, '核桃')],
    }),
  ]
}

/** the seed's further fields put on an order built from it */
export function withSeedMore(order: Order, s: OrderSeed, now: Date): Order {
  // Lines are matched by position, so order.orderDetail must list them in the same sequence as the
  // seed. A seed line with no built counterpart is skipped. This runs before the early return
  // below because a line can have extra fields when its order has none, as in order 24 with
  // orderStatusSub 60.
  s.lines.forEach((l, i) => {
    const built = order.orderDetail[i]
    if (l.more && built) Object.assign(built, l.more)
  })
  // The order is changed in place and returned for convenience, on this path as well.
  if (!s.more) return order
  // The two relative times are taken out first; otherwise the copy below would put the minute
  // counts on the order as fields of their own.
  const { countdownInMinutes, afterSaleMinutesAgo, ...fields } = s.more
  // Overwrites whatever the built order already had under these names.
  Object.assign(order, fields)
  // Compared with undefined so that 0 still counts, meaning a countdown that ends right now. A
  // negative value lands in the past: -DAY is -1440 minutes, exactly one day before now.
  if (countdownInMinutes !== undefined) order.countdownTime = wallClock(new Date(now.getTime() + countdownInMinutes * 60000))
  // Counts backwards, unlike the countdown: 2 * DAY is 2880 minutes, so the period began two days
  // before now. The value goes into the nested orderStatus object, which the built order must
  // already have.
  if (afterSaleMinutesAgo !== undefined) order.orderStatus.afterSaleTime = wallClock(new Date(now.getTime() - afterSaleMinutesAgo * 60000))
  return order
}
