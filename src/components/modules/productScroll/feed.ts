import { ref, shallowRef } from 'vue'
import type { ProductCard, ProductListAnswer } from '@/api/product/product'
import { latest } from '@/hooks/useLatest'
import { records } from '../chunk'
import { listedIds, selectionType, withShop, type ListQuery } from '../product/request'

/** What the product scroll asks for, page aside. */
export interface FeedQuery {
  params: ListQuery
  size: number
  /** a listed selection without ids: nothing is ever asked for */
  empty: boolean
}

const PAGE = 10

/** `productNumber` rounded down when it is a finite number above 0 (1 from a digit text too), else 10. */
export function feedSize(productNumber: unknown): number {
  const n = Math.floor(Number(productNumber))
  return productNumber !== null && productNumber !== '' && Number.isFinite(n) && n > 0 ? n : PAGE
}

export function feedQuery(products: unknown, shopId: unknown): FeedQuery {
  const s = (products && typeof products === 'object' ? products : {}) as Record<string, unknown>
  const type = selectionType(products)
  let size = feedSize(s.productNumber)
  let selection: ListQuery = {}
  let empty = false
  if (type === 1) {
    const ids = listedIds(s.productIds)
    selection = { ids: ids.join(',') }
    size = PAGE
    empty = ids.length === 0
  } else if (type === 2) selection = { categoryId: s.productCategoryId }
  else if (type === 3) selection = { introType: s.productTag }
  return { params: withShop({ size, ...selection }, shopId), size, empty }
}

/** A number the answer holds as a number or a digit text; null for anything else. */
function readNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Whether a page ends the list: no rows; else the total when there is one; else a short page. */
export function endsFeed(page: number, size: number, got: number, total: unknown): boolean {
  if (got === 0) return true
  const t = readNumber(total)
  return t !== null ? page * size >= t : got < size
}

export type FeedLoader = (query: ListQuery) => Promise<ProductListAnswer>

/**
 * The paged product feed: one load at a time, each page after the last one loaded; after a reset or a removal an
 * answer still under way changes nothing.
 */
export function useProductFeed(loader: FeedLoader, source = 'components/modules/productScroll/index') {
  const rows = shallowRef<ProductCard[]>([])
  const page = ref(0)
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const pageOf = latest(loader)
  let query: FeedQuery = { params: {}, size: PAGE, empty: true }

  async function loadNext() {
    if (loading.value || finished.value) return
    const next = page.value + 1
    loading.value = true
    failed.value = false
    try {
      const answer = await pageOf({ ...query.params, page: next })
      const got = records<ProductCard>(answer?.records)
      rows.value = rows.value.concat(got)
      page.value = next
      finished.value = endsFeed(next, query.size, got.length, answer?.total)
    } catch (e) {
      failed.value = true
      console.error(`[${source}] the page did not load:`, e)
    }
    loading.value = false
  }

  function reset(next: FeedQuery) {
    pageOf.cancel()
    query = next
    rows.value = []
    page.value = 0
    loading.value = false
    failed.value = false
    finished.value = next.empty
    void loadNext()
  }

  /** the component is gone: an answer still under way is dropped */
  const dispose = pageOf.cancel

  /** the page that failed, asked for again */
  const retry = () => {
    if (failed.value) void loadNext()
  }

  return { rows, page, loading, finished, failed, loadNext, reset, retry, dispose }
}
