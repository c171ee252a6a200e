import { getCurrentInstance, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onReachBottom } from '@/kit/page'
import type { PromotionMap } from '@/api/product/product'
import { getPromotionList } from './getPromotionList'
import { latest, STALE } from './useLatest'
import { failureMessage } from '@/utils/request'

export type ListQuery = Record<string, unknown>
export type ListLoader<A = unknown> = (query: ListQuery) => Promise<A>
export type ListExtra = ListQuery | (() => ListQuery)

export interface ListPath {
  /** field of the answer that holds the rows; '' means the answer is the list */
  dataKey?: string
  totalKey?: string
  pageKey?: string
  /** '' sends no size: the backend's page size applies */
  sizeKey?: string
}

export interface UseListOptions<T> {
  /** load the first page at once */
  immediate?: boolean
  /** load the next page on the page's reach-bottom event */
  needReachBottom?: boolean
  /** fetch the promotions of each loaded page */
  needPromotionList?: boolean
  /** the query; its page and size fields are filled in and advanced in place */
  params?: ListQuery
  path?: ListPath
  /** what ends the list: the answer's total (the default), or a page that comes back empty */
  endsAt?: 'total' | 'emptyPage'
  /** called with the whole list after every successful load */
  manageData?: (data: T[]) => void
}

export interface UseListReturn<T, A> {
  data: Ref<T[]>
  promotionList: Ref<PromotionMap>
  total: Ref<number>
  isLoading: Ref<boolean>
  isLoadMore: Ref<boolean>
  /** the last load reached the end of the list: reach-bottom asks for no further page */
  finished: Ref<boolean>
  error: ShallowRef<Error | null>
  /** loads a page; resolves to the raw answer, or to undefined after a failure or when a newer load took over */
  getList: (extra?: ListExtra) => Promise<A | undefined>
  /** loads the next page when there is one */
  reachBottom: () => Promise<void>
  resetState: () => void
}

const toError = (e: unknown): Error =>
  e instanceof Error ? e : Object.assign(new Error(failureMessage(e, String(e))), { cause: e })

const FAILED: unique symbol = Symbol('failed')

const positive = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** One backend list, grown page by page. */
export function useList<T = Record<string, unknown>, A = unknown>(
  loader: ListLoader<A>,
  options: UseListOptions<T> = {},
): UseListReturn<T, A> {
  const { immediate = false, needReachBottom = true, needPromotionList = false, endsAt = 'total', manageData } = options
  const params = options.params ?? {}
  const dataKey = options.path?.dataKey ?? 'list'
  const totalKey = options.path?.totalKey ?? 'total'
  const pageKey = options.path?.pageKey ?? 'page'
  const sizeKey = options.path?.sizeKey ?? 'size'
  if (!positive(params[pageKey])) params[pageKey] = 1
  if (sizeKey && !positive(params[sizeKey])) params[sizeKey] = 10

  const data = ref([]) as Ref<T[]>
  const promotionList = ref<PromotionMap>({})
  const total = ref(0)
  const isLoading = ref(true)
  const isLoadMore = ref(false)
  const finished = ref(false)
  const error = shallowRef<Error | null>(null)
  let filters: ListQuery = {}
  // a failed page, the first included, is asked for again at the next reach-bottom, so one network failure loses no rows
  let failedPage: number | null = null
  // an answer is dropped once a newer load started; the newest one still owns the loading flags
  const newestLoad = latest(loader, { stale: STALE })
  // a page's answer and its promotions stay good while the list is the same one: only new filters, a first page
  // or a reset start another list, not the next page
  const lists = latest()
  let sameList = lists.claim()

  async function loadPromotions(rows: T[], list: () => boolean) {
    const products = rows.map((r) => ({ productId: (r as { productId: number | string }).productId }))
    try {
      const map = await getPromotionList({ products, from: 'list' })
      if (list()) promotionList.value = { ...promotionList.value, ...map }
    } catch {
      // logged by getPromotionList; the rows stay loaded
    }
  }

  const lastPage = () => {
    const size = positive(params[sizeKey]) || 10
    return Math.ceil(total.value / size)
  }

  const settled = () => {
    isLoading.value = false
    isLoadMore.value = false
  }

  // undefined for a load dropped as older or after a reset, FAILED for the newest load's failure
  async function load(extra?: ListExtra): Promise<A | undefined | typeof FAILED> {
    const given = typeof extra === 'function' ? extra() : extra
    if (given) {
      const rest: ListQuery = {}
      for (const [k, v] of Object.entries(given)) {
        if (k === pageKey || (sizeKey && k === sizeKey)) params[k] = v
        else rest[k] = v
      }
      filters = { ...filters, ...rest }
    }
    const query: ListQuery = { ...params, ...filters, ...given }
    const asked = Number(query[pageKey])
    const first = asked <= 1
    if (first || Object.keys(given ?? {}).some((k) => k !== pageKey && k !== sizeKey)) sameList = lists.claim()
    const list = sameList
    if (first) {
      isLoading.value = true
      finished.value = false
      data.value = []
    } else {
      isLoadMore.value = true
    }
    try {
      const answer = await newestLoad(query)
      if (answer === STALE) return undefined
      settled()
      if (!list()) return undefined
      const rows = dataKey === '' ? answer : (answer as Record<string, unknown> | null)?.[dataKey]
      const page = (Array.isArray(rows) ? rows : []) as T[]
      data.value = first ? page : data.value.concat(page)
      total.value = Number((answer as Record<string, unknown> | null)?.[totalKey]) || 0
      finished.value = endsAt === 'emptyPage' ? page.length === 0 : asked >= lastPage()
      failedPage = null
      error.value = null
      if (needPromotionList && page.length) await loadPromotions(page, list)
      if (list()) manageData?.(data.value)
      return answer
    } catch (e) {
      settled()
      if (!list()) return undefined
      failedPage = positive(asked) || 1
      error.value = toError(e)
      console.error('[useList]', e)
      return FAILED
    }
  }

  async function getList(extra?: ListExtra): Promise<A | undefined> {
    const answer = await load(extra)
    return answer === FAILED ? undefined : answer
  }

  async function reachBottom() {
    if (isLoading.value || isLoadMore.value) return
    const page = positive(params[pageKey]) || 1
    let next = failedPage
    if (next === null) {
      if (endsAt === 'emptyPage' ? finished.value : page >= lastPage()) return
      next = page + 1
    }
    params[pageKey] = next
    const outcome = await load()
    // the page stays at the last one loaded; the failed one is asked for next time
    if (outcome === FAILED && next > 1 && params[pageKey] === next) params[pageKey] = next - 1
  }

  function resetState() {
    sameList = lists.claim()
    data.value = []
    total.value = 0
    finished.value = false
    failedPage = null
    error.value = null
    params[pageKey] = 1
    filters = {}
  }

  if (needReachBottom && getCurrentInstance()) onReachBottom(() => void reachBottom())
  if (immediate) void getList()

  return { data, promotionList, total, isLoading, isLoadMore, finished, error, getList, reachBottom, resetState }
}
