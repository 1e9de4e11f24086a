// A store's page decoration as the decoration services send it, and the entries the home page builds
// from it for the module renderer.
import type { CommodityCard, Id } from '@/types/goods'

/** kinds of module */
export const DecorationModuleType = {
  /** "页顶管理": drawn by the fixed header, nothing of its own */
  PageTop: 0,
  /** "搜索框": drawn by the fixed header, nothing of its own */
  SearchBox: 1,
  /** "轮播管理" */
  Banner: 2,
  /** "icon管理" */
  Icon: 3,
  /** "图片跳转" */
  ImageGroup: 4,
  /** "商品推荐" */
  Recommend: 5,
  /** "视频模块" */
  Video: 6,
  /** the home page's goods-list section; nothing at its own place */
  GoodsList: 9,
} as const

export interface DecorationBannerImage {
  imgUrl?: string
  returnUrl?: string
  /** 1 active; other entries are left out */
  status?: number
}

export interface DecorationIcon {
  imgUrl?: string
  iconTitle?: string
  returnUrl?: string
  /** 1 active */
  status?: number
}

export interface DecorationGroupImage {
  imgUrl?: string
  returnUrl?: string
}

export interface DecorationVideo {
  videoUrl?: string
}

/** one module of a decoration */
export interface ShopDecorationModel {
  type?: number
  /** 1 shown; any other value skips the module everywhere */
  isShow?: number
  shopDecorationModelImageList0?: DecorationBannerImage[] | null
  shopDecorationModelIconList?: DecorationIcon[] | null
  shopDecorationModelImageList1?: DecorationGroupImage[] | null
  /** pictures per row of an image group (1 to 5) */
  imgGroupType?: number
  /** 1: the image group spans the full width without margins */
  isScreenFull?: number
  /** 0: no gap above the image group */
  isHaveGap?: number
  /** 0 two-column waterfall, 1 one-line cards, 2 one scrolling row */
  commodityRecommendType?: number
  shopDecorationModelRecommendList?: CommodityCard[] | null
  shopDecorationModelVideo?: DecorationVideo | null
  id?: Id
}

/** a store's page decoration */
export interface ShopDecoration {
  id?: Id
  /** title of a decoration template page */
  templateName?: string
  shopDecorationModelList?: ShopDecorationModel[] | null
}

/** a banner entry as the page hands it to the renderer */
export interface BannerEntry {
  image: string
  websideUrl: string
  title: string
}

/** an icon entry as the page hands it to the renderer */
export interface IconEntry {
  imgUrl: string
  iconTitle: string
  returnUrl: string
}
