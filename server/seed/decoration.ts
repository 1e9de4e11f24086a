// Shop decorations: each store's home decoration and the template pages that links inside them open.
// Between them they hold every kind of module and every layout of each: banners (with an inactive
// entry), icons (linked, none at all, none active), image groups (full width with an even and an
// uneven split, one per row, with margins, with and without the gap), goods recommendations in all
// three layouts, a video, a hidden module, an unknown kind and the goods-list section.
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from './stores.ts'
import { ZONE_WINTER } from './zones.ts'

export interface DecorationSeed {
  id: string
  /** the store whose home page shows it; empty for a template page */
  associateId: string
  templateName: string
  modules: Record<string, unknown>[]
}

export const TEMPLATE_WINTER = '1745000000000000101'
export const TEMPLATE_SPRING = '1745000000000000102'

/** the pages the seeded links open */
export const LINKS = {
  templateWinter: `/pagesC/modelduty/modelStoreSecond?id=${TEMPLATE_WINTER}`,
  templateSpring: `/pagesC/modelduty/modelStoreThree?id=${TEMPLATE_SPRING}`,
  weekly: `/pagesC/modelduty/weekUpdate?associateId=${STORE_MAIN}`,
  zone: `/pagesC/modelduty/zoneUpdate?id=${ZONE_WINTER}`,
  goods: '/pagesC/goodsDetail/goodsDetail?commodityId=1730000000000000001',
  search: '/pages/search/categoryShore',
  categoryTab: '/pages/classic/index',
  reloadHome: '/pages/terminal/home',
}

export const DECORATION_VIDEO = '/shopminiproimage/decor/video/tovira-intro.webm'

const img = (name: string): string => `/shopminiproimage/decor/${name}.png`

function bannerModule(entries: [string, string][], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 2,
    isShow: 1,
    shopDecorationModelImageList0: [
      ...entries.map(([c, link]) => ({ imgUrl: img(`banner-${c}`), returnUrl: link, status: 1 })),
      // switched off in the back office: never shown
      { imgUrl: img('banner-slate'), returnUrl: '', status: 0 },
    ],
    ...extra,
  }
}

type Icon = [shape: string, colour: string, title: string, link: string, status?: number]

function iconModule(icons: Icon[]): Record<string, unknown> {
  return {
    type: 3,
    isShow: 1,
    shopDecorationModelIconList: icons.map(([s, c, t, link, status = 1]) => ({ imgUrl: img(`icon-${s}-${c}`), iconTitle: t, returnUrl: link, status })),
  }
}

function imageGroup(perRow: number, full: boolean, pictures: [string, string][], gap = true): Record<string, unknown> {
  return {
    type: 4,
    isShow: 1,
    imgGroupType: perRow,
    isScreenFull: full ? 1 : 0,
    isHaveGap: gap ? 1 : 0,
    shopDecorationModelImageList1: pictures.map(([name, link]) => ({ imgUrl: img(name), returnUrl: link })),
  }
}

function recommendModule(layout: number, ids: string[]): Record<string, unknown> {
  // the goods cards are filled in from the catalogue when the decoration is read
  return { type: 5, isShow: 1, commodityRecommendType: layout, recommendCommodityIds: ids }
}

const videoModule = { type: 6, isShow: 1, shopDecorationModelVideo: { videoUrl: DECORATION_VIDEO } }
const goodsListModule = { type: 9, isShow: 1 }

export const decorationSeed: DecorationSeed[] = [
  {
    id: '1745000000000000001',
    associateId: STORE_MAIN,
    templateName: '',
    modules: [
      { type: 0, isShow: 1 },
      { type: 1, isShow: 1 },
      bannerModule([
        ['rose', LINKS.templateWinter],
        ['sky', LINKS.weekly],
        ['sand', LINKS.goods],
      ]),
      iconModule([
        ['bottle', 'rose', '护肤', LINKS.search],
        ['tube', 'plum', '彩妆', LINKS.categoryTab],
        ['bag', 'sand', '零食', LINKS.zone],
        ['jar', 'slate', '饮品', LINKS.reloadHome],
        ['box', 'mint', '家居', LINKS.templateSpring],
        ['box', 'sky', '已下线', LINKS.search, 0],
      ]),
      imageGroup(2, true, [
        ['tile-rose', LINKS.templateWinter],
        ['tile-sky', LINKS.weekly],
      ]),
      recommendModule(2, ['1730000000000000003', '1730000000000000005', '1730000000000000007', '1730000000000000009']),
      // hidden in the back office: drawn nowhere
      { ...videoModule, isShow: 0 },
      { type: 7, isShow: 1 },
      goodsListModule,
    ],
  },
  {
    id: '1745000000000000002',
    associateId: STORE_BONDED,
    templateName: '',
    modules: [
      // the goods section still comes after every other module
      goodsListModule,
      bannerModule([
        ['mint', LINKS.zone],
        ['sky', ''],
      ]),
      // no icons configured: the five placeholders
      iconModule([]),
      imageGroup(3, true, [
        ['tile-mint', ''],
        ['tile-sky', ''],
        ['tile-sand', ''],
      ], false),
      recommendModule(0, ['1730000000000000011', '1730000000000000012', '1730000000000000013']),
      videoModule,
    ],
  },
  {
    id: '1745000000000000003',
    associateId: STORE_LOCAL,
    templateName: '',
    modules: [
      bannerModule([['sand', '']]),
      // icons configured but none active: an empty grid
      iconModule([
        ['bag', 'sand', '零食', '', 0],
        ['box', 'mint', '厨房', '', 0],
      ]),
      imageGroup(4, true, [
        ['tile-sand', ''],
        ['tile-mint', ''],
        ['tile-rose', ''],
        ['tile-plum', ''],
      ]),
      recommendModule(1, ['1730000000000000014', '1730000000000000015']),
      goodsListModule,
    ],
  },
  {
    id: TEMPLATE_WINTER,
    associateId: '',
    templateName: '冬日好物',
    modules: [
      bannerModule([['rose', LINKS.goods]]),
      imageGroup(1, true, [['wide-rose', LINKS.goods]]),
      recommendModule(1, ['1730000000000000001', '1730000000000000002', '1730000000000000010']),
    ],
  },
  {
    id: TEMPLATE_SPRING,
    associateId: '',
    templateName: '春季焕新',
    modules: [
      iconModule([
        ['bottle', 'mint', '护肤', LINKS.search],
        ['jar', 'sky', '饮品', LINKS.search],
        ['bag', 'rose', '零食', LINKS.search],
      ]),
      imageGroup(2, false, [
        ['tile-mint', LINKS.weekly],
        ['tile-plum', LINKS.zone],
      ]),
      imageGroup(5, true, [
        ['tile-rose', ''],
        ['tile-sky', ''],
        ['tile-sand', ''],
        ['tile-mint', ''],
        ['tile-plum', ''],
      ]),
      recommendModule(0, ['1730000000000000004', '1730000000000000005', '1730000000000000006', '1730000000000000001']),
      videoModule,
    ],
  },
]
