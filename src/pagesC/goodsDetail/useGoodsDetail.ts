// The goods detail's product: asking for it, what its answer means (the goods, off the shelf, or a
// failure), its prices and presale times, and what follows it (the postage of the shopper's province and
// the goods bought together).
import { computed, ref } from 'vue'
import { getGoodsDetail } from '@/api/commodity'
import { getAddressList } from '@/api/address'
import { getCommodityByBoughtCommodity } from '@/api/goods'
import { isOkReply, type ResponseEnvelope } from '@/api/envelope'
import { useTokenStore } from '@/store/token'
import { warehouseLabel, type CommodityCard, type CommodityDescription, type CommodityDetail, type Id } from '@/types/goods'
import { selectAllPostageList } from './goodsDetailApi'
import {
  acceptProduct,
  applyPrice,
  buildSkuList,
  choosePostage,
  countdownTarget,
  firstVideo,
  headPictures,
  postageTableType,
  preselectSkuId,
  presaleState,
  presaleTimes,
  purchaseButtons,
  purchaseClosed,
  usesPostFee,
  type DetailSku,
  type PresaleTimes,
  type ProvincePostage,
} from './detailModel'

export function useGoodsDetail() {
  const tokenStore = useTokenStore()

  const commodityId = ref('')
  const currentShopId = ref('')
  /** null until the product has arrived */
  const goodInfo = ref<CommodityDetail | null>(null)
  const skuList = ref<DetailSku[]>([])
  const selectSkuId = ref<Id | ''>('')
  const bannerList = ref<string[]>([])
  const videoUrl = ref('')
  const presale = ref<PresaleTimes | null>(null)
  const pTime = ref(0)
  const offShelf = ref(false)
  /** opened without a product: nothing is asked */
  const missing = ref(false)
  /** the request for the product failed (no reply, an error page, a refusal): nothing is known of the goods */
  const failed = ref(false)
  const descriptions = ref<CommodityDescription[]>([])
  const postageList = ref<ProvincePostage[]>([])
  const selectObjs = ref<ProvincePostage | null>(null)
  const pickerValue = ref('')
  const boughtList = ref<CommodityCard[]>([])
  const yenPrice = ref(0)
  /** one number per applied load: a new load starts the count-down again */
  const loadNo = ref(0)

  const loading = computed(() => !offShelf.value && !failed.value && goodInfo.value === null)
  const state = computed(() => (presale.value ? presaleState(presale.value) : 'unknown'))
  const closed = computed(() => (goodInfo.value ? purchaseClosed(goodInfo.value, state.value) : true))
  const buttons = computed(() => (goodInfo.value ? purchaseButtons(goodInfo.value, closed.value) : null))
  const warehouse = computed(() => Number(goodInfo.value?.bondedWarehouseId ?? NaN))
  const sellType = computed(() => Number(goodInfo.value?.sellType))
  const consult = computed(() => Number(goodInfo.value?.consult))
  const soldOut = computed(() => goodInfo.value?.isSoldOut === 0)
  const tag = computed(() => (goodInfo.value ? warehouseLabel(goodInfo.value.bondedWarehouseId) : ''))
  const importTax = computed(() => {
    const g = goodInfo.value
    if (!g) return 0
    return (usesPostFee(g.bondedWarehouseId) ? g.postFee : g.taxAmount) ?? 0
  })

  /** the page's product and the store it is shown in, from the page's query */
  function open(id: string, shopId: string): void {
    commodityId.value = id
    currentShopId.value = shopId
    // a reload or a link that lost its query: nothing to ask for
    if (!id) {
      missing.value = true
      return
    }
    void loadDetail()
  }

  /**
   * Settles when the answer has been applied (or refused). Off the shelf only when the back end says so
   * (its quiet "该商品已下架", or an answer without the product); a failure shows the failure line with a
   * retry, unless the goods are on screen already.
   */
  function loadDetail(): Promise<void> {
    return getGoodsDetail({ commodityId: commodityId.value, currentShopId: currentShopId.value }).then(
      (res) => applyDetail(res.data),
      (reason: unknown) => {
        if ((reason as ResponseEnvelope | null)?.show === false) offShelf.value = true
        else if (goodInfo.value === null) failed.value = true
      },
    )
  }

  function retryDetail(): void {
    failed.value = false
    void loadDetail()
  }

  function applyDetail(data: unknown): void {
    const product = acceptProduct(data)
    if (!product) {
      offShelf.value = true
      return
    }
    const goods: CommodityDetail = { ...product, skuList: [...(product.skuList ?? [])] }
    skuList.value = buildSkuList(goods.skuList ?? [])

    const files = goods.fileList ?? []
    if (files.length > 0) {
      bannerList.value = headPictures(files)
      const video = firstVideo(files)
      if (video) videoUrl.value = video
    }
    if ((goods.descriptionList ?? []).length > 0) descriptions.value = (goods.descriptionList ?? []).map((d) => ({ ...d }))

    const times = presaleTimes(goods, Date.now())
    presale.value = times
    pTime.value = countdownTarget(times) - Date.now()

    const price = applyPrice(goods)
    goods.price = price.price
    if ((goods.skuList ?? []).length > 0) {
      goods.taxAmount = price.taxAmount
      goods.postFee = price.postFee
      goods.totalPrice = price.totalPrice
      yenPrice.value = price.yenPrice
    }
    goodInfo.value = goods
    loadNo.value += 1

    loadPostage(goods)
    loadBoughtTogether()
    selectSkuId.value = preselectSkuId(skuList.value)
  }

  function showPostage(entry: ProvincePostage | null): void {
    selectObjs.value = entry ? { ...entry } : null
    pickerValue.value = entry?.province ?? ''
  }

  // the postage of the member's default address's province, else the first province listed
  function loadPostage(goods: CommodityDetail): void {
    selectAllPostageList({ id: goods.supplierId ?? '', tt: postageTableType(goods.bondedWarehouseId), cc: 1 }).then((res) => {
      const list = Array.isArray(res.data) ? res.data : []
      postageList.value = list
      if (!tokenStore.isLogin()) {
        showPostage(choosePostage(list, null))
        return
      }
      getAddressList().then(
        (book) => {
          const ok = isOkReply(book) && Array.isArray(book.data)
          showPostage(choosePostage(list, ok ? (book.data ?? null) : null))
        },
        () => showPostage(choosePostage(list, null)),
      )
    }, () => undefined)
  }

  function loadBoughtTogether(): void {
    getCommodityByBoughtCommodity({ commodityId: commodityId.value, currentShopId: currentShopId.value, pageNum: 1, pageSize: 12 }).then(
      (res) => {
        boughtList.value = Array.isArray(res.data) ? res.data : []
      },
      () => undefined,
    )
  }

  function pickProvince(entry: ProvincePostage): void {
    pickerValue.value = entry.province
    selectObjs.value = entry
  }

  return {
    commodityId,
    currentShopId,
    goodInfo,
    skuList,
    selectSkuId,
    bannerList,
    videoUrl,
    presale,
    pTime,
    offShelf,
    missing,
    failed,
    descriptions,
    postageList,
    selectObjs,
    pickerValue,
    boughtList,
    yenPrice,
    loadNo,
    loading,
    state,
    closed,
    buttons,
    warehouse,
    sellType,
    consult,
    soldOut,
    tag,
    importTax,
    open,
    loadDetail,
    retryDetail,
    pickProvince,
  }
}
