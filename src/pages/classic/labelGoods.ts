// The goods query of the category tab's label goods (label type 1) and what its sort bar does to it.
import type { Id } from '@/types/goods'

export interface SecondLabel {
  id: Id
  name: string
  pic?: string
}

export interface ClassLabel {
  id: Id
  name: string
  children?: SecondLabel[] | null
}

export interface LabelGoodsParams {
  labelId: Id
  associateId: Id
  isVirtual: 2
  /** always sent empty */
  commodityName: ''
  pageNum: number
  pageSize: number
  saleSort: ''
  sortRule: ''
  priceSort: '' | 'desc' | 'asc'
  hotSaleSort: '' | 'desc'
}

export const LABEL_GOODS_PAGE_SIZE = 10

export function initialParams(associateId: Id): LabelGoodsParams {
  return {
    labelId: '',
    associateId,
    isVirtual: 2,
    commodityName: '',
    pageNum: 1,
    pageSize: LABEL_GOODS_PAGE_SIZE,
    saleSort: '',
    sortRule: '',
    priceSort: '',
    hotSaleSort: '',
  }
}

/** "热销": no price sort; the hot-sale sort switches on and off */
export function hortSortClick(p: LabelGoodsParams): void {
  p.priceSort = ''
  p.hotSaleSort = p.hotSaleSort === 'desc' ? '' : 'desc'
}

/** "价格": no hot-sale sort; descending first, then ascending, and so on */
export function priceSortClick(p: LabelGoodsParams): void {
  p.hotSaleSort = ''
  p.priceSort = p.priceSort === 'desc' ? 'asc' : 'desc'
}

/** the query of one request: a copy, its name always empty */
export function requestParams(p: LabelGoodsParams): LabelGoodsParams {
  return { ...p, commodityName: '' }
}

/** search page of a first-level label ("查看全部") */
export function lookAllUrl(label: ClassLabel): string {
  return `/pagesC/modelduty/categorySearch?&firstLabelId=${encodeURIComponent(String(label.id))}`
}

/** search page of a second-level label */
export function searchGoodsUrl(associateId: Id, label: ClassLabel, child: SecondLabel): string {
  return (
    `/pagesC/modelduty/categorySearch?associateId=${encodeURIComponent(String(associateId))}` +
    `&firstLabelId=${encodeURIComponent(String(label.id))}&secondLabelId=${encodeURIComponent(String(child.id))}`
  )
}
