/*
 * Runs the tab bar store against a scripted backend and checks the shown entries, the active
 * index, the fallback entries and the bar height. Each case installs the test kit before it asks
 * for a store. The feature switches are set on the config store directly, because the tab bar
 * store reads them from there whenever it derives its list.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { useConfigStore } from './config'
import { BUILTIN_TABS, useTabbarStore } from './tabbar'

// Store state lives in the active Pinia, so without a new one the entries loaded in one case would
// still be there in the next.
beforeEach(() => setActivePinia(createPinia()))

describe('tab bar store', () => {
  // The third link is an object on purpose: it has to be resolved to /pages/groupon/list before
  // the store can recognise it.
  const rows = [
    { picLink: '/pages/index/index', picThumb: 'a', picActiveThumb: 'a1', picTitle: '首页' },
    { picLink: '/pages/buyerShow/index', picThumb: 'b', picActiveThumb: 'b1', picTitle: '买家秀' },
    { picLink: { path: 'base', link: 'groupon/list' }, picThumb: 'g', picActiveThumb: 'g1', picTitle: '团购' },
    { picLink: '/pages/user/index', picThumb: 'u', picActiveThumb: 'u1', picTitle: '我的' },
  ]

  it('filters switched-off features and counts the active entry among the shown ones', async () => {
    const { http } = fakeBackend({ 'home/home/mobileNav': { data: { data: { navList: rows } } } })
    installTestKit({ http })
    const config = useConfigStore()
    const tabbar = useTabbarStore()
    await tabbar.getTabbarList()
    // The switches change after the load, so this passes only if filtering happens on reading and
    // the loaded rows are kept whole.
    config.buyerShowEnabled = false
    config.grouponShowEnabled = true
    config.grouponShowMobileShowName = '拼着买'
    expect(tabbar.tabbarList.map((t) => t.text)).toEqual(['首页', '拼着买', '我的'])
    // The user page is row 3 of the loaded list but 2 of the shown one, as the buyer show entry is
    // gone.
    tabbar.setCurrRoute('pages/user/index')
    expect(tabbar.currentActiveValue).toBe(2)
    tabbar.setCurrRoute('pages/a/b')
    expect(tabbar.currentActiveValue).toBe(-1)
    config.grouponShowEnabled = false
    expect(tabbar.tabbarList.map((t) => t.text)).toEqual(['首页', '我的'])
  })

  // In the last row navList sits one level too high, so data.navList is not found.
  it.each([
    ['the request fails', { code: 500, message: 'x' }],
    ['the answer has no list', { data: {} }],
    ['the rows sit in the data itself, not in its record', { data: { navList: [{ picTitle: '首页' }] } as never }],
  ])('uses the four built-in entries when %s', async (_n, answer) => {
    const { http } = fakeBackend({ 'home/home/mobileNav': answer })
    const kit = installTestKit({ http })
    const tabbar = useTabbarStore()
    await tabbar.getTabbarList()
    expect(tabbar.tabbarListDefault).toEqual(BUILTIN_TABS)
    // The fallback is silent for the user; the failure goes to the console only.
    expect(kit.ui.toasts).toEqual([])
  })

  it('adds the safe bottom inset to the bar height', () => {
    installTestKit()
    // 60 px of bar plus 34 px of inset give 94.
    useConfigStore().safeAreaInsets = { top: 0, right: 0, bottom: 34, left: 0 }
    expect(useTabbarStore().tabbarHeight).toBe('94px')
  })
})
