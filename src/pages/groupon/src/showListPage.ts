/*
 * Drives the list of shows for one activity, gated by a feature switch from the config store.
 * Opening the page only records the activity and keyword and marks the page as loaded; a watch
 * starts the first load once the feature is on as well. The two may come in either order, and
 * turning the feature off resets the list.
 */
import { computed, reactive, ref, watch } from 'vue'
import { hideTabBar } from '@/kit'
import type { PageQuery } from '@/kit'
import { getGrouponShowList, type GrouponShowListQuery, type GrouponShowPost } from '@/api/grouponShow/grouponShow'
import { useList } from '@/hooks/useList'
import { useConfigStore } from '@/store/config'
import { safeDecodeURIComponent } from '@/utils/applink'
import { t } from '@/utils/i18n'
import { navigate } from '@/utils/navigate'
import { openSearchPage } from './search'
import { activityIdOf, showDetailLink, SHOW_LIST_ROUTE } from './show'

/** One activity's group-buy shows, with the keyword search. */
export function useGrouponShowList() {
  const config = useConfigStore()
  // Here initLoading is true once the start-up load is over, as covered below also reads it; until
  // then the feature counts as off.
  const featureOn = computed(() => config.initLoading && !!config.grouponShowEnabled)
  const loaded = ref(false)
  const params = reactive<GrouponShowListQuery>({ page: 1, size: 10, keyword: '', grouponPromotionId: 0 })
  const name = computed(() => config.grouponShowMobileShowName || '团购')

  async function source(query: Record<string, unknown>) {
    // With the feature off the answer is an empty list without a request. An activity id of 0,
    // which activityIdOf gives for a bad address value, throws before a request is sent.
    if (!featureOn.value) return { records: [], total: 0 }
    if (!params.grouponPromotionId) throw new Error('团购活动参数无效')
    return getGrouponShowList(query as unknown as GrouponShowListQuery)
  }
  const { data, total, isLoading, isLoadMore, error, getList, resetState } = useList<GrouponShowPost>(source, {
    params: params as unknown as Record<string, unknown>,
    path: { dataKey: 'records' },
  })

  // The immediate run comes before open has set loaded, so it loads nothing. Later a change of
  // either source loads from page 1, provided both are true.
  watch(
    [featureOn, loaded],
    ([on, isLoaded]) => {
      if (!on) return resetState()
      if (!isLoaded) return
      params.page = 1
      void getList()
    },
    { immediate: true },
  )

  // Starts no request itself: setting loaded fires the watch. Setting it again when it is already
  // true does not.
  function open(query: PageQuery) {
    params.grouponPromotionId = activityIdOf(query.grouponPromotionId)
    params.keyword = query.keyWords === undefined ? '' : safeDecodeURIComponent(query.keyWords)
    loaded.value = true
  }
  // A failed hideTabBar is swallowed, so it leaves no unhandled rejection.
  const show = () => void hideTabBar().catch(() => undefined)

  function openShow(item: GrouponShowPost) {
    if (featureOn.value) navigate({ url: showDetailLink(item.grouponShowId) })
  }
  // Clears the error and loads again with the current params, page included.
  function retry() {
    if (!featureOn.value) return
    error.value = null
    void getList()
  }
  function openSearch() {
    if (!featureOn.value) return
    // The activity id travels inside redirectPath, so the way back leads to the same activity.
    // openSearchPage encodes the whole value, which keeps its ? and = apart from the search page's
    // own query.
    openSearchPage({
      redirectPath: `${SHOW_LIST_ROUTE}?grouponPromotionId=${params.grouponPromotionId}`,
      searchHistoryKey: 'grouponShowSearchList',
      navbarTitle: t('搜索') + name.value,
      placeholder: t('点击搜索'),
      keyWords: params.keyword,
    })
  }

  const layout = computed(() => (config.grouponShowTemplateStyle ? 'single' : 'double'))
  /** the start-up load still runs, or a first page loads */
  const covered = computed(() => !config.initLoading || (featureOn.value && isLoading.value))

  return {
    config,
    featureOn,
    name,
    params,
    data,
    total,
    isLoading,
    isLoadMore,
    error,
    layout,
    covered,
    open,
    show,
    openShow,
    retry,
    openSearch,
  }
}
