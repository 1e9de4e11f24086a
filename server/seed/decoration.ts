// Shop decorations: each store's home decoration and the template pages that links inside them open.
import { STORE_BONDED, STORE_LOCAL, STORE_MAIN } from './stores.ts'

export interface DecorationSeed {
  id: string
  /** the store whose home page shows it; empty for a template page */
  associateId: string
  templateName: string
  modules: Record<string, unknown>[]
}

const img = (name: string): string => `/shopminiproimage/decor/${name}.png`

function bannerModule(colours: string[]): Record<string, unknown> {
  return {
    type: 2,
    isShow: 1,
    shopDecorationModelImageList0: colours.map((c) => ({ imgUrl: img(`banner-${c}`), returnUrl: '', status: 1 })),
  }
}

function iconModule(): Record<string, unknown> {
  const icons: [string, string, string][] = [
    ['bottle', 'rose', '护肤'],
    ['tube', 'plum', '彩妆'],
    ['bag', 'sand', '零食'],
    ['jar', 'slate', '饮品'],
    ['box', 'mint', '家居'],
  ]
  return {
    type: 3,
    isShow: 1,
    shopDecorationModelIconList: icons.map(([s, c, t]) => ({ imgUrl: img(`icon-${s}-${c}`), iconTitle: t, returnUrl: '', status: 1 })),
  }
}

function recommendModule(layout: number, ids: string[]): Record<string, unknown> {
  // the goods cards are filled in from the catalogue when the decoration is read
  return { type: 5, isShow: 1, commodityRecommendType: layout, recommendCommodityIds: ids }
}

const goodsListModule = { type: 9, isShow: 1 }

export const TEMPLATE_WINTER = '1745000000000000101'

export const decorationSeed: DecorationSeed[] = [
  {
    id: '1745000000000000001',
    associateId: STORE_MAIN,
    templateName: '',
    modules: [
      { type: 0, isShow: 1 },
      { type: 1, isShow: 1 },
      bannerModule(['rose', 'sky', 'sand']),
      iconModule(),
      recommendModule(2, ['1730000000000000003', '1730000000000000005', '1730000000000000007', '1730000000000000009']),
      goodsListModule,
    ],
  },
  {
    id: '1745000000000000002',
    associateId: STORE_BONDED,
    templateName: '',
    modules: [bannerModule(['mint', 'sky']), recommendModule(0, ['1730000000000000011', '1730000000000000012', '1730000000000000013']), goodsListModule],
  },
  {
    id: '1745000000000000003',
    associateId: STORE_LOCAL,
    templateName: '',
    modules: [bannerModule(['sand']), goodsListModule],
  },
  {
    id: TEMPLATE_WINTER,
    associateId: '',
    templateName: '冬日好物',
    modules: [bannerModule(['rose']), recommendModule(1, ['1730000000000000001', '1730000000000000002', '1730000000000000010'])],
  },
]
