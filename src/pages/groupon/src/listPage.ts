/*
 * Holds the state of the group-buy activity list and ties it to a feature switch in the config
 * store. open() takes the search name from the query and marks the page loaded; a watcher on the
 * switch and that mark then either clears everything or fetches the first page and the config. A
 * single ticking moment serves all cards and runs only while the page is shown and the feature is
 * on. The rules popup loads its text separately, for the activity it was opened with.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { hideTabBar, showToast } from '@/kit'
import type { PageQuery } from '@/kit'
import {
  getGrouponActivityDetail,
  getGrouponActivityList,
  getGrouponConfig,
  type GrouponActivity,
  type GrouponActivityQuery,
  type GrouponAdvertise,
  type GrouponConfig,
} from '@/api/promotion/groupon'
import { everySecond } from '@/components/qor/qor-countdown/ticker'
import { latest } from '@/hooks/useLatest'
import { useList } from '@/hooks/useList'
import { useConfigStore } from '@/store/config'
import { productPageLink, safeDecodeURIComponent } from '@/utils/applink'
import { t } from '@/utils/i18n'
import { navigate } from '@/utils/navigate'
import { adsInOrder } from './activity'
import { openSearchPage } from './search'

/**
 * Takes the place of the backend's answer while the feature is off, with its rows under the same
 * records key that useList is told to read.
 */
const NO_ROWS = { records: [] as GrouponActivity[], total: 0 }

/** The group-buy activity list: its feature switch, one clock for every card, the ads, the rules popup. */
export function useGrouponListPage() {
  const config = useConfigStore()
  /** the shop settings have loaded and group-buy shows are on */
  const featureOn = computed(() => config.initLoading && !!config.grouponShowEnabled)
  // Set by open() and never set back. It keeps the watcher from loading before the page's query
  // has been read.
  const loaded = ref(false)
  const shown = ref(false)

  const params = reactive<GrouponActivityQuery>({ page: 1, size: 10, grouponName: '' })
  // while the feature is off nothing is asked for
  const source = (query: Record<string, unknown>) =>
    featureOn.value ? getGrouponActivityList(query as unknown as GrouponActivityQuery) : Promise.resolve(NO_ROWS)
  const list = useList<GrouponActivity>(source, {
    params: params as unknown as Record<string, unknown>,
    path: { dataKey: 'records' },
  })
  const { data, total, isLoading, isLoadMore, error, getList, resetState } = list

  const groupConfig = shallowRef<GrouponConfig | null>(null)
  const ads = ref<GrouponAdvertise[]>([])
  const configOf = latest(getGrouponConfig)
  async function loadConfig() {
    if (!featureOn.value) return
    try {
      const answer = await configOf()
      // The switch may have gone off while the request was under way. The watcher has then emptied
      // the config and the ads, and this answer must not fill them again.
      if (!featureOn.value) return
      groupConfig.value = answer
      ads.value = adsInOrder(answer.advertiseList)
    } catch (e) {
      groupConfig.value = null
      ads.value = []
      console.error('加载拼团配置失败', e)
    }
  }
  /** a picture that does not load takes every ad that shows it out */
  const dropAd = (url: string) => (ads.value = ads.value.filter((ad) => ad.advertiseUrl !== url))

  // The || lets a blank tile fall through to the store's name, just as a missing config does.
  const title = computed(() => groupConfig.value?.tile.trim() || config.grouponShowMobileShowName || '拼团活动')
  const subtitle = computed(() => groupConfig.value?.subtitle.trim() ?? '')

  /** the clock every card counts from */
  const now = ref(Date.now())
  let stopClock: (() => void) | null = null
  function pauseClock() {
    stopClock?.()
    stopClock = null
  }
  function restartClock() {
    // Stopping first keeps tickers from piling up, since both show() and the watcher call this.
    // Whichever call finds the page shown and the feature on starts the clock.
    pauseClock()
    if (!shown.value || !featureOn.value) return
    // Brings the moment up to date at once; otherwise the cards would show the time of the last
    // beat before the pause until the next one.
    now.value = Date.now()
    stopClock = everySecond((at) => (now.value = at))
  }

  const rulesOpen = ref(false)
  const rulesActivity = shallowRef<GrouponActivity | null>(null)
  const rulesText = ref('')
  const rulesLoading = ref(false)
  const rulesFailed = ref(false)
  const rulesOf = latest(getGrouponActivityDetail)
  async function loadRules() {
    // The activity comes from state rather than an argument, so the load can be repeated for the
    // open popup without naming it again.
    const id = rulesActivity.value?.grouponPromotionId
    if (!featureOn.value || !id) return
    rulesText.value = ''
    rulesFailed.value = false
    rulesLoading.value = true
    try {
      rulesText.value = (await rulesOf(id)).grouponExplain
    } catch (e) {
      console.error('[groupon/list] rules', e)
      rulesFailed.value = true
    }
    rulesLoading.value = false
  }
  function openRules(item: GrouponActivity) {
    if (!featureOn.value) return
    rulesActivity.value = item
    rulesOpen.value = true
    void loadRules()
  }
  function closeRules() {
    rulesOpen.value = false
    rulesOf.cancel()
    // Cleared here so that the flag does not hinge on how the cancelled request ends.
    rulesLoading.value = false
  }

  // Watching both conditions together starts the load whichever comes last, the settings or
  // open(). Switching off and on again passes through here too, so it ends in a fresh first page.
  watch(
    [featureOn, loaded],
    ([on, isLoaded]) => {
      if (!on) {
        configOf.cancel()
        groupConfig.value = null
        ads.value = []
        resetState()
        pauseClock()
        closeRules()
        return
      }
      if (!isLoaded) return
      params.page = 1
      void getList()
      void loadConfig()
      restartClock()
    },
    { immediate: true },
  )

  function open(query: PageQuery) {
    params.grouponName = query.keyWords === undefined ? '' : safeDecodeURIComponent(query.keyWords).trim()
    loaded.value = true
  }
  function show() {
    void hideTabBar().catch(() => undefined)
    shown.value = true
    restartClock()
  }
  function hide() {
    // With shown false, a switch-on while the page is hidden still reloads the list but leaves the
    // clock stopped until show().
    shown.value = false
    pauseClock()
  }
  function unload() {
    shown.value = false
    configOf.cancel()
    pauseClock()
    closeRules()
  }

  function openItem(item: GrouponActivity) {
    if (!featureOn.value) return
    if (item.productId) navigate({ url: productPageLink(item.productId) })
    else showToast({ title: t('暂无商品详情'), icon: 'none' })
  }
  function retry() {
    error.value = null
    void getList()
  }
  function openSearch() {
    if (!featureOn.value) return
    const name = config.grouponShowMobileShowName || '团购'
    openSearchPage({
      redirectPath: '/pages/groupon/list',
      searchHistoryKey: 'grouponActivitySearchList',
      navbarTitle: t('搜索') + name,
      placeholder: t('点击搜索'),
      keyWords: params.grouponName,
      isSwitchTab: true,
    })
  }

  /** the start-up load still runs, or a first page loads */
  const covered = computed(() => !config.initLoading || (featureOn.value && isLoading.value))
  const layout = computed(() => (config.grouponShowTemplateStyle ? 'single' : 'double'))

  return {
    featureOn,
    shown,
    params,
    data,
    total,
    isLoading,
    isLoadMore,
    error,
    groupConfig,
    ads,
    title,
    subtitle,
    now,
    rulesOpen,
    rulesActivity,
    rulesText,
    rulesLoading,
    rulesFailed,
    covered,
    layout,
    dropAd,
    open,
    show,
    hide,
    unload,
    openItem,
    openRules,
    closeRules,
    loadRules,
    retry,
    openSearch,
  }
}
