import { reactive } from 'vue'
import { setNavigationBarTitle } from '@/kit'
import {
  getProductDetail,
  type GrouponDetail,
  type ProductPresale,
  type ProductDetail,
  type ProductDetailItem,
  type ProductPromotion,
  type ProductSku,
} from '@/api/product/product'
import { getGrouponRecordList, type GrouponRecord } from '@/api/promotion/groupon'
import { getShopDetail, type ShopDetail } from '@/api/shop/shop'
import type { GrouponRecordInfo, SkuSelection } from '@/components/product/useSpecification'

const LOG = '[pages/product/index]'

/** A value the backend really sent: not absent, null or empty. */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** "attrName:attrValue" of the first option group of a SKU's value. */
export const firstSegment = (skuValue: unknown): string => String(skuValue ?? '').split('|')[0]

/**
 * The SKU to show first: the one asked for, else the first in stock, else the first; with it the selection of the
 * SKU cards (its first group, else the first checked value).
 */
export function initialSku(skuList: ProductSku[], wanted: number, checkedValue: string[] = []) {
  const sku = skuList.find((s) => s.skuId === wanted) ?? skuList.find((s) => s.skuStock !== 0) ?? skuList[0]
  return {
    sku,
    skuId: sku?.skuId ?? 0,
    firstGroup: (sku && firstSegment(sku.skuValue)) || checkedValue[0] || '',
  }
}

/** The product id a `scene` names ("id=15", URI-encoded), or null when it names no positive whole id. */
export function sceneProductId(scene: string): number | null {
  let text: string
  try {
    text = decodeURIComponent(scene)
  } catch {
    return null
  }
  const segment = text.split('=')[1]
  console.info(LOG, 'scene', segment)
  const id = given(segment) && /^\s*\d+\s*$/.test(segment) ? Number(segment) : NaN
  return Number.isSafeInteger(id) && id > 0 ? id : null
}

export interface SalesmanEntry {
  salesmanId: string
  productId?: string
}

/** The salesman list with `salesmanId` tied to the product `productId` (one entry per product). */
export function tieSalesman(stored: unknown, salesmanId: string, productId: string | undefined): SalesmanEntry[] {
  const list = (Array.isArray(stored) ? stored : []).filter(
    (e): e is SalesmanEntry => typeof e === 'object' && e !== null,
  )
  const hit = list.find((e) => String(e.productId) === String(productId))
  if (hit) hit.salesmanId = salesmanId
  else list.push(productId === undefined ? { salesmanId } : { salesmanId, productId })
  return list
}

/** The presale's final-payment and delivery texts; both empty without terms. */
export function presaleTexts(info: ProductPresale | undefined | null): { finalPayment: string; delivery: string } {
  if (!info) return { finalPayment: '', delivery: '' }
  let finalPayment: string
  if (info.finalPaymentType === 1) {
    const days = info.finalPaymentDurationDays
    const hours = info.finalPaymentDurationHours
    const duration = days || hours ? `${days ? `${days}天` : ''}${hours ? `${hours}小时` : ''}内完成支付` : ''
    const opens = info.finalPaymentRelativeDays ? `付定金${info.finalPaymentRelativeDays}天后开始支付尾款` : ''
    // without a duration the sentence ends at the opening
    finalPayment = opens && duration ? `${opens}，并需要在${duration}` : opens || duration
  } else {
    finalPayment = `${info.finalPaymentStartTime ?? ''} - ${info.finalPaymentEndTime ?? ''}`
  }
  let delivery: string
  if (info.deliveryType === 1) {
    const days = info.deliveryRelativeDays ? `${info.deliveryRelativeDays}天` : ''
    const hours = info.deliveryRelativeHours ? `${info.deliveryRelativeHours}小时` : ''
    delivery = `${info.saleMode === 1 ? '付全款' : '付尾款'}${days}${hours}后发货`
  } else {
    delivery = `${info.deliveryDate ?? ''}开始`
  }
  return { finalPayment, delivery }
}

export type BarKind =
  'bought' | 'unavailable' | 'exchange' | 'groupon' | 'presaleFull' | 'presaleDeposit' | 'normal' | 'other'

export interface BarFacts {
  productType?: number
  isBuy?: boolean
  productStatus?: number
  /** the whole product's stock: a sold-out SKU leaves the buttons, the sheet refuses it itself */
  productStock?: number
  type: string
  isGroupon: number
  isPresale: number
  saleMode?: number
}

/** The bottom bar's buttons: the first rule that matches. */
export function barKind(f: BarFacts): BarKind {
  const productType = f.productType ?? 1
  if (productType === 4 && f.isBuy) return 'bought'
  if (f.productStatus === 0 || f.productStock === 0) return 'unavailable'
  if (f.type === 'exchange') return 'exchange'
  if (productType === 1 && f.isGroupon) return 'groupon'
  if (productType === 1 && f.isPresale) return f.saleMode === 1 ? 'presaleFull' : 'presaleDeposit'
  if (productType === 1) return 'normal'
  return 'other'
}

/** The line under the buttons: off the shelf, else the whole product sold out. */
export function statusLine(item: ProductDetailItem): string {
  if (item.productStatus === 0) return '商品已下架'
  if (item.productStock === 0) return '商品已售罄'
  return ''
}

const emptyItem = (): ProductDetailItem => ({ productId: 0, productStock: 0 })

/** The product page's state and the operations that need no view. */
export function useProductState() {
  const state = reactive({
    type: '',
    productId: 0,
    productInfo: emptyItem(),
    /** the purchase sheet's product: the product, or the exchange record */
    sheetId: 0,
    /** the detail as it came, handed to the sheet so that it asks for it no second time */
    sheetDetail: null as ProductDetail | null,
    attrList: { spe: [], normal: [], extra: [] } as ProductDetail['attrList'],
    picList: [] as NonNullable<ProductDetail['picList']>,
    videoList: [] as NonNullable<ProductDetail['videoList']>,
    skuList: [] as ProductSku[],
    checkedValue: [] as string[],
    descArr: [] as NonNullable<ProductDetail['descArr']>,
    serviceList: [] as NonNullable<ProductDetail['serviceList']>,
    skuId: 0,
    /** the current SKU's first group, "attrName:attrValue": what the SKU cards select */
    firstGroup: '',
    productPrice: '0' as number | string,
    productOriginPrice: '0' as number | string,
    productStock: 0,
    /** the whole product's stock (an exchange entry's own): the bottom bar's buttons stand on it */
    shelfStock: 0 as number | undefined,
    exchangeIntegral: 0,
    isSeckill: 0,
    seckillValue: {} as Partial<SkuSelection['seckillValue']>,
    isDiscount: 0,
    discountValue: {} as Partial<SkuSelection['discountValue']>,
    promotionList: [] as ProductPromotion[],
    grouponValue: {} as GrouponDetail,
    isGroupon: 0,
    isPresale: 0,
    /** null while the product has no shop, or the shop answers none */
    shopDetail: null as ShopDetail | null,
    cartCount: 0,
    loading: true,
    loadFailed: false,
    grouponEnable: true,
    grouponRecordInfo: { grouponPromotionRecordId: 0, minGroupNum: 0 } as GrouponRecordInfo,
    groups: {
      list: [] as GrouponRecord[],
      rows: [] as GrouponRecord[],
      total: 0,
      query: { page: 1, size: 10, joinStatus: 1, productId: 0 },
    },
    activeModule: '.product-area',
  })

  const isExchange = () => state.type === 'exchange'

  function fail(e: unknown) {
    console.error(LOG, 'the product did not load:', e)
    state.loadFailed = true
    state.loading = false
  }

  /** Loads the product (an id, or {sn}); false when it failed and the error view shows. */
  async function loadProduct(arg: number | { sn: string }): Promise<boolean> {
    try {
      let detail: ProductDetail
      if (isExchange()) {
        // an exchange entry is found by its own id only
        if (typeof arg === 'object') throw new Error('an exchange product opened by its serial number')
        // exchange goods are rare: their wrapper's code stays out of the page's first load
        const { getExchangeDetail } = await import('@/api/product/exchange')
        const answer = await getExchangeDetail(arg)
        const info = answer.exchangeInfo
        state.exchangeIntegral = info.exchangeIntegral
        state.productStock = info.productStock ?? 0
        state.shelfStock = info.productStock
        state.productPrice = given(info.discountsPrice) ? info.discountsPrice! : '0'
        state.sheetId = info.id
        detail = answer
      } else {
        detail = await getProductDetail(arg)
        state.productStock = detail.item.productStock ?? 0
        state.shelfStock = detail.item.productStock
        state.productPrice = given(detail.item.productPrice) ? detail.item.productPrice! : '0'
        state.sheetId = detail.item.productId ?? 0
      }
      state.sheetDetail = detail
      applyDetail(detail)
      return true
    } catch (e) {
      fail(e)
      return false
    }
  }

  function applyDetail(detail: ProductDetail) {
    const item = detail.item
    state.productId = item.productId ?? 0
    state.productInfo = item
    state.attrList = detail.attrList
    state.picList = detail.picList
    state.videoList = detail.videoList
    state.skuList = detail.skuList
    state.checkedValue = detail.checkedValue
    const first = initialSku(state.skuList, state.skuId, state.checkedValue)
    state.skuId = first.skuId
    state.firstGroup = first.firstGroup
    if (!isExchange() && first.sku && given(first.sku.skuPrice)) state.productPrice = first.sku.skuPrice!
    state.descArr = detail.descArr
    state.serviceList = detail.serviceList
    state.groups.query.productId = state.productId
    if ((item.saleMode ?? 0) > 0) state.isPresale = 1
    void setNavigationBarTitle({ title: item.productName ?? '' }).catch(() => undefined)
    if (item.shopId) void loadShop()
  }

  async function loadShop() {
    const shopId = state.productInfo.shopId
    if (!shopId) return
    try {
      state.shopDetail = await getShopDetail(shopId)
    } catch (e) {
      console.error(LOG, 'the shop did not load:', e)
    }
  }

  async function loadCartCount() {
    try {
      const { getCartCount } = await import('@/api/cart/cart')
      state.cartCount = await getCartCount()
    } catch (e) {
      console.info(LOG, 'no cart count:', e)
    }
  }

  async function loadOpenGroups() {
    try {
      const answer = await getGrouponRecordList({ ...state.groups.query })
      if (answer.records) {
        state.groups.list = answer.records
        state.groups.total = answer.total
        if (answer.records.length) state.groups.rows = answer.records.slice(0, 2)
      }
    } catch (e) {
      console.error(LOG, 'the open groups did not load:', e)
    }
  }

  /** What the purchase sheet reports after each availability answer. */
  function applySkuSelection(v: SkuSelection) {
    if (v.productSkuId) {
      state.skuId = v.productSkuId
      const sku = state.skuList.find((s) => s.skuId === v.productSkuId)
      if (sku) state.firstGroup = firstSegment(sku.skuValue)
    }
    state.productStock = v.productStock
    state.promotionList = v.promotionList
    state.productPrice = v.productPrice
    state.productOriginPrice = v.productOriginPrice
    state.isSeckill = v.isSeckill
    state.seckillValue = v.seckillValue
    state.isDiscount = v.isDiscount
    state.discountValue = v.discountValue
    state.grouponValue = v.grouponValue
    state.isGroupon = v.grouponValue?.productId ? 1 : 0
    if (state.isGroupon) void loadOpenGroups()
    // the sheet prices the deposit of the chosen SKU
    if (given(v.depositAmount) && state.productInfo.presaleInfo) {
      state.productInfo.presaleInfo.depositAmount = v.depositAmount
    }
  }

  /** A SKU card was tapped: it shows its price and stock at once, the sheet's answer follows. */
  function selectSkuCard(value: string, sku?: ProductSku) {
    state.firstGroup = value
    if (!sku || sku.skuId === state.skuId) return
    state.skuId = sku.skuId
    if (isExchange()) return
    const item = state.productInfo
    state.productPrice = given(sku.skuPrice) ? sku.skuPrice! : given(item.productPrice) ? item.productPrice! : '0'
    state.productStock = sku.skuStock ?? item.productStock ?? 0
  }

  return { state, loadProduct, loadShop, loadCartCount, loadOpenGroups, applySkuSelection, selectSkuCard, fail }
}

export type ProductState = ReturnType<typeof useProductState>['state']
