/*
 * Holds the state of the search result page and turns each tap into new requests. The page calls
 * open once with its query, which fills params and starts the suggestions, the filter and the
 * first product list. Later taps change params, brandChoices or selection and then go through
 * requery, which reloads the filter and starts the list again. Filter answers write back into
 * params.attrs, the brand label and the category lists, from which the crumbs and tags are
 * computed. The panel's edits wait for confirm before anything is requested.
 */
import { computed, nextTick, reactive, ref, shallowRef, watch } from 'vue'
import { redirectTo, showToast } from '@/kit'
import type { PageQuery } from '@/kit'
import type { ProductCard } from '@/api/product/product'
import {
  getAttributeSuggestions,
  getSearchFilter,
  searchProducts,
  type AttrFilter,
  type AttributeSuggestion,
  type BrandOption,
  type SearchParams,
} from '@/api/search/search'
import { getCategoryParentTree, type CategoryNode } from '@/api/shop/category'
import { latest } from '@/hooks/useLatest'
import { useList } from '@/hooks/useList'
import { useConfigStore } from '@/store/config'
import { safeDecodeURIComponent } from '@/utils/applink'
import { deepClone } from '@/utils/clone'
import { isMultiShopEnabled } from '@/utils/flags'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import { sortTap, type SortTab } from '@/utils/sortTabs'
import type { ShopListRow } from '@/api/shop/shop'
import { couponOf, idOf, initialParams, isSet, priceRangeError, type CouponFilter } from './params'

/** The search result page's query, its answers and the taps that change them. */
export function useResultPage() {
  const config = useConfigStore()
  const params = reactive<SearchParams>(initialParams())
  // The list is given the same reactive params object that the taps change, not a copy.
  const { data, promotionList, total, isLoading, isLoadMore, getList, resetState } = useList<ProductCard>(
    searchProducts,
    { params: params as unknown as Record<string, unknown>, needPromotionList: true, path: { dataKey: 'records' } },
  )

  const brandChoices = ref<(number | string)[]>([])
  const brandLabel = ref('')
  const brands = shallowRef<BrandOption[]>([])
  const categories = shallowRef<CategoryNode[]>([])
  const shopCategories = shallowRef<CategoryNode[]>([])
  const categoryPath = shallowRef<CategoryNode[]>([])
  const suggestions = shallowRef<AttributeSuggestion[]>([])
  const selection = ref<AttrFilter[]>([])
  const coupon = ref<CouponFilter | null>(null)
  const activeTab = ref<SortTab>('default')
  const priceOrder = ref('desc')
  const panelOpen = ref(false)
  const shopFound = ref(false)

  // The initial params have no shopId, so it is defined only once open has read one from the
  // query.
  const shopSearch = computed(() => params.shopId !== undefined)
  const title = computed(() => (shopSearch.value ? t('店铺商品搜索') : t('商品搜索')))
  const shopCardShown = computed(() => isMultiShopEnabled() && params.keyword !== '')
  // A set category wins over a shop category; with neither set there are no crumbs.
  const crumbs = computed(() =>
    isSet(params.cat) ? categoryPath.value : isSet(params.shopCategoryId) ? shopCategories.value : [],
  )

  function open(query: PageQuery) {
    // A missing key stays undefined, so open can leave the initial value of a param in place.
    const read = (key: string) => (query[key] === undefined ? undefined : safeDecodeURIComponent(query[key]))
    params.keyword = read('keyWords') ?? ''
    params.intro = read('intro') ?? ''
    const cat = read('categoryId')
    if (cat !== undefined && cat !== '') params.cat = idOf(cat)
    const brandId = read('brandId')
    // The id goes into brandChoices, from which params.brand is built as a comma-joined text.
    if (brandId) brandChoices.value.push(idOf(brandId))
    const shopId = read('shopId')
    if (shopId) params.shopId = idOf(shopId)
    const shopCategoryId = read('shopCategoryId')
    if (shopCategoryId) params.shopCategoryId = idOf(shopCategoryId)
    const couponInfo = read('couponInfo')
    coupon.value = couponInfo ? couponOf(couponInfo) : null
    if (coupon.value) params.couponId = coupon.value.couponId
    void reloadSuggestions()
    void reloadFilter()
    params.brand = brandChoices.value.join(',')
    void getList({ brand: params.brand })
  }

  // only the latest reload's answers are applied: quick taps would otherwise show the filters of an older query
  const filterStep = latest()
  async function reloadFilter() {
    params.brand = brandChoices.value.join(',')
    try {
      // The request gets a copy of params, so later taps do not alter what it was given.
      const answer = await filterStep(getSearchFilter(deepClone(params)))
      brands.value = answer.filter.brand
      categories.value = answer.filter.category
      shopCategories.value = answer.filter.shopCategory
      brandLabel.value = answer.filterSelected.brand
      // The server's selected attributes replace the local ones, so the attribute tags follow the
      // answer.
      params.attrs = answer.filterSelected.attrs
      const cat = params.cat
      const shopCategoryId = params.shopCategoryId
      if (isSet(cat)) {
        // The second request goes through the same filterStep, so a newer reload also overtakes a
        // category path still under way.
        const path = await filterStep(getCategoryParentTree(cat))
        categoryPath.value = path ?? []
      } else categoryPath.value = []
      if (isSet(shopCategoryId)) {
        const path = await filterStep(getCategoryParentTree(shopCategoryId!))
        // With a shop category set, the list from the filter answer is replaced by the path to
        // that category, which crumbs then shows when no cat is set.
        shopCategories.value = path ?? []
      }
    } catch (e) {
      showToast({ title: failureMessage(e, t('加载失败')), icon: 'none' })
    }
  }

  const suggestionsOf = latest(getAttributeSuggestions)
  async function reloadSuggestions() {
    if (!config.enableAttributeFilter) return
    try {
      const answer = await suggestionsOf({ keyword: params.keyword, cat: params.cat })
      suggestions.value = answer.attributes
    } catch (e) {
      console.error('[search/result] attribute suggestions', e)
    }
  }

  type Trigger = 'sort' | 'tag' | 'attrTag' | 'crumb' | 'confirm'
  // Restarts the query after a tap. Sorting and confirming leave the attribute suggestions as they
  // are; the other triggers reload them.
  function requery(trigger: Trigger) {
    if (trigger !== 'sort' && trigger !== 'confirm') void reloadSuggestions()
    // Must come before getList: up to its first await, reloadFilter runs at once and rebuilds
    // params.brand, which getList is given below. After removeBrand, that is how the empty brand
    // reaches the list.
    void reloadFilter()
    // total 0, page 1 and an empty list
    resetState()
    params.intro = ''
    promotionList.value = {}
    const withAttrs = trigger === 'attrTag' || trigger === 'confirm'
    // The attributes are read here before the filter answer can replace them, and are passed on
    // only when an attribute tag was removed or the panel confirmed.
    void getList(withAttrs ? { brand: params.brand, attrs: params.attrs } : { brand: params.brand })
  }

  function tapSort(tab: SortTab) {
    // sortTap gets the remembered price order and returns the order to request along with the one
    // to remember for the next tap.
    const next = sortTap(tab, priceOrder.value)
    priceOrder.value = next.priceOrder
    activeTab.value = tab
    params.sort = tab
    params.order = next.order
    requery('sort')
  }

  function removeIntro() {
    params.intro = ''
    requery('tag')
  }
  function removeCoupon() {
    coupon.value = null
    params.couponId = 0
    requery('tag')
  }
  function removeBrand() {
    brandChoices.value = []
    brandLabel.value = ''
    requery('tag')
  }
  function removePrice() {
    params.min = ''
    params.max = ''
    requery('tag')
  }
  function removeAttr(index: number) {
    params.attrs = params.attrs.filter((_, i) => i !== index)
    // The panel's selection is brought in line with the remaining tags, as a copy, so that edits
    // in the panel do not change params.
    selection.value = deepClone(params.attrs)
    requery('attrTag')
  }
  function tapCrumb(index: number) {
    // Index 0 stands for no category and the crumbs start at 1, so a tap on index 2 takes
    // crumbs[1].
    const id = index === 0 ? 0 : crumbs.value[index - 1].categoryId
    if (isSet(params.shopCategoryId)) params.shopCategoryId = id
    else params.cat = id
    requery('crumb')
  }

  // Clears the panel's filters but sends nothing; the list changes only when confirm runs.
  function reset() {
    params.min = ''
    params.max = ''
    brandChoices.value = []
    selection.value = []
    params.attrs = []
    params.cat = 0
  }
  function confirm() {
    // A refused price range returns early, so the panel stays open and no request is made.
    const refused = priceRangeError(params.min, params.max)
    if (refused) return showToast({ title: t(refused), icon: 'none' })
    // Copied so that later taps in the panel leave the confirmed attributes alone.
    if (selection.value.length) params.attrs = deepClone(selection.value)
    panelOpen.value = false
    requery('confirm')
  }

  // Builds the way back to the search page: shop 4 with the keyword a&b gives
  // /pages/search/index?shopId=4&keyWords=a%26b, and with neither the path has no question mark.
  function searchPageUrl(withKeyword: boolean) {
    const parts: string[] = []
    if (shopSearch.value) parts.push('shopId=' + encodeURIComponent(String(params.shopId)))
    if (withKeyword && params.keyword) parts.push('keyWords=' + encodeURIComponent(params.keyword))
    return '/pages/search/index' + (parts.length ? '?' + parts.join('&') : '')
  }
  const openSearch = () => void redirectTo({ url: searchPageUrl(true) }).catch(() => undefined)
  function clearKeyword() {
    params.keyword = ''
    void redirectTo({ url: searchPageUrl(false) }).catch(() => undefined)
  }

  function shopReported(shop: ShopListRow | undefined) {
    // An empty object counts as no shop found, just like undefined.
    shopFound.value = !!shop && Object.keys(shop).length > 0
  }

  const strip = ref<HTMLElement | null>(null)
  // The scroll waits for nextTick because scrollWidth includes the new keyword only after the DOM
  // has been updated; it then shows the end of the strip.
  watch(
    () => params.keyword,
    () => void nextTick(() => strip.value && (strip.value.scrollLeft = strip.value.scrollWidth)),
  )

  // The coupon counts by its name, so one with an empty name adds no tag although its id still
  // filters.
  const hasTags = computed(
    () =>
      !!params.intro ||
      !!coupon.value?.couponName ||
      !!brandLabel.value ||
      params.attrs.length > 0 ||
      !!params.min ||
      !!params.max ||
      crumbs.value.length > 0,
  )

  return {
    params,
    data,
    promotionList,
    total,
    isLoading,
    isLoadMore,
    brandChoices,
    brandLabel,
    brands,
    categories,
    shopCategories,
    suggestions,
    selection,
    coupon,
    activeTab,
    panelOpen,
    shopFound,
    shopSearch,
    title,
    shopCardShown,
    crumbs,
    hasTags,
    strip,
    open,
    tapSort,
    removeIntro,
    removeCoupon,
    removeBrand,
    removePrice,
    removeAttr,
    tapCrumb,
    reset,
    confirm,
    openSearch,
    clearKeyword,
    shopReported,
  }
}
