/*
 * Runs the comment centre: it holds the chosen tab, the counts and one paged list whose rows come
 * from a different request per tab. Loading the page picks the tab from the query, then starts the
 * counts and the first rows side by side. The list's loader reads `current` when it is called, so
 * the tab has to be set before rows are asked for. A "commentFinished" event takes the same path
 * as a tap on the reviewed tab.
 */
import { reactive, ref } from 'vue'
import {
  closePreviewImage,
  hideLoading,
  navigateTo,
  off,
  on,
  previewImage,
  showLoading,
  showToast,
  switchTab,
} from '@/kit'
import { onLoad, onUnload } from '@/kit/page'
import {
  getCommentCounts,
  getCommentList,
  getShowedList,
  type CommentCounts,
  type CommentRecord,
} from '@/api/user/comment'
import { getOrderList, type Order } from '@/api/user/order'
import { useList } from '@/hooks/useList'
import { storageImageUrl } from '@/utils'
import { navigate } from '@/utils/navigate'
import { t } from '@/utils/i18n'
import { failureMessage } from '@/utils/request'
import type { UploadedImage } from '@/utils/upload'

/**
 * The position in this array is the tab number used by `current`, `pageOf` and `tabOfQuery`, so
 * reordering it means changing those too. `satisfies` checks each `count` against the keys of
 * CommentCounts and keeps the literal types.
 */
export const COMMENT_TABS = [
  { label: '待评价', count: 'awaitComment', button: '去评价' },
  { label: '待晒单', count: 'showPics', button: '待晒单' },
  { label: '已评价', count: 'commented', button: '' },
] as const satisfies readonly { label: string; count: keyof CommentCounts; button: string }[]

const REVIEWED = 2
const MEMBER_CENTRE = '/pages/user/index'

/** A row of the centre: an order to review or to add photos to, or a review given. */
export type CentreRow = { kind: 'order'; order: Order } | { kind: 'review'; review: CommentRecord }

const toast = (title: string) => showToast({ title, icon: 'none', duration: 1000 })

/** The tab a query's `currentType` opens; anything but 1 or 2 opens the first. */
export function tabOfQuery(value: string | undefined): number {
  // A missing value becomes NaN and '' becomes 0, so both end on tab 0, as does '7'; '2' opens tab
  // 2.
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

async function pageOf(tab: number, page: number, size: number): Promise<{ records: CentreRow[]; total: number }> {
  if (tab === REVIEWED) {
    const answer = await getCommentList({ page, size })
    return { records: answer.records.map((review) => ({ kind: 'review', review })), total: answer.total }
  }
  // Tabs 0 and 1 both answer with orders and share one row kind; commentStatus 0 is sent for tab 0
  // only.
  const answer = tab === 1 ? await getShowedList({ page, size }) : await getOrderList({ page, size, commentStatus: 0 })
  return { records: answer.records.map((order) => ({ kind: 'order', order })), total: answer.total }
}

/** The comment centre: three tabs of rows with their counts. */
export function useCommentCentrePage() {
  const current = ref(0)
  const counts = ref<CommentCounts>({ awaitComment: 0, showPics: 0, commented: 0 })
  const params = reactive({ page: 1, size: 10 })

  async function loadPage(tab: number, page: number) {
    // The loading overlay goes with page 1 only; later pages are added without covering the rows
    // already shown.
    if (page === 1) showLoading({ title: t('加载中') })
    try {
      return await pageOf(tab, page, params.size)
    } catch (e) {
      toast(failureMessage(e, t('加载失败')))
      // Passed on after the toast, so the list sees a failed request and not a page without rows.
      throw e
    } finally {
      if (page === 1) hideLoading()
    }
  }

  const list = useList<CentreRow>((q) => loadPage(current.value, Number(q.page)), {
    params,
    path: { dataKey: 'records' },
  })

  async function loadCounts() {
    try {
      // A failure leaves the previous counts in place, which are zeros before the first answer.
      counts.value = await getCommentCounts()
    } catch (e) {
      toast(failureMessage(e, t('加载失败')))
    }
  }

  /** A tap on a tab, the current one too: its rows again from page 1. */
  function chooseTab(tab: number) {
    current.value = tab
    list.resetState()
    void list.getList()
  }

  // Kept in a constant because `off` needs the same function that `on` was given; only the value
  // true switches the tab.
  const onCommentFinished = (done: unknown) => {
    if (done === true) chooseTab(REVIEWED)
  }

  const open = (url: string) => void navigateTo({ url }).catch(() => undefined)
  const openForm = (order: Order) => open('/pages/user/comment/info?id=' + order.orderId)
  const openItem = (productId: number) => open('/pages/product/index?id=' + productId)
  const openProduct = (productId: number) => navigate({ url: '/pages/product/index?id=' + productId })
  const back = () => void switchTab({ url: MEMBER_CENTRE }).catch(() => undefined)
  const preview = (picture: UploadedImage) => previewImage({ urls: [storageImageUrl(picture.picUrl)], current: 0 })

  onLoad((query) => {
    current.value = tabOfQuery(query.currentType)
    on('commentFinished', onCommentFinished)
    void loadCounts()
    void list.getList()
  })
  onUnload(() => {
    off('commentFinished', onCommentFinished)
    // A first page may still be loading when the shopper leaves, so its overlay is closed here.
    hideLoading()
    closePreviewImage()
  })

  return { current, counts, params, list, chooseTab, openForm, openItem, openProduct, back, preview }
}
