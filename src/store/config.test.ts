/*
 * Checks how the config store turns the settings answer into its fields, and how it measures the
 * navigation bar. The usual path is a canned answer in fakeBackend, its http installed in the test
 * kit, getBaseConfigData, then a look at the store. Three kinds of field behave differently when
 * the answer lacks them: texts become empty, while switches and copied values go back to their
 * defaults.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { storageImageUrl } from '@/utils'
import { useConfigStore } from './config'

// Pinia keeps one instance of a store per Pinia object, so a fresh one stops settings loaded by
// one test from reaching the next.
beforeEach(() => setActivePinia(createPinia()))

describe('config store', () => {
  // null and undefined never reach readFlag: applySettings gives them the default, which is false
  // for this switch.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['2', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('grouponShowEnabled %s → %s', async (value, expected) => {
    const { http } = fakeBackend({ 'common/config/initConfigSettings': { data: { grouponShowEnabled: value } } })
    installTestKit({ http })
    const config = useConfigStore()
    await config.getBaseConfigData()
    expect(config.grouponShowEnabled).toBe(expected)
  })

  // Only 1 and true, also as padded text, switch a setting on; 2 and -1 count as off although
  // JavaScript treats them as truthy.
  it.each([
    ['digits as text', { closeOrder: ' 1', showMarketprice: '0', isIdentity: '1' }, [true, false, true]],
    ['true and false', { closeOrder: true, showMarketprice: false, isIdentity: false }, [true, false, false]],
    ['other numbers', { closeOrder: 2, showMarketprice: 2, isIdentity: -1 }, [false, false, false]],
  ])('stores the on/off settings sent as %s as booleans', async (_n, data, expected) => {
    const { http } = fakeBackend({ 'common/config/initConfigSettings': { data: data as never } })
    installTestKit({ http })
    const config = useConfigStore()
    await config.getBaseConfigData()
    expect([config.closeOrder, config.showMarketprice, config.isIdentity]).toEqual(expected)
  })

  it('copies the fields the answer carries', async () => {
    const { http } = fakeBackend({
      'common/config/initConfigSettings': {
        data: {
          shopTitle: 'S',
          storageUrl: 'http://s/storage',
          dollarSign: '$',
          useCoupon: 1,
          showMarketprice: 0,
          categoryDecorateType: 3,
        },
      },
    })
    installTestKit({ http })
    const config = useConfigStore()
    await config.getBaseConfigData()
    expect([config.baseInfo.shopTitle, config.storageUrl, config.dollarSign]).toEqual(['S', 'http://s/storage', '$'])
    expect([config.useCoupon, config.showMarketprice, config.categoryDecorateType]).toEqual([true, false, 3])
    // The image helper takes its prefix from the storageUrl that has just been loaded.
    expect(storageImageUrl('/a.png')).toBe('http://s/storage/a.png')
  })

  // an answer with none of these fields, or with each of them null
  it.each([
    ['absent', {}],
    [
      'null',
      { shopTitle: null, storageUrl: null, dollarSign: null, showMarketprice: null, closeOrder: null, poweredBy: null },
    ],
  ])('a field the answer leaves %s: a text is empty, a number keeps its default', async (_n, data) => {
    const { http } = fakeBackend({ 'common/config/initConfigSettings': { data: data as never } })
    installTestKit({ http })
    const config = useConfigStore()
    await config.getBaseConfigData()
    // shopDesc is not among the keys copied from the answer, so it is empty here because it keeps
    // its initial value.
    expect([config.baseInfo.shopTitle, config.baseInfo.h5Domain, config.baseInfo.shopDesc]).toEqual(['', '', ''])
    // dollarSign and dollarSignCn start as ￥ and 元, yet a successful answer without them empties
    // both.
    expect([config.storageUrl, config.dollarSign, config.dollarSignCn, config.integralName, config.version]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ])
    // showMarketprice shows that the default is used rather than plain false: its default is true.
    expect([
      config.showMarketprice,
      config.closeOrder,
      config.poweredBy,
      config.categoryDecorateType,
      config.searchSelfStore,
    ]).toEqual([true, false, 1, 1, false])
    expect(storageImageUrl('/a.png')).toBe('/a.png')
  })

  // The request throws before applySettings runs, so ￥ survives here, whereas an empty but
  // successful answer would clear it.
  it('a failed load toasts its message and keeps the fields', async () => {
    const { http } = fakeBackend({ 'common/config/initConfigSettings': { code: 500, message: '配置失败' } })
    const kit = installTestKit({ http })
    const config = useConfigStore()
    await config.getBaseConfigData()
    expect(kit.ui.toasts).toEqual([{ title: '配置失败', icon: 'none' }])
    expect(config.dollarSign).toBe('￥')
  })

  it('sends no previewId when none is given', async () => {
    const { http } = fakeBackend({ 'common/config/initConfigSettings': { data: {} } })
    installTestKit({ http })
    await useConfigStore().getBaseConfigData()
    // The pattern is anchored at the end, so a query string of any kind after the path would fail
    // the test.
    expect(http.requests[0].url).toMatch(/initConfigSettings$/)
  })

  it('measures the navigation bar: 24 px status bar on a 375 px window is 145 rpx', async () => {
    const kit = installTestKit({ systemInfo: { statusBarHeight: 24, windowWidth: 375 } })
    const config = useConfigStore()
    await config.getNavHeight()
    // 24 px * (750 / 375) = 48 rpx, plus the fixed 97 gives 145.
    expect(config.navHeight).toBe(145)
    // The bottom inset is not set above, so 34 comes from the kit's own system information.
    expect(config.safeBottom).toBe(34)
    // Without insets the second measurement must write zeros, not leave the 34 of the first one.
    kit.runtime.systemInfo = { ...kit.runtime.systemInfo, safeAreaInsets: undefined as never }
    await config.getNavHeight()
    expect(config.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
  })

  it('sets the client type "app"', () => {
    installTestKit()
    const config = useConfigStore()
    // The name comes from a map keyed by platform; a platform outside that map would leave
    // XClientType as it was.
    config.setXClientType()
    expect(config.XClientType).toBe('app')
  })
})
