/*
 * Holds the state and actions of the page that lists the user's group-buy records. The actions
 * open and changeTab write to one shared params object and then ask useList for the records. An
 * invite runs apart from the list: it checks the login, loads the record, then its product, fills
 * the share data and shows the sheet last.
 */
import { reactive, ref, shallowRef } from 'vue'
import { showToast } from '@/kit'
import type { PageQuery } from '@/kit'
import { getProductDetail, type ProductDetailItem } from '@/api/product/product'
import { getGrouponRecordDetail, getGrouponRecordList, type GrouponRecord } from '@/api/promotion/groupon'
import { redirectToLogin } from '@/app/login'
import { latest } from '@/hooks/useLatest'
import { useList } from '@/hooks/useList'
import { useUserStore } from '@/store/user'
import { grouponRecordPageLink, safeDecodeURIComponent } from '@/utils/applink'
import { navigate } from '@/utils/navigate'
import { failureMessage } from '@/utils/request'
import { t } from '@/utils/i18n'
import { openSearchPage } from './search'

export const MY_GROUPON_TABS = [
  { type: 1, name: '我发起的团' },
  { type: 2, name: '我参与的团' },
] as const

export interface ShareSheet {
  productId: number
  product: ProductDetailItem
  grouponPromotionId: number
  grouponPromotionRecordId: number
  /** the group price, as text */
  price: string
}

/** My group-buy records: two tabs of one keyword, and the invite sheet of a running group. */
export function useMyGrouponPage() {
  const user = useUserStore()
  // The list reads this same object, so actions change its fields in place; joinType 1 is the
  // first entry of MY_GROUPON_TABS.
  const params = reactive({ page: 1, size: 10, joinType: 1, isMine: true, dateType: 0, keyword: '' })
  // the list's own `latest` drops an answer for a tab left behind
  const { data, total, isLoading, isLoadMore, getList } = useList<GrouponRecord>(getGrouponRecordList, {
    params,
    path: { dataKey: 'records' },
  })

  function open(query: PageQuery) {
    const keyword = query.keyWords === undefined ? '' : safeDecodeURIComponent(query.keyWords).trim()
    // A keyword of spaces only trims to '' and leaves params.keyword as it was; the list loads
    // either way.
    if (keyword) params.keyword = keyword
    void getList()
  }

  function changeTab(type: number) {
    params.joinType = type
    // Back to page 1 before loading, since a page reached in one tab means nothing in the other.
    params.page = 1
    void getList()
  }

  const shareShown = ref(false)
  // Shallow: replace the whole object to update the sheet, as a change to one of its fields
  // triggers nothing.
  const share = shallowRef<ShareSheet | null>(null)
  // a second tap while the sheet is prepared wins over the first
  const inviteStep = latest()
  async function invite(row: GrouponRecord) {
    if (!user.token) return redirectToLogin()
    try {
      const record = await inviteStep(getGrouponRecordDetail(row.grouponPromotionRecordId))
      // An empty record ends the invite quietly: no sheet and no toast.
      if (!record) return
      const detail = await inviteStep(getProductDetail(record.productId ?? 0))
      // Filled before shareShown turns true, so the sheet has its data when it appears. A missing
      // group price becomes '', while a price of 0 becomes '0'.
      share.value = {
        productId: detail.item.productId ?? 0,
        product: detail.item,
        grouponPromotionId: record.grouponPromotionId ?? 0,
        grouponPromotionRecordId: row.grouponPromotionRecordId,
        price: String(row.grouponPrice ?? ''),
      }
      shareShown.value = true
    } catch (e) {
      showToast({ title: failureMessage(e, '加载失败'), icon: 'none' })
    }
  }

  const openRecord = (row: GrouponRecord) => navigate({ url: grouponRecordPageLink(row.grouponPromotionRecordId) })

  const openSearch = () =>
    openSearchPage({
      redirectPath: '/pages/groupon/mylist',
      searchHistoryKey: 'mygrouponSerchHistory',
      navbarTitle: t('搜索我的拼团'),
      placeholder: t('点击搜索'),
      isSwitchTab: true,
    })

  return {
    params,
    data,
    total,
    isLoading,
    isLoadMore,
    shareShown,
    share,
    open,
    changeTab,
    invite,
    openRecord,
    openSearch,
  }
}
