// What the home page and the template pages make of a decoration, and the image-group sizing.
import {
  DecorationModuleType as T,
  type BannerEntry,
  type IconEntry,
  type ShopDecorationModel,
} from '@/types/decoration'

export function isShown(m: ShopDecorationModel | null | undefined): boolean {
  return Number(m?.isShow) === 1
}

function firstShown(modules: ShopDecorationModel[], type: number): ShopDecorationModel | undefined {
  return modules.find((m) => Number(m.type) === type && isShown(m))
}

/** the active pictures of the first shown banner module; every banner module draws this one list */
export function buildBannerList(modules: ShopDecorationModel[]): BannerEntry[] {
  const banner = firstShown(modules, T.Banner)
  return (banner?.shopDecorationModelImageList0 ?? [])
    .filter((e) => Number(e.status) === 1)
    .map((e) => ({ image: e.imgUrl ?? '', websideUrl: e.returnUrl ?? '', title: '' }))
}

/** shown while the store has configured no icons */
export const PLACEHOLDER_ICONS: readonly IconEntry[] = Object.freeze(
  [1, 2, 3, 4, 5].map((i) => ({ imgUrl: '', iconTitle: `金刚区${i}`, returnUrl: '' })),
)

/**
 * The active icons of the first shown icon module. A module with icons of which none is active gives
 * an empty grid; no icons at all, or no such module, give the five placeholders.
 */
export function buildIconList(modules: ShopDecorationModel[]): IconEntry[] {
  const icons = firstShown(modules, T.Icon)?.shopDecorationModelIconList ?? []
  if (icons.length === 0) return PLACEHOLDER_ICONS.map((i) => ({ ...i }))
  return icons
    .filter((i) => Number(i.status) === 1)
    .map((i) => ({ imgUrl: i.imgUrl ?? '', iconTitle: i.iconTitle ?? '', returnUrl: i.returnUrl ?? '' }))
}

/** the most pictures fetched ahead of a decoration's first render */
const AHEAD = 10

/**
 * The pictures a decoration's first screen waits for: the banner's first picture (drawn plain in the
 * carousel's box, the screen's largest) and the image groups' pictures, whose sizes set their rows.
 */
export function firstScreenPictures(modules: ShopDecorationModel[]): string[] {
  const groups = modules.filter((m) => Number(m.type) === T.ImageGroup && isShown(m)).flatMap((m) => m.shopDecorationModelImageList1 ?? [])
  return [buildBannerList(modules)[0]?.image, ...groups.map((p) => p.imgUrl)].filter((p): p is string => !!p).slice(0, AHEAD)
}

/** the decoration asks for the goods section, wherever its module stands */
export function hasGoodsSection(modules: ShopDecorationModel[]): boolean {
  return firstShown(modules, T.GoodsList) !== undefined
}

/** the least height (rpx) of an image-group picture while it loads, by pictures per row */
export function pendingHeightRpx(perRow: number): number {
  return [300, 200, 150, 120, 90][perRow - 1] ?? 90
}

/** pictures per row: `imgGroupType` when it is 1 to 5, else as many as there are (at most 5) */
export function perRowOf(m: ShopDecorationModel): number {
  const n = Number(m.imgGroupType)
  if (Number.isInteger(n) && n >= 1 && n <= 5) return n
  const count = m.shopDecorationModelImageList1?.length ?? 0
  return Math.min(5, Math.max(1, count))
}

export interface NaturalSize {
  width: number
  height: number
}

export interface ImageGroupSizes {
  /** px width of every picture but the first; null: an equal share of the row */
  width: number | null
  /** px width of the first picture; null: as `width` */
  firstWidth: number | null
  /** px height of the row; null: not known yet (full width) or each picture's own (with margins) */
  height: number | null
  /** the first picture takes the remainder of an uneven split */
  firstWider: boolean
}

/**
 * Sizes of a full-width image group on a screen `screenWidth` px wide with `perRow` pictures per row,
 * from the first picture's natural size once it is known. An even split gives every picture W / n;
 * an uneven one gives the others ceil(W / n) and the first the rest (rounded up) plus 2, so that no
 * hairline of background shows between the pictures. Groups with margins share the row equally and
 * take each picture's own height.
 */
export function imageGroupSizes(
  screenWidth: number,
  perRow: number,
  isScreenFull: unknown,
  first?: NaturalSize | null,
): ImageGroupSizes {
  if (Number(isScreenFull) !== 1) return { width: null, firstWidth: null, height: null, firstWider: false }
  const n = Math.max(1, Math.floor(perRow))
  const share = screenWidth / n
  const ratio = first && first.width > 0 && first.height > 0 ? first.height / first.width : null
  if (Number.isInteger(share)) {
    return { width: share, firstWidth: share, height: ratio === null ? null : Math.ceil(share * ratio), firstWider: false }
  }
  const width = Math.ceil(share)
  const rest = Math.ceil(screenWidth - width * (n - 1))
  return { width, firstWidth: rest + 2, height: ratio === null ? null : Math.ceil(rest * ratio), firstWider: true }
}
