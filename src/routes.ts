// App configuration, route table, page tables and the tab bar configuration.
export const appConfig = {
  name: 'Tovira',
  entryPagePath: 'pages/launch/launch',
  backgroundColor: '#f7f7f7',
  navigationBar: { backgroundColor: '#FFFFFF', titleColor: '#000000' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: { position: 'bottom', custom: true, selectedIndex: 0 },
  darkMode: false,
  orientation: 'portrait',
  version: { name: '1.0.0', code: 6 },
  urlScheme: 'vzkapp',
  openableSchemes: ['alipays', 'alipay', 'safepay', 'weixin', 'wechat'],
  permissions: {
    camera: '该应用需要调用您的相机，以便您使用应用编辑信息时添加附件',
    photoLibrary: '该应用需要读取您的相册，以便您使用应用编辑信息时添加附件',
  },
} as const

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/**
 * The order of `list` must agree with the tab indexes in `mainRows`: home 0, category 1, cart 2,
 * mine 3. The cast on `list` keeps it typed as ordinary `TabBarItem` objects, where `as const`
 * alone would narrow it to a readonly tuple of literals.
 */
export const tabBarConfig = {
  custom: true,
  color: '#606266',
  selectedColor: '#3D445F',
  backgroundColor: '#FFFFFF',
  borderStyle: 'black',
  height: '60px',
  fontSize: '10px',
  iconWidth: '24px',
  spacing: '3px',
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/homeHL.png' },
    { pagePath: 'pages/classic/index', text: '分类', iconPath: 'static/tabbar/example.png', selectedIconPath: 'static/tabbar/exampleHL.png' },
    { pagePath: 'pages/carts/index', text: '购物车', iconPath: 'static/tabbar/example.png', selectedIconPath: 'static/tabbar/exampleHL.png' },
    { pagePath: 'pages/mine/index', text: '我的', iconPath: 'static/tabbar/example.png', selectedIconPath: 'static/tabbar/exampleHL.png' },
  ] as TabBarItem[],
} as const

export interface PageStyle {
  navigationStyle?: 'custom'
  /**
   * Absent means that the page has no title, which is distinct from an empty text.
   */
  navigationBarTitleText?: string
}

/**
 * The flags are set when they hold and left out otherwise, so read a missing one as false.
 */
export interface RouteRecord {
  path: string
  style: PageStyle
  isEntry?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  /**
   * Can be 0, so compare it with undefined instead of testing its truth.
   */
  tabBarIndex?: number
}

export interface PageTableEntry {
  /**
   * Full path in the main table, but relative to `root` in a group's table.
   */
  path: string
  type: 'home' | 'page'
  /**
   * `layoutOf` reads a missing layout as `default`.
   */
  layout?: 'tabbar' | 'default'
  style: PageStyle
}

export interface GroupPageTable {
  /**
   * Written without a slash; `layoutOf` adds one when it joins root and path.
   */
  root: string
  pages: PageTableEntry[]
}

/** [path, title (undefined: none), draws its own bar, tab index] */
type Row = [string, string | undefined, boolean, number?]

/**
 * These pages share no group root, so their table entries keep the full path. The tab indexes all
 * stand in this table, and follow the order of the tab bar, not that of the rows.
 */
const mainRows: Row[] = [
  ['pages/launch/launch', '启动页', true],
  ['pages/blindBox/blindBoxDetail', '', true],
  ['pages/blindBox/drawGoods', '', true],
  ['pages/blindBox/openingRecord', '', true],
  ['pages/blindBox/rewardBlindList', '', true],
  ['pages/carts/index', '购物车', true, 2],
  ['pages/classic/index', '分类', false, 1],
  ['pages/index/index', '首页', true, 0],
  ['pages/login/index', '登录', true],
  ['pages/mine/index', '我的', true, 3],
  ['pages/search/categoryShore', '全部商品', false],
  ['pages/signIn/rewardList', '', true],
  ['pages/signIn/signMain', '每日签到', true],
]

/**
 * Each path must begin with `pagesC/`: the root is cut off by its length, without a check that it
 * is there.
 */
const goodsRows: Row[] = [
  ['pagesC/describeDetail/describeDetail', '购买说明', false],
  ['pagesC/goodsDetail/goodComment', '商品评论', false],
  ['pagesC/goodsDetail/goodsDetail', '商品详情', true],
  ['pagesC/goodsDetail/tailDetail', '参考线路', false],
  ['pagesC/link/link', '', false],
  ['pagesC/message/msgDetail', '', true],
  ['pagesC/message/sysMessage', '消息列表', true],
  ['pagesC/modelduty/categorySearch', '分类', true],
  ['pagesC/modelduty/modelStoreSecond', '', false],
  ['pagesC/modelduty/modelStoreThree', '', false],
  ['pagesC/modelduty/weekUpdate', '本周上新', true],
  ['pagesC/modelduty/zoneUpdate', '专区', true],
  ['pagesC/orderConfirm/orderConfirm', '订单确认', true],
  ['pagesC/pay/alipay', '支付宝支付', false],
  ['pagesC/pay/pay', '支付中心', false],
]

/**
 * `attentionItem` has undefined as its title, so its style gets no title key; the rows with an
 * empty text do get one.
 */
const accountRows: Row[] = [
  ['pages-my/agreement/agreement', '', false],
  ['pages-my/myAddress/addAddress', '新增地址', false],
  ['pages-my/myAddress/myAddress', '地址管理', false],
  ['pages-my/myAttention/attentionItem', undefined, false],
  ['pages-my/myAttention/myAttention', '我的关注', true],
  ['pages-my/myCoupon/myCoupon', '优惠券', true],
  ['pages-my/myCoupon/useRecords', '使用记录', true],
  ['pages-my/myPoints/myPoints', '我的积分', true],
  ['pages-my/myPurchaser/addPurchaser', '添加购买人信息', false],
  ['pages-my/myPurchaser/myPurchaser', '购买人信息', false],
  ['pages-my/myWallet/addBankCard', '添加银行卡', false],
  ['pages-my/myWallet/certification', '实名认证', false],
  ['pages-my/myWallet/myWallet', '钱包', false],
  ['pages-my/myWallet/myWalletList', '银行卡', false],
  ['pages-my/specialZone/specialZone', '我关注的专区', false],
  ['pages-my/user/accountLogout', '申请账号注销', true],
  ['pages-my/user/forgetPassword', '登录', true],
  ['pages-my/user/logoutCheckPhone', '申请账号注销', true],
  ['pages-my/user/settingCenter', '设置中心', true],
  ['pages-my/user/updateUserInfo', '修改个人信息', true],
  ['pages-my/user/updateUserPwd', '修改密码', true],
  ['pages-my/webView/webView', '', false],
]

/**
 * A title does not identify a page: `订单确认` also stands in `goodsRows`, there with the page drawing
 * its own bar. Look pages up by path.
 */
const orderRows: Row[] = [
  ['pages-order/afterSalesHistory/afterSalesHistory', '协商历史', false],
  ['pages-order/applyAfterSales/applyAfterSales', '申请售后', true],
  ['pages-order/applyOrder/applyOrder', '申请发货', false],
  ['pages-order/logisticsDetail/index', '物流详情', false],
  ['pages-order/logisticsDetail/tracking', '物流跟踪', false],
  ['pages-order/mergeOderPay/mergeOderPay', '订单确认', false],
  ['pages-order/merger/mergeIndex', '物流合单', false],
  ['pages-order/merger/mergeOrder', '合单信息', false],
  ['pages-order/orderDetailUnpay/index', '', true],
  ['pages-order/orderList/orderList', '订单', true],
  ['pages-order/orderPostFreePay/orderPostFreePay', '支付邮费', true],
]

/** pages whose table entry names no layout (they get the default one) */
const withoutLayout = new Set([
  'pages/login/index',
  'pagesC/modelduty/categorySearch',
  'pages-my/myAttention/attentionItem',
  'pages-my/specialZone/specialZone',
  'pages-my/user/forgetPassword',
])

/**
 * Builds a new object on each call, so a page's route record and its table entry do not share one
 * style. Keys are added on demand, and the title is compared with undefined so that an empty text
 * is kept.
 */
function styleOf([, title, custom]: Row): PageStyle {
  const style: PageStyle = {}
  if (custom) style.navigationStyle = 'custom'
  if (title !== undefined) style.navigationBarTitleText = title
  return style
}

/**
 * Derives the flags from the row: the entry page is recognised by its path in `appConfig`, a tab
 * page by having an index. `pages/carts/index` with index 2 gets `isQuit`, `isTabBar` and
 * `tabBarIndex: 2`.
 */
function routeOf(row: Row): RouteRecord {
  const [path, , , tab] = row
  const record: RouteRecord = { path, style: styleOf(row) }
  if (path === appConfig.entryPagePath) record.isEntry = true
  if (path === appConfig.entryPagePath || tab !== undefined) record.isQuit = true
  // The home page has index 0, so a plain truth test would leave it out of the tab pages.
  if (tab !== undefined) {
    record.isTabBar = true
    record.tabBarIndex = tab
  }
  return record
}

/**
 * Turns a row into the entry of a page table, with its path relative to `root` when one is given.
 * For `pagesC/link/link` and root `pagesC`, the cut is at 6 + 1 = 7, past the slash, which leaves
 * `link/link`.
 */
function tableEntryOf(row: Row, root = ''): PageTableEntry {
  const [path, , , tab] = row
  const entry: PageTableEntry = {
    path: root ? path.slice(root.length + 1) : path,
    type: path === appConfig.entryPagePath ? 'home' : 'page',
    style: styleOf(row),
  }
  // `withoutLayout` holds full paths, so the lookup uses `path` from the row and not the shortened
  // one in `entry`.
  if (!withoutLayout.has(path)) entry.layout = tab !== undefined ? 'tabbar' : 'default'
  return entry
}

/** the 61 pages, in table order */
export const routes: RouteRecord[] = [...mainRows, ...goodsRows, ...accountRows, ...orderRows].map(routeOf)

/**
 * The arrow function matters: given to `map` directly, `tableEntryOf` would receive the row's
 * index as `root`.
 */
export const mainPageTable: PageTableEntry[] = mainRows.map((r) => tableEntryOf(r))

/**
 * Each root is named twice and both must agree, as one labels the group and the other is cut from
 * its paths. The groups stand in the same order as their rows in `routes`.
 */
export const groupPageTables: GroupPageTable[] = [
  { root: 'pagesC', pages: goodsRows.map((r) => tableEntryOf(r, 'pagesC')) },
  { root: 'pages-my', pages: accountRows.map((r) => tableEntryOf(r, 'pages-my')) },
  { root: 'pages-order', pages: orderRows.map((r) => tableEntryOf(r, 'pages-order')) },
]

/** the layout named by a page's table entry; a missing one means the default layout */
export function layoutOf(path: string): 'tabbar' | 'default' {
  // The main table holds full paths, so it can be searched with `path` as it is.
  const main = mainPageTable.find((e) => e.path === path)
  if (main) return main.layout === 'tabbar' ? 'tabbar' : 'default'
  for (const g of groupPageTables) {
    // The slash makes the root match as a whole path segment, so a longer name that merely begins
    // with it does not count.
    if (!path.startsWith(g.root + '/')) continue
    const e = g.pages.find((p) => `${g.root}/${p.path}` === path)
    if (e) return e.layout === 'tabbar' ? 'tabbar' : 'default'
  }
  // A path found in no table gets the default layout too, so the result does not tell whether the
  // page exists.
  return 'default'
}
