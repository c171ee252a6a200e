import { ref, shallowRef } from 'vue'
import type { ProductCard } from '@/api/product/product'
import { getProductList } from '@/utils'

/** The product feed of a chosen category, page by page; `size` undefined leaves the backend's page size. */
export function useCategoryFeed(size?: number) {
  const categoryId = ref(0)
  const page = ref(1)
  const finished = ref(false)
  const loading = ref(true)
  const feed = shallowRef<ProductCard[]>([])
  let ticket = 0

  async function loadPage() {
    const mine = ++ticket
    const asked = { categoryId: categoryId.value, page: page.value }
    loading.value = true
    try {
      const answer = await getProductList(size ? { ...asked, size } : asked)
      if (mine !== ticket) return
      const records = Array.isArray(answer?.records) ? answer.records : []
      if (records.length) {
        feed.value = [...feed.value, ...records]
        finished.value = false
      } else {
        finished.value = true
      }
    } catch (e) {
      console.error('[home] feed page failed:', e)
      // the same page is asked for again at the next reach-bottom, so no rows are lost (a first page too)
      if (mine === ticket) page.value = asked.page - 1
    } finally {
      if (mine === ticket) loading.value = false
    }
  }

  /** The renderer chose category `id` (0: the recommend view); settles when its first page is in. */
  function choose(id: number): Promise<void> {
    categoryId.value = id
    if (id === 0) {
      // a pending answer must not land in the recommend view
      ticket++
      loading.value = false
      return Promise.resolve()
    }
    page.value = 1
    finished.value = false
    feed.value = []
    return loadPage()
  }

  function next() {
    if (categoryId.value <= 0 || finished.value || loading.value) return
    page.value += 1
    void loadPage()
  }

  return { categoryId, page, finished, loading, feed, choose, next }
}
