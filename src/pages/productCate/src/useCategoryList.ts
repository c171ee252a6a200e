import { nextTick, onScopeDispose, ref } from 'vue'
import type { ProductCard } from '@/api/product/product'
import type { CategoryNode } from '@/api/shop/category'
import { useList } from '@/hooks/useList'
import { debounced, latest } from '@/hooks/useLatest'
import { getProductList } from '@/api/product/product'
import { autoFillOutcome, endAfterScroll, pullMovesOn, type ListMeasure } from './autoFill'

export interface CategoryListOptions {
  /** ms the auto-fill check waits, by the number of products shown */
  delay: (loaded: number) => number
  /** the list area and its content after the next render; null when either cannot be measured */
  measure: () => Promise<ListMeasure | null>
}

/** The products of the chosen category, the pages the area needs to be filled, and the pull on to the next one. */
export function useCategoryList(options: CategoryListOptions) {
  const params: Record<string, unknown> = { page: 1, size: 10, shopCategoryId: 0 }
  const list = useList<ProductCard>(getProductList, { params, path: { dataKey: 'records' }, needReachBottom: false })

  /** the chosen top category */
  const topId = ref(0)
  const topList = ref<CategoryNode[]>([])
  /** the chosen sub-category; 0: the whole top category */
  const subId = ref(0)
  const subList = ref<CategoryNode[]>([])
  /** the children of the chosen top category, for the sub-category bar */
  const children = ref<CategoryNode[]>([])
  /** a pull-up move to the next top category is under way */
  const switching = ref(false)
  /** the list is shown to its end and no further page exists */
  const end = ref(false)
  /** a category load has started: until then the area stays empty */
  const started = ref(false)

  let endOffset = 0
  let lastScrollTop = 0
  let startY = 0
  let currentY = 0
  let armed = false
  // one auto-fill check at a time: a new one replaces the pending one
  const quiet = debounced(() => options.delay(list.data.value.length))
  const checks = latest()

  const hasMore = () => Number(params.page) < Math.ceil(list.total.value / Number(params.size))
  const busy = () => list.isLoading.value || list.isLoadMore.value || switching.value

  function cancelCheck() {
    quiet.cancel()
    checks.cancel()
  }

  function scheduleCheck() {
    const current = checks.claim()
    quiet(() => void check(current))
  }

  async function check(current: () => boolean) {
    if (busy()) return
    await nextTick()
    const m = await options.measure()
    if (!m || !current() || busy()) return
    const outcome = autoFillOutcome(m, lastScrollTop, hasMore())
    if (outcome === 'more') return void loadMore()
    end.value = outcome.end
    if (outcome.end) endOffset = lastScrollTop
  }

  async function loadMore() {
    if (busy() || !hasMore()) return
    await list.reachBottom()
    scheduleCheck()
  }

  /** The menu chose another top category. */
  function topChange(node: CategoryNode) {
    subId.value = 0
    list.resetState()
    subList.value = []
    lastScrollTop = 0
    end.value = false
    armed = false
    endOffset = 0
    cancelCheck()
    // a list of its own each time, so the bar always rebuilds
    children.value = [...(node.children ?? [])]
  }

  /** The bar rebuilt its list or another sub-category was chosen. */
  async function loadCategory() {
    end.value = false
    started.value = true
    cancelCheck()
    await list.getList({ page: 1, shopCategoryId: subId.value || topId.value })
    switching.value = false
    scheduleCheck()
  }

  function onScroll(offset: number) {
    lastScrollTop = offset
    end.value = endAfterScroll(end.value, endOffset, offset)
  }

  /** The list was scrolled to its lower end. */
  function onLower() {
    if (busy()) return
    if (hasMore()) {
      end.value = false
      void loadMore()
    } else {
      end.value = true
      endOffset = lastScrollTop
    }
  }

  function touchStart(y: number) {
    startY = y
    currentY = y
    armed = end.value && !hasMore()
  }

  function touchMove(y: number) {
    currentY = y
  }

  function touchEnd() {
    if (busy() || hasMore() || !pullMovesOn(armed, startY, currentY)) return
    const at = topList.value.findIndex((n) => n.categoryId === topId.value)
    const next = at < 0 ? undefined : topList.value[at + 1]
    if (!next) return
    switching.value = true
    topId.value = next.categoryId
    topChange(next)
  }

  onScopeDispose(cancelCheck)

  return {
    list,
    topId,
    topList,
    subId,
    subList,
    children,
    switching,
    end,
    started,
    topChange,
    loadCategory,
    onScroll,
    onLower,
    touchStart,
    touchMove,
    touchEnd,
  }
}
