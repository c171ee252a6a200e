/*
 * Holds the tab bar entries and derives from them what is shown and which entry is active.
 * getTabbarList fills the raw list from the backend or from the built-in entries; the computed
 * values then filter it by the config store's switches, turn it into routes and look up the
 * current one. Since they are computed, a switch flipped later takes effect without another load.
 * The store does not watch the router, so setCurrRoute has to be called when the page changes.
 * Before the first load the list is empty and the active index is -1.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { getMobileNav } from '@/api/home/home'
import { linkToPagePath, type DecorationLink } from '@/utils/navigate'
import { HOME_ROUTE } from '@/utils/route'
import { useConfigStore } from './config'

export interface TabBarItem {
  link: DecorationLink
  image: string
  activeImage: string
  text: string
}

export const BUILTIN_TABS: TabBarItem[] = [
  {
    link: HOME_ROUTE,
    image: '/static/images/common/ico_1.png',
    activeImage: '/static/images/common/ico_1h.png',
    text: '首页',
  },
  {
    link: '/pages/productCate/index',
    image: '/static/images/common/ico_2.png',
    activeImage: '/static/images/common/ico_2h.png',
    text: '所有商品',
  },
  {
    link: '/pages/cart/index',
    image: '/static/images/common/ico_3.png',
    activeImage: '/static/images/common/ico_3h.png',
    text: '订单',
  },
  {
    link: '/pages/user/index',
    image: '/static/images/common/ico_4.png',
    activeImage: '/static/images/common/ico_4h.png',
    text: '我的',
  },
]

/**
 * Entries are compared by path alone, so any query left on the resolved link is cut off at the
 * "?".
 */
const routeOf = (link: DecorationLink) => linkToPagePath(link).split('?')[0]

export const useTabbarStore = defineStore('tabbar', () => {
  const config = useConfigStore()
  /** the loaded (or built-in) entries */
  const tabbarListDefault = ref<TabBarItem[]>([])
  /** the bar's height in px without the safe area */
  const tabbarHeightNum = ref(60)
  /** the route of the page on top, without leading "/" */
  const currRoute = ref('')

  // flatMap lets one pass both drop an entry, by returning [], and replace it.
  const tabbarList = computed(() =>
    tabbarListDefault.value.flatMap((item) => {
      const route = routeOf(item.link)
      if (route === '/pages/buyerShow/index' && !config.buyerShowEnabled) return []
      if (route === '/pages/groupon/list') {
        if (!config.grouponShowEnabled) return []
        // The copy leaves the loaded entry with its own title, which comes back once the
        // configured name is emptied.
        return [{ ...item, text: config.grouponShowMobileShowName || item.text }]
      }
      return [item]
    }),
  )
  const tabbarHeight = computed(() => `${tabbarHeightNum.value + config.safeBottom}px`)
  const formatTabarList = computed(() => tabbarList.value.map((i) => routeOf(i.link)))
  // The slash is added here because currRoute is held without one; a route set as
  // "/pages/user/index" would be looked up with two slashes and give -1. The index counts shown
  // entries only.
  const currentActiveValue = computed(() => formatTabarList.value.indexOf('/' + currRoute.value))

  async function getTabbarList() {
    try {
      const answer = await getMobileNav()
      const rows = answer?.data?.navList
      // Throwing sends a malformed answer down the same path as a failed request. An empty array
      // passes this check and leaves the bar without entries.
      if (!Array.isArray(rows)) throw new Error('mobileNav answer has no data.navList')
      tabbarListDefault.value = rows.map((r) => ({
        link: r.picLink,
        image: r.picThumb,
        activeImage: r.picActiveThumb,
        text: r.picTitle,
      }))
    } catch (e) {
      // Each entry is copied so that a change made through the store cannot alter the shared
      // constant.
      tabbarListDefault.value = BUILTIN_TABS.map((t) => ({ ...t }))
      console.error('[store/tabbar] getTabbarList failed:', e)
    }
  }

  function setCurrRoute(route: string) {
    currRoute.value = route
  }

  return {
    tabbarListDefault,
    tabbarHeightNum,
    currRoute,
    tabbarList,
    tabbarHeight,
    formatTabarList,
    currentActiveValue,
    getTabbarList,
    setCurrRoute,
  }
})
