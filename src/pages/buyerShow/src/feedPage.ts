import { computed, nextTick, reactive, ref } from 'vue'
import { hideTabBar, showToast, storage } from '@/kit'
import type { PageQuery } from '@/kit'
import {
  getBuyerShowGroupList,
  getBuyerShowList,
  likeBuyerShow,
  type BuyerShowListQuery,
  type BuyerShowPost,
} from '@/api/buyerShow/buyerShow'
import { useList } from '@/hooks/useList'
import { useConfigStore } from '@/store/config'
import { safeDecodeURIComponent } from '@/utils/applink'
import { t } from '@/utils/i18n'
import { navigate } from '@/utils/navigate'
import { readNumber } from '@/utils/read'
import { failureMessage } from '@/utils/request'
import { detailPageLink, FEED_ROUTE, REFRESH_KEY } from './post'

export interface FeedTab {
  title: string
  /** '' for the tab of all posts */
  buyerShowGroupId: number | ''
}

/** Opens the search page; each value goes percent-encoded (`navigate` joins them as they are). */
export function openSearchPage(param: Record<string, string | boolean>) {
  const query = Object.fromEntries(Object.entries(param).map(([k, v]) => [k, encodeURIComponent(String(v))]))
  navigate({ url: '/pages/search/index', param: query })
}

/** The buyer-post feed: its tabs, its pages, its likes and the refresh after a detail. */
export function useBuyerShowFeed() {
  const config = useConfigStore()
  /** posts show while the start-up loads run, and give way to the notice if the setting is off */
  const featureOn = computed(() => !config.initLoading || config.buyerShowEnabled)
  const single = computed(() => readNumber(config.buyerShowTemplateStyle) !== 0)

  const tabs = ref<FeedTab[]>([{ title: '全部', buyerShowGroupId: '' }])
  const currentTab = ref(0)
  const params = reactive<BuyerShowListQuery>({
    page: 1,
    size: 10,
    sortField: 'addTime',
    sortOrder: 'desc',
    keyword: '',
    buyerShowGroupId: '',
    goodsId: '',
  })

  // a later page repeats posts already listed when posts were published meanwhile; the cards are keyed by id
  async function source(query: Record<string, unknown>) {
    const answer = await getBuyerShowList(query as unknown as BuyerShowListQuery)
    if (readNumber(query.page) <= 1) return answer
    const seen = new Set(data.value.map((p) => p.buyerShowId))
    const records = answer.records.filter((p) => !seen.has(p.buyerShowId) && !!seen.add(p.buyerShowId))
    return { ...answer, records }
  }
  const list = useList<BuyerShowPost>(source, {
    params: params as unknown as Record<string, unknown>,
    path: { dataKey: 'records' },
  })
  const { data, total, isLoading, isLoadMore, error, getList } = list

  function loadFirstPage() {
    params.page = 1
    return getList()
  }

  async function loadGroups() {
    try {
      const groups = await getBuyerShowGroupList()
      tabs.value = [
        { title: '推荐', buyerShowGroupId: '' },
        ...groups.map((g) => ({ title: g.groupName, buyerShowGroupId: g.buyerShowGroupId })),
      ]
    } catch (e) {
      // the single tab stays
      console.error('[buyerShow] groups', e)
    }
  }

  function open(query: PageQuery) {
    params.keyword = query.keyWords ? safeDecodeURIComponent(query.keyWords) : ''
    void hideTabBar().catch(() => undefined)
    void loadFirstPage()
    void loadGroups()
  }

  function show() {
    void hideTabBar().catch(() => undefined)
    if (!storage.get(REFRESH_KEY)) return
    storage.remove(REFRESH_KEY)
    if (data.value.length) void loadFirstPage()
  }

  function changeTab(index: number) {
    if (index === currentTab.value) return
    currentTab.value = index
    params.page = 1
    data.value = []
    const id = tabs.value[index]?.buyerShowGroupId ?? ''
    params.buyerShowGroupId = id
    params.goodsId = id
    void nextTick(() => getList())
  }

  // one like call per post at a time
  const liking = new Set<number>()
  async function like(index: number) {
    const post = data.value[index]
    if (!post || liking.has(post.buyerShowId)) return
    const id = post.buyerShowId
    const was = post.isLike
    liking.add(id)
    try {
      await likeBuyerShow({ buyerShowId: id, isLike: was ? 0 : 1 })
      showToast({ title: t(was ? '取消点赞' : '点赞成功'), icon: 'none' })
      // the list may have been reloaded meanwhile: the entry is found by its id
      const entry = data.value.find((p) => p.buyerShowId === id)
      if (entry) {
        entry.isLike = !was
        entry.likeCount = Math.max(0, entry.likeCount + (was ? -1 : 1))
      }
    } catch (e) {
      showToast({ title: failureMessage(e, t('操作失败')), icon: 'none' })
    } finally {
      liking.delete(id)
    }
  }

  const openPost = (post: BuyerShowPost) => navigate({ url: detailPageLink(post.buyerShowId) })

  function openSearch() {
    openSearchPage({
      redirectPath: FEED_ROUTE,
      searchHistoryKey: 'buyerShowSearchList',
      navbarTitle: t('搜索选集'),
      placeholder: t('点击搜索'),
      isSwitchTab: true,
    })
  }

  function retry() {
    error.value = null
    void getList()
  }

  return {
    featureOn,
    single,
    tabs,
    currentTab,
    params,
    data,
    total,
    isLoading,
    isLoadMore,
    error,
    open,
    show,
    changeTab,
    like,
    openPost,
    openSearch,
    retry,
  }
}
