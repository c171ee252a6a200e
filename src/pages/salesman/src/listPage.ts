import { reactive, ref, shallowRef } from 'vue'
import { showToast } from '@/kit'
import { getSalesmanProductList, type PromotableProduct, type PromotableQuery } from '@/api/salesman/product'
import { priceGatePrompt } from '@/components/format-price/priceGate'
import { useList } from '@/hooks/useList'
import { useUserStore } from '@/store/user'
import { t } from '@/utils/i18n'
import { openOnce } from './openOnce'
import { salesmanDetailRoute } from './share'
import { tapSort, type SortField, type SortState } from './sortTabs'

const GATE_TOASTS = { 登录查看: '登录后查看', 实名查看: '实名后查看' } as const

/** The promotable products: the list with its search and sort tabs, the share gate and the share entry's product. */
export function usePromotableList() {
  const query = reactive<PromotableQuery>({
    productName: '',
    sortField: 'addTime',
    sortOrder: 'desc',
    page: 1,
    pageSize: 15,
  })
  const { data, total, isLoading, isLoadMore, error, getList } = useList<PromotableProduct>(
    (q) => getSalesmanProductList(q as unknown as PromotableQuery),
    { params: query as unknown as Record<string, unknown>, path: { dataKey: 'records', sizeKey: 'pageSize' } },
  )

  const sort = ref<SortState>({ active: 'addTime', priceOrder: 'desc' })
  const shared = shallowRef<PromotableProduct | null>(null)
  const showShare = ref(false)

  // a restart asks for page 1 in "desc" whatever the price tab shows; only the newest answer fills the list
  function restart(order: 'asc' | 'desc' = 'desc') {
    query.sortOrder = order
    void getList({ page: 1 })
  }

  function search() {
    restart()
  }
  function clearSearch() {
    query.productName = ''
    restart()
  }

  function tapTab(field: SortField) {
    const next = tapSort(sort.value, field)
    if (!next) return
    sort.value = next.state
    query.sortField = field
    restart(next.sortOrder)
  }

  function share(row: PromotableProduct) {
    const gate = priceGatePrompt()
    if (gate) return showToast({ title: t(GATE_TOASTS[gate]), icon: 'none' })
    shared.value = row
    showShare.value = true
  }

  const openPage = openOnce()
  const open = (row: PromotableProduct) => openPage(salesmanDetailRoute(row.productId))

  const user = useUserStore()
  function load() {
    // the share gate and the share link read the member record: bring it up to date
    if (user.isLoggedIn) void user.getUserInfo()
    void getList()
  }

  return {
    query,
    data,
    total,
    isLoading,
    isLoadMore,
    error,
    sort,
    shared,
    showShare,
    restart,
    search,
    clearSearch,
    tapTab,
    share,
    open,
    load,
  }
}
