import { computed, onScopeDispose, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { showToast } from '@/kit'
import type { GrouponData } from '@/api/cart/cart'
import {
  getBatchProductAvailability,
  getProductAmount,
  getProductAvailability,
  getProductDetail,
  type BulkAmount,
  type BulkItem,
  type GrouponDetail,
  type ProductAttrGroup,
  type ProductAttrValue,
  type ProductDetail,
  type ProductPromotion,
  type ProductSku,
} from '@/api/product/product'
import { getExchangeDetail, type ExchangeDetail, type ExchangeInfo } from '@/api/product/exchange'
import { salesmanIdOf } from '@/hooks/salesman'
import { debounced, latest } from '@/hooks/useLatest'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { isEnterpriseFeatureEnabled } from '@/utils'
import { t } from '@/utils/i18n'
import { redirectToLogin } from '@/app/login'
import { failureMessage } from '@/utils/request'
import { checkoutLine, checkoutReady, useSheetCheckout, type EmbeddedCheckout } from './sheetCheckout'
import {
  bulkRows,
  bulkSelection,
  clampQuantity,
  extraAttrIds,
  grouponEntries,
  grouponPricing,
  markValues,
  preferredSku,
  quantityRule,
  readPromotions,
  skuOf,
  valueParts,
  valueText,
  type BulkRow,
  type GrouponEntry,
  type Ladder,
} from './sku'

/** The group being joined and its size; zeros when opening a new group or not joining. */
export interface GrouponRecordInfo {
  grouponPromotionRecordId: number
  minGroupNum: number
}

export interface SpecificationProps {
  /** the product id (exchange goods: the exchange record id); 0 loads nothing */
  modelValue: number
  /** the SKU to choose */
  skuId: number
  /** "exchange" for points-exchange goods */
  type: string
  grouponEnable: boolean
  grouponRecordInfo: GrouponRecordInfo
  /** buy-now shows the order confirmation inside the sheet */
  directCheckout: boolean
  /**
   * the host's own answer of the detail (an exchange's detail for exchange goods): the sheet asks for none of the
   * product it names; without it the sheet loads the detail itself
   */
  detail?: ProductDetail | ExchangeDetail | null
}

/** What the sheet reports to its host after each price and at each close. */
export interface SkuSelection {
  productOriginPrice: number | string
  productPrice: number | string
  productStock: number
  productNumber: number
  productSkuId: number
  skuStr: string
  isSeckill: 1 | 0
  seckillValue: { seckillEndTime: string; seckillSales: number; seckillStock: number }
  promotionList: ProductPromotion[]
  isDiscount: 1 | 0
  discountValue: { discountEndTime: string; discountPrice: number | string }
  grouponValue: GrouponDetail
  isGroupon: 1 | 0
  depositAmount?: number | string
}

export interface SpecificationEvents {
  skuId: (id: number) => void
  sendValue: (value: SkuSelection) => void
  loadEnd: () => void
  close: () => void
  addCardSucceed: () => void
}

export type FooterKind = 'checkout' | 'bought' | 'bulk' | 'exchange' | 'groupon' | 'presale' | 'normal' | 'other'

const emptyGroupon = (): GrouponDetail => ({
  productId: 0,
  grouponPromotionId: 0,
  grouponPromotionItemId: 0,
  grouponDetailId: 0,
})
const emptyGrouponData = (): GrouponData => ({
  grouponPromotionId: 0,
  grouponPromotionItemId: 0,
  groupNumKey: 0,
  grouponDetailId: 0,
  price: 0,
  grouponPromotionRecordId: 0,
})

/** The product state: all of it starts again with each product load. */
function initial() {
  return {
    loading: false,
    /** a product has loaded: the sheet may open */
    loaded: false,
    /** the last product load failed: a tap loads it again */
    failed: false,
    productType: 1,
    isBuy: false,
    name: '',
    picture: '',
    groups: [] as ProductAttrGroup[],
    extras: [] as ProductAttrGroup[],
    skus: [] as ProductSku[],
    selection: [] as string[],
    current: {} as Partial<ProductSku>,
    price: '0' as number | string,
    originPrice: '0' as number | string,
    stock: 0,
    quantity: 1,
    /** the flash-sale limit or the group-buy order limit; 0 for none */
    limit: 0,
    productLimit: 0,
    skuStr: '',
    seckill: { on: false, endTime: '', sales: 0, stock: 0 },
    discount: { on: false, endTime: '', price: 0 as number | string },
    chips: [] as ProductPromotion[],
    presale: { on: false, saleMode: 0, deposit: undefined as number | string | undefined },
    exchangeInfo: null as ExchangeInfo | null,
    groupon: emptyGroupon(),
    /** 1 while the current SKU is priced at a ladder */
    grouponPricing: 0,
    grouponEntries: [] as GrouponEntry[],
    grouponReady: false,
    ladderKey: 0 as number | string,
    grouponData: emptyGrouponData(),
    /** 0 single purchase, 1 bulk purchase */
    tab: 0,
    bulkRows: [] as BulkRow[],
    bulkSelection: [] as BulkItem[],
    bulkAmount: { count: 0, total: '0' } as BulkAmount,
    /** by add-on group, the chosen value's id */
    extraChoice: [] as (number | undefined)[],
  }
}

const BULK_DELAY_MS = 300

/** The purchase sheet's state and steps, for the component that draws it. */
/**
 * `checkoutForm` is the checkout of the component that draws the sheet, once it made one for the buy-now.
 */
export function useSpecification(
  props: SpecificationProps,
  on: SpecificationEvents,
  checkoutForm: Ref<EmbeddedCheckout | null> = shallowRef(null),
) {
  const config = useConfigStore()
  const state = reactive(initial())
  const shown = ref(false)
  const openMode = ref<'cart' | 'buy'>('cart')

  // only the latest availability (or group-buy) step's answer counts
  const availability = latest(getProductAvailability)
  // a product load that another one overtook is dropped, its bulk rows too
  const productStep = latest()
  const bulkQuiet = debounced(BULK_DELAY_MS)
  // answers can overtake each other: the footer shows the latest selection's amount only
  const bulkAmount = latest(getProductAmount)
  let addedTimer: ReturnType<typeof setTimeout> | undefined

  const exchange = computed(() => props.type === 'exchange')
  const currentId = computed(() => state.current.skuId ?? 0)
  /** a choice of values that names no SKU: nothing to price or buy */
  const noSku = computed(() => state.groups.length > 0 && currentId.value === 0)
  const hasGroupBuy = computed(() => !!state.groupon.grouponPromotionItemId)
  const groups = computed(() => markValues(state.groups, state.selection, state.skus))
  const currentEntry = computed(() => state.grouponEntries.find((e) => e.skuId === currentId.value))
  const ladderMode = computed(
    () =>
      state.grouponPricing === 1 &&
      props.grouponEnable &&
      state.groupon.groupType === 2 &&
      currentEntry.value !== undefined,
  )
  const chosenLadder = computed(() => currentEntry.value?.ladders.find((l) => l.key === state.ladderKey))
  // a ladder group buy is priced at its ladder and sold from the SKU's group-buy stock
  const price = computed(() => (ladderMode.value ? (chosenLadder.value?.price ?? state.price) : state.price))
  const stock = computed(() => (ladderMode.value ? (currentEntry.value?.stock ?? 0) : state.stock))
  const ladders = computed<Ladder[]>(() => {
    if (!ladderMode.value) return []
    const all = currentEntry.value?.ladders ?? []
    return props.grouponRecordInfo.grouponPromotionRecordId ? all.filter((l) => l.key === state.ladderKey) : all
  })
  const grouponOn = computed(() => state.grouponPricing === 1 && props.grouponEnable)
  const bulkMode = computed(() => state.tab === 1 && state.productType !== 4)
  const showTabs = computed(
    () =>
      isEnterpriseFeatureEnabled() &&
      state.skus.length > 1 &&
      config.bulkPurchase &&
      state.productType !== 4 &&
      !exchange.value,
  )
  const extraIds = computed(() => extraAttrIds(state.extraChoice))
  const quantity = computed(() =>
    quantityRule({
      seckillOn: state.seckill.on,
      limit: state.limit,
      grouponPricing: grouponOn.value,
      productLimit: state.productLimit,
      stock: stock.value,
    }),
  )
  const footer = computed<FooterKind>(() => {
    if (checkoutActive.value) return 'checkout'
    if (state.productType === 4 && state.isBuy) return 'bought'
    if (bulkMode.value) return 'bulk'
    if (exchange.value) return 'exchange'
    if (state.productType === 1 && grouponOn.value) return 'groupon'
    if (state.productType === 1 && state.presale.on) return 'presale'
    return state.productType === 1 ? 'normal' : 'other'
  })
  const soldOut = computed(() => stock.value === 0 || noSku.value)
  const badge = computed(() => {
    if (state.seckill.on) return '秒杀价'
    if (state.presale.on) return '预售'
    return state.discount.on ? '限时折扣' : ''
  })

  const checkoutActive = computed(() => props.directCheckout && openMode.value === 'buy' && shown.value)
  const checkout = useSheetCheckout({
    active: checkoutActive,
    ready: computed(() =>
      checkoutReady({
        loading: state.loading,
        productId: Number(props.modelValue) || 0,
        productType: state.productType,
        isBuy: state.isBuy ? 1 : 0,
        bulk: bulkMode.value,
        bulkCount: state.bulkSelection.length,
        stock: stock.value,
        quantity: Number(state.quantity) || 0,
      }),
    ),
    line: computed(() =>
      checkoutLine({
        exchange: exchange.value,
        productId: Number(props.modelValue) || 0,
        exchangeId: state.exchangeInfo?.id ?? 0,
        quantity: Number(state.quantity) || 0,
        skuId: currentId.value,
        extraAttrIds: extraIds.value,
        bulk: bulkMode.value,
        bulkSelection: state.bulkSelection,
        grouponData: grouponOn.value && state.grouponData.grouponPromotionId !== 0 ? state.grouponData : null,
        salesmanId: exchange.value ? 0 : salesmanIdOf(props.modelValue),
      }),
    ),
    exchange,
    form: whenForm,
  })

  /** The checkout once made (its code may still be on its way); null once the checkout went away. */
  function whenForm(): Promise<EmbeddedCheckout | null> {
    return new Promise((resolve) => {
      const stop = watch(
        [checkoutForm, checkoutActive],
        ([form, active]) => {
          if (!form && active) return
          resolve(form)
          queueMicrotask(() => stop())
        },
        { immediate: true },
      )
    })
  }

  function selectionValue(): SkuSelection {
    return {
      productOriginPrice: state.originPrice,
      productPrice: price.value,
      productStock: stock.value,
      productNumber: state.quantity,
      productSkuId: currentId.value,
      skuStr: state.skuStr,
      isSeckill: state.seckill.on ? 1 : 0,
      seckillValue: {
        seckillEndTime: state.seckill.endTime,
        seckillSales: state.seckill.sales,
        seckillStock: state.seckill.stock,
      },
      promotionList: state.chips,
      isDiscount: state.discount.on ? 1 : 0,
      discountValue: { discountEndTime: state.discount.endTime, discountPrice: state.discount.price },
      grouponValue: { ...state.groupon },
      isGroupon: grouponOn.value ? 1 : 0,
      depositAmount: state.presale.deposit,
    }
  }

  function send() {
    on.skuId(currentId.value)
    on.sendValue(selectionValue())
  }

  function endLoading() {
    state.loading = false
    on.loadEnd()
  }

  async function availabilityStep() {
    availability.cancel()
    if (exchange.value) return endLoading()
    if (!props.modelValue) return
    try {
      const answer = await availability({
        id: props.modelValue,
        ...(currentId.value ? { skuId: currentId.value } : {}),
        ...(extraIds.value ? { extraAttrIds: extraIds.value } : {}),
      })
      const a = answer
      if (a.price !== undefined) state.price = a.price
      state.originPrice = a.originPrice ?? state.current.skuPrice ?? '0'
      state.stock = a.stock
      if (state.selection.length) state.skuStr = valueParts(state.selection)
      if (a.depositAmount !== undefined) state.presale.deposit = a.depositAmount
      const promotions = readPromotions(a.promotion)
      state.chips = promotions.chips
      state.discount = promotions.discount
      const { limit, ...seckill } = promotions.seckill
      state.seckill = seckill
      if (seckill.on) {
        state.limit = limit
        state.stock = seckill.stock
      }
      state.quantity = clampQuantity(state.quantity, { seckillOn: seckill.on, limit: state.limit, stock: state.stock })
      send()
    } catch (e) {
      showToast({ title: failureMessage(e, t('加载失败')), icon: 'none' })
    }
    endLoading()
  }

  function grouponStep() {
    availability.cancel()
    if (exchange.value || !props.modelValue || state.stock === 0) return endLoading()
    if (!state.grouponReady) {
      state.grouponReady = true
      state.originPrice = state.price
      if (state.groupon.grouponPromotionDetails) {
        state.grouponData.grouponPromotionId = state.groupon.grouponPromotionId ?? 0
        state.grouponData.grouponPromotionItemId = state.groupon.grouponPromotionItemId ?? 0
        state.grouponEntries = grouponEntries(state.groupon)
      }
    }
    const priced = grouponPricing({
      entries: state.grouponEntries,
      currentSkuId: currentId.value,
      stock: state.stock,
      minGroupNum: props.grouponRecordInfo.minGroupNum,
      orderLimitNum: state.groupon.orderLimitNum ?? 0,
    })
    if (!priced) {
      state.grouponPricing = 0
      void availabilityStep()
    } else {
      const { entry, ladder } = priced
      state.stock = priced.stock
      state.grouponPricing = 1
      state.ladderKey = ladder.key
      state.price = ladder.price
      state.groupon.grouponPrice = ladder.price
      state.grouponData = {
        ...state.grouponData,
        groupNumKey: ladder.key,
        price: ladder.price,
        grouponDetailId: entry.grouponDetailId,
        grouponPromotionRecordId: props.grouponRecordInfo.grouponPromotionRecordId,
      }
      if (priced.limit !== null) state.limit = priced.limit
      if (state.selection.length) state.skuStr = valueParts(state.selection)
      send()
    }
    endLoading()
  }

  /** A choice that names no SKU: nothing is priced, and the host learns there is no SKU to buy. */
  function unnamedChoice() {
    availability.cancel()
    state.grouponPricing = 0
    state.stock = 0
    state.skuStr = valueParts(state.selection)
    if (state.loading) endLoading()
    send()
  }

  function match() {
    const sku = skuOf(state.skus, state.selection)
    if (!sku) {
      state.current = {}
      return
    }
    if (sku.skuId !== currentId.value && !exchange.value) {
      if (sku.skuPrice !== undefined) state.price = sku.skuPrice
      state.originPrice = sku.skuPrice ?? '0'
      if (sku.skuStock !== undefined) state.stock = sku.skuStock
    }
    if (props.grouponEnable && hasGroupBuy.value) state.originPrice = sku.skuPrice ?? state.originPrice
    state.current = sku
  }

  function selectionStep() {
    if (state.groups.length) {
      const pick = preferredSku(state.skus, Number(props.skuId) || 0, state.selection)
      if (pick) {
        state.selection = (pick.skuValue ?? '').split('|')
        const first = state.groups[0]?.attrList?.find((v) => valueText(v) === state.selection[0])
        if (first?.attrPic) state.picture = first.attrPic
      }
      match()
    } else if (state.skus.length) {
      state.current = state.skus[0]
    }
    if (noSku.value) unnamedChoice()
    else if (props.grouponEnable && hasGroupBuy.value) grouponStep()
    else void availabilityStep()
  }

  function tapValue(group: number, value: ProductAttrValue) {
    if (group === 0 && value.attrPic) state.picture = value.attrPic
    state.selection = state.groups.map((_, i) => (i === group ? valueText(value) : (state.selection[i] ?? '')))
    match()
    if (noSku.value) unnamedChoice()
    else if (props.grouponEnable) grouponStep()
    else void availabilityStep()
  }

  function tapExtra(group: number, value: ProductAttrValue) {
    const id = value.attributesId ?? 0
    const choice = [...state.extraChoice]
    choice[group] = choice[group] === id ? undefined : id
    state.extraChoice = choice
    if (!noSku.value) void availabilityStep()
  }

  function tapLadder(ladder: Ladder) {
    state.ladderKey = ladder.key
    state.price = ladder.price
    state.groupon.grouponPrice = ladder.price
    state.grouponData = { ...state.grouponData, groupNumKey: ladder.key, price: ladder.price }
    send()
  }

  function applyProduct(d: ProductDetail) {
    const item = d.item
    state.productType = item.productType || 1
    state.isBuy = item.isBuy ?? false
    state.name = item.productName ?? ''
    state.groups = d.attrList.spe
    state.extras = d.attrList.extra
    state.skus = d.skuList
    const saleMode = item.saleMode ?? 0
    if (saleMode > 0) {
      state.presale = {
        on: true,
        saleMode,
        deposit: item.presaleInfo ? item.presaleInfo.depositAmount : undefined,
      }
    }
  }

  async function loadBulk() {
    try {
      const answer = await productStep(getBatchProductAvailability(state.skus.map((s) => s.skuId).join(',')))
      state.bulkRows = bulkRows(state.skus, answer)
    } catch (e) {
      console.error('[specification] bulk availability', e)
    }
  }

  /** The host's detail when it is of product `id` (for exchange goods, of exchange record `id`). */
  function handed(id: number): ProductDetail | null {
    const d = props.detail
    if (!d) return null
    const own = exchange.value ? (d as Partial<ExchangeDetail>).exchangeInfo?.id : d.item?.productId
    return own === id ? d : null
  }

  /** Loads the product; `openAs` opens the sheet in that mode once it has loaded. */
  async function load(id: number, openAs?: 'cart' | 'buy') {
    availability.cancel()
    bulkAmount.cancel()
    bulkQuiet.cancel()
    Object.assign(state, initial())
    state.loading = true
    const own = handed(id)
    // a load of our own still on its way must not overwrite the host's answer
    if (own) productStep.cancel()
    try {
      if (exchange.value) {
        // handed() checked that it is the exchange's detail
        const d = (own as ExchangeDetail | null) ?? (await productStep(getExchangeDetail(id)))
        const info = d.exchangeInfo
        state.exchangeInfo = info
        state.stock = info.productStock ?? 0
        state.price = info.discountsPrice ?? '0'
        state.picture = info.picUrl
        applyProduct(d)
      } else {
        const d = own ?? (await productStep(getProductDetail(id)))
        const item = d.item
        state.stock = item.productStock ?? 0
        state.price = item.productPrice ?? '0'
        state.picture = item.picUrl ?? ''
        state.groupon = d.grouponDetail ? { ...d.grouponDetail } : emptyGroupon()
        state.productLimit = item.limitNumber ?? 0
        if (['productWeight', 'productUnit', 'productUnitWeight'].some((k) => item[k] !== undefined)) {
          state.current = {
            skuWeight: item.productWeight ?? '',
            skuUnit: item.productUnit ?? '',
            skuUnitWeight: item.productUnitWeight ?? '',
          }
        }
        applyProduct(d)
      }
    } catch (e) {
      // the sheet stays shut; the next tap loads it again (a host that lets go of the product sets it anew)
      shown.value = false
      showToast({ title: failureMessage(e, t('加载失败')), icon: 'none' })
      on.loadEnd()
      on.close()
      // marked once the host has heard of the end: a host that opens the sheet at the end loads nothing by it
      state.failed = true
      return
    }
    state.loaded = true
    if (state.skus.length > 1 && config.bulkPurchase) void loadBulk()
    selectionStep()
    if (openAs) open(openAs)
  }

  function setBulkNumber(row: BulkRow, num: number) {
    row.num = num
    bulkQuiet(() => void settleBulk())
  }

  async function settleBulk() {
    const skuItem = bulkSelection(state.bulkRows)
    state.bulkSelection = skuItem
    try {
      const amount = await bulkAmount({ id: props.modelValue, skuItem })
      if (amount) state.bulkAmount = amount
    } catch (e) {
      console.error('[specification] bulk amount', e)
    }
  }

  function handleShowPopup(mode: string = 'cart') {
    if (props.directCheckout && mode === 'buy') {
      if (config.closeOrder) return showToast({ title: t('商城已关闭下单'), icon: 'none' })
      if (!useUserStore().isLoggedIn) return redirectToLogin()
    }
    const wanted = mode === 'buy' ? 'buy' : 'cart'
    if (state.loaded) return open(wanted)
    // a tap after a failed load loads again and opens the sheet once the product is there
    const id = Number(props.modelValue) || 0
    if (state.failed && id > 0) void load(id, wanted)
  }

  function open(mode: 'cart' | 'buy') {
    openMode.value = mode
    shown.value = true
  }

  function close() {
    if (!shown.value) return
    on.close()
    send()
    shown.value = false
  }

  /** A plain add succeeded: the sheet closes and, a moment later, tells its host. */
  function added() {
    close()
    clearTimeout(addedTimer)
    addedTimer = setTimeout(() => on.addCardSucceed(), 500)
  }

  const wantedId = computed(() => Number(props.modelValue) || 0)
  watch(
    [wantedId, () => handed(wantedId.value)],
    ([id, own], before) => {
      // a host's detail that goes away leaves the product as loaded
      if (id > 0 && (own || id !== before?.[0])) void load(id)
    },
    { immediate: true },
  )
  watch(
    () => [props.grouponEnable, props.grouponRecordInfo.grouponPromotionRecordId] as const,
    () => {
      if (state.loaded) selectionStep()
    },
  )
  watch(
    () => props.skuId,
    (id) => {
      const wanted = Number(id) || 0
      if (!state.loaded || wanted <= 0 || wanted === currentId.value) return
      if (state.skus.some((s) => s.skuId === wanted)) selectionStep()
    },
  )

  onScopeDispose(() => {
    availability.cancel()
    productStep.cancel()
    bulkAmount.cancel()
    bulkQuiet.cancel()
    clearTimeout(addedTimer)
  })

  return {
    state,
    shown,
    openMode,
    exchange,
    currentId,
    noSku,
    groups,
    price,
    stock,
    ladders,
    bulkMode,
    showTabs,
    extraIds,
    quantity,
    footer,
    soldOut,
    badge,
    checkoutActive,
    checkout,
    tapValue,
    tapExtra,
    tapLadder,
    setBulkNumber,
    handleShowPopup,
    close,
    added,
  }
}
