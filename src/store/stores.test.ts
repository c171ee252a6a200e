/*
 * Runs the config, theme, tab bar, user and app-update stores against canned answers. A network
 * test gives fakeBackend its answers by endpoint, installs the resulting http with installTestKit
 * and only then creates the store, so that the store meets the prepared network and storage. Some
 * tests cross store borders: the tab bar takes its switches, a label and the bottom inset from the
 * config store. Failure cases check what the user sees as well as what stays in storage.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import type { ApiAnswers } from '@/api/answers'
import { fakeBackend, type Answer } from '@/test-support/backend'
import { storageImageUrl } from '@/utils'
import { useConfigStore } from './config'
import { BUILTIN_THEME, hexToRgba, useThemeStore } from './theme'
import { BUILTIN_TABS, useTabbarStore } from './tabbar'
import { useUserStore } from './user'
import { compareVersions, useAppManageStore } from './appManage'

// Stores live inside the active Pinia, so a new one gives each test stores in their initial state.
beforeEach(() => setActivePinia(createPinia()))

describe('config store', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [true, 1],
    ['2', 0],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('grouponShowEnabled %s → %s', async (value, expected) => {
    const { http } = fakeBackend({ 'common/config/initConfigSettings': { data: { grouponShowEnabled: value } } })
    installTestKit({ http })
    const config = useConfigStore()
    await config.getBaseConfigData()
    expect(config.grouponShowEnabled).toBe(expected)
  })

  it('copies the fields the answer carries', async () => {
    const { http } = fakeBackend({
      'common/config/initConfigSettings': {
        data: { shopTitle: 'S', storageUrl: 'http://s/storage', dollarSign: '$', useCoupon: 1, showMarketprice: 0, categoryDecorateType: 3 },
      },
    })
    installTestKit({ http })
    const config = useConfigStore()
    await config.getBaseConfigData()
    expect([config.baseInfo.shopTitle, config.storageUrl, config.dollarSign]).toEqual(['S', 'http://s/storage', '$'])
    expect([config.useCoupon, config.showMarketprice, config.categoryDecorateType]).toEqual([1, 0, 3])
    // Ties the loaded setting to its use: the helper puts the new storageUrl in front of the path.
    expect(storageImageUrl('/a.png')).toBe('http://s/storage/a.png')
  })

  // an answer with none of these fields, or with each of them null
  it.each([
    ['absent', {}],
    ['null', { shopTitle: null, storageUrl: null, dollarSign: null, showMarketprice: null, closeOrder: null, poweredBy: null }],
  ])('a field the answer leaves %s: a text is empty, a number keeps its default', async (_n, data) => {
    const { http } = fakeBackend({ 'common/config/initConfigSettings': { data: data as never } })
    installTestKit({ http })
    const config = useConfigStore()
    await config.getBaseConfigData()
    expect([config.baseInfo.shopTitle, config.baseInfo.h5Domain, config.baseInfo.shopDesc]).toEqual(['', '', ''])
    expect([config.storageUrl, config.dollarSign, config.dollarSignCn, config.integralName, config.version]).toEqual(['', '', '', '', ''])
    expect([config.showMarketprice, config.closeOrder, config.poweredBy, config.categoryDecorateType, config.searchSelfStore]).toEqual([1, 0, 1, 1, 0])
    // With storageUrl empty the path comes back without a prefix.
    expect(storageImageUrl('/a.png')).toBe('/a.png')
  })

  it('a failed load toasts its message and keeps the fields', async () => {
    const { http } = fakeBackend({ 'common/config/initConfigSettings': { code: 500, message: '配置失败' } })
    const kit = installTestKit({ http })
    const config = useConfigStore()
    await config.getBaseConfigData()
    expect(kit.ui.toasts).toEqual([{ title: '配置失败', icon: 'none' }])
    // ￥ is the initial value; a failed request must not empty it the way an answer without the
    // field does.
    expect(config.dollarSign).toBe('￥')
  })

  it('sends no previewId when none is given', async () => {
    const { http } = fakeBackend({ 'common/config/initConfigSettings': { data: {} } })
    installTestKit({ http })
    await useConfigStore().getBaseConfigData()
    // previewId is passed as undefined, and the end anchor proves that it leaves no trace in the
    // address.
    expect(http.requests[0].url).toMatch(/initConfigSettings$/)
  })

  it('measures the navigation bar: 24 px status bar on a 375 px window is 145 rpx', async () => {
    const kit = installTestKit({ systemInfo: { statusBarHeight: 24, windowWidth: 375 } })
    const config = useConfigStore()
    await config.getNavHeight()
    // The window is 750 rpx wide, so one px is 2 rpx here: 24 * 2 + 97 = 145.
    expect(config.navHeight).toBe(145)
    expect(config.safeBottom).toBe(34)
    // Replaces the system information after a first measurement, so the zeros below prove a reset
    // and not just the initial state.
    kit.runtime.systemInfo = { ...kit.runtime.systemInfo, safeAreaInsets: undefined as never }
    await config.getNavHeight()
    expect(config.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
  })

  it('sets the client type "app"', () => {
    installTestKit()
    const config = useConfigStore()
    config.setXClientType()
    expect(config.XClientType).toBe('app')
  })
})

describe('theme store', () => {
  // Starts from the full built-in palette, so two maps made here can differ only in the main and
  // the price colour.
  const map = (general: string, price: string) => ({ ...BUILTIN_THEME, '--general': general, '--price': price })

  // Both maps have the main colour #111111 and differ in the price colour. The screen keeps the
  // cached #999999, while storage receives the fresh map with #222222 for a later start.
  it('keeps the cached map on screen when the main colour is unchanged, and caches the new one', async () => {
    const fresh = map('#111111', '#222222')
    // The backend sends the palette as JSON text inside the answer, hence the stringify.
    const { http } = fakeBackend({ 'common/config/themeSettings': { data: { themeStyle: JSON.stringify(fresh) } } })
    const kit = installTestKit({ http, storage: { themeStyle: map('#111111', '#999999') } })
    const theme = useThemeStore()
    await theme.getThemeSettings()
    expect(theme.themeStyle['--price']).toBe('#999999')
    expect(kit.storage.get('themeStyle')).toEqual(fresh)
  })

  // The toast tells the causes apart: a refused request shows the backend's own message, an
  // unusable palette the format error, and a transport failure the general loading text. A JSON
  // list parses without error and still counts as a format error.
  it.each<[string, Answer<ApiAnswers['common/config/themeSettings']>, string]>([
    ['a failed request', { code: 1, message: '主题失败' }, '主题失败'],
    ['a text that is no JSON', { data: { themeStyle: '{oops' } }, '主题数据格式错误'],
    ['an answer without the text', { data: {} as never }, '主题数据格式错误'],
    ['an empty answer', { data: null }, '主题数据格式错误'],
    ['a text of a list', { data: { themeStyle: '["#111111"]' } }, '主题数据格式错误'],
    [
      'a transport failure',
      () => {
        // A transport failure is a plain object with errMsg; that technical text must not show up
        // in the toast.
        throw { errMsg: 'request:fail timeout' }
      },
      '主题加载失败',
    ],
  ])('%s gives the built-in palette and a toast of its own text, and keeps the cache', async (_n, answer, toast) => {
    // Differs from the built-in palette in both colours, so the checks below can tell which of the
    // two is on screen and which is in storage.
    const cached = map('#111111', '#999999')
    const { http } = fakeBackend({ 'common/config/themeSettings': answer })
    const kit = installTestKit({ http, storage: { themeStyle: cached } })
    const theme = useThemeStore()
    await theme.getThemeSettings()
    expect(theme.themeStyle).toEqual(BUILTIN_THEME)
    expect(kit.ui.toasts[0].title).toEqual(toast)
    // A failure changes only the screen; the stored palette stays available for a later start.
    expect(kit.storage.get('themeStyle')).toEqual(cached)
  })

  it('hexToRgba builds the rgb( text with four values', () => {
    // Each pair of hex digits becomes one decimal number: ff is 255 and 44 is 68. Without a second
    // argument the last value is 1.
    expect(hexToRgba('#ff4444', 0.1)).toBe('rgb(255, 68, 68, 0.1)')
    expect(hexToRgba('#000000')).toBe('rgb(0, 0, 0, 1)')
  })
})

describe('tab bar store', () => {
  // Links come in two forms, a path text and an object with path and link; the group-buy row
  // covers the second.
  const rows = [
    { picLink: '/pages/index/index', picThumb: 'a', picActiveThumb: 'a1', picTitle: '首页' },
    { picLink: '/pages/buyerShow/index', picThumb: 'b', picActiveThumb: 'b1', picTitle: '买家秀' },
    { picLink: { path: 'base', link: 'groupon/list' }, picThumb: 'g', picActiveThumb: 'g1', picTitle: '团购' },
    { picLink: '/pages/user/index', picThumb: 'u', picActiveThumb: 'u1', picTitle: '我的' },
  ]

  it('filters switched-off features and counts the active entry among the shown ones', async () => {
    // The list sits two levels deep: the outer data is the answer's payload, the inner one the
    // record that holds navList.
    const { http } = fakeBackend({ 'home/home/mobileNav': { data: { data: { navList: rows } } } })
    installTestKit({ http })
    const config = useConfigStore()
    const tabbar = useTabbarStore()
    await tabbar.getTabbarList()
    // The switches change after the list was loaded, so the shown tabs must follow the config
    // store without another request.
    config.buyerShowEnabled = 0
    config.grouponShowEnabled = 1
    config.grouponShowMobileShowName = '拼着买'
    // The buyer-show row is gone, and the group-buy row carries the name from the config store
    // instead of its own picTitle.
    expect(tabbar.tabbarList.map((t) => t.text)).toEqual(['首页', '拼着买', '我的'])
    tabbar.setCurrRoute('pages/user/index')
    // The user page is at index 3 in the rows but at 2 among the three shown tabs; the index has
    // to fit the shown list.
    expect(tabbar.currentActiveValue).toBe(2)
    tabbar.setCurrRoute('pages/a/b')
    // A route that belongs to no tab gives -1, so no entry is active.
    expect(tabbar.currentActiveValue).toBe(-1)
    config.grouponShowEnabled = 0
    expect(tabbar.tabbarList.map((t) => t.text)).toEqual(['首页', '我的'])
  })

  // The last row fixes the expected nesting: a navList one level too high is treated like an
  // answer without a list.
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
    // The fallback is silent: the user gets a working bar and no error message, even when the
    // request failed.
    expect(kit.ui.toasts).toEqual([])
  })

  it('adds the safe bottom inset to the bar height', () => {
    installTestKit()
    useConfigStore().safeAreaInsets = { top: 0, right: 0, bottom: 34, left: 0 }
    // 60 for the bar itself plus the inset of 34, as a CSS length.
    expect(useTabbarStore().tabbarHeight).toBe('94px')
  })
})

describe('user store', () => {
  it('starts from storage and clear removes exactly the login entries', () => {
    // Storage is filled before the store is created, because the store takes its starting values
    // from there.
    const kit = installTestKit({
      storage: {
        token: 't1',
        userInfo: { userId: 1 },
        currentMerchant: { shopId: 7 },
        merchants: [{ shopId: 7 }],
        pendingMerchants: [1],
        URL: '/pages/a',
        themeStyle: {},
      },
    })
    const user = useUserStore()
    expect(user.token).toBe('t1')
    expect(user.currentMerchant).toEqual({ shopId: 7 })
    user.setAuthType('login')
    user.clear()
    // pendingMerchants goes too, while the return address and the theme are not part of the login
    // and stay.
    expect(Object.keys(kit.storage.dump()).sort()).toEqual(['URL', 'themeStyle'])
    // userInfo and currentMerchant become empty objects and merchants an empty list. authType
    // keeps "login": clear leaves it alone, unlike logout in the next test.
    expect([user.token, user.userInfo, user.currentMerchant, user.merchants, user.authType]).toEqual(['', {}, {}, [], 'login'])
  })

  it('logout without network clears everything locally, removes "URL" and relaunches at login', async () => {
    const { http } = fakeBackend({
      'user/user/logout': () => {
        // Throwing from the handler stands for a request that never reached the backend; logging
        // out locally must not depend on it.
        throw { errMsg: 'request:fail' }
      },
    })
    const kit = installTestKit({ http, storage: { token: 't1', URL: '/pages/x', userInfo: { a: 1 } } })
    // Replaces the navigation with a stub, so the test can check the target without opening a
    // page.
    const relaunch = vi.spyOn(kit.router, 'reLaunch').mockResolvedValue({ errMsg: 'ok' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const user = useUserStore()
    user.setAuthType('wechatLogin')
    await user.logout()
    // Goes further than clear, which keeps "URL": after a logout no return address may remain.
    expect(kit.storage.dump()).toEqual({})
    expect(user.authType).toBe('')
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('merges the customer-service answer over the defaults', async () => {
    const { http } = fakeBackend({ 'home/home/getCustomerServiceConfig': { data: { serviceType: 4, kefuPhone: '400' } } })
    installTestKit({ http })
    const user = useUserStore()
    await user.getServiceConfigData()
    // serviceType and kefuPhone come from the answer and replace their defaults; the four other
    // fields show that a partial answer leaves no gaps.
    expect(user.serviceConfig).toEqual({ url: '', openType: 0, show: 0, serviceType: 4, corpId: '', kefuPhone: '400' })
  })
})

describe('app update check', () => {
  // The first differing part decides: for 2.0 against 1.9.9 the 1 - 2 settles it as older and the
  // nines no longer count. Missing parts are 0, which makes 1.0 equal to 1.0.0.
  it.each([
    ['1.0.20', '1.0.3', -1],
    ['1.0', '1.0.0', 0],
    ['1.2', '1.10', 1],
    ['1.0.20', '1.0.21', 1],
    ['1.0.20', '', -1],
    ['2.0', '1.9.9', -1],
    ['1.0', '1.0.3a', 1],
    ['1.0', '1.0.beta', 0],
  ])('installed %s, offered %s → %s', (a, b, expected) => expect(compareVersions(a, b)).toBe(expected))

  // The installed version comes from the kit: 1.0.21 has to beat it and 1.0.20 must not. The
  // serial number stands in for a missing or empty version name, and downloadUrl for a missing
  // system-specific address.
  it.each([
    ['android, newer', 'android', { versionName: '1.0.21', androidDownloadUrl: 'https://d/a.apk' }, 'https://d/a.apk'],
    ['android, same', 'android', { versionName: '1.0.20', androidDownloadUrl: 'https://d/a.apk' }, ''],
    ['android, no address', 'android', { versionName: '1.0.21' }, ''],
    ['android, serial and fallback address', 'android', { versionSerialNumber: '2.0', downloadUrl: 'https://d/x' }, 'https://d/x'],
    ['ios uses the serial when the name is empty', 'ios', { iosVersionName: '', iosVersionSerialNumber: '2.0', iosDownloadUrl: 'https://d/i' }, 'https://d/i'],
  ])('%s', async (_n, os, answer, expected) => {
    const { http } = fakeBackend({ 'appVersion/versionInfo': { data: answer } })
    // osName decides which fields of the answer are read, while platform is what the request
    // sends; both are set so that they agree.
    installTestKit({ http, systemInfo: { osName: os, platform: os } })
    // The check logs the backend's answer; the stub keeps that out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(await useAppManageStore().getAppUpdateStatus()).toBe(expected)
    expect(http.requests[0].url).toContain(`platform=${os}`)
  })
})
