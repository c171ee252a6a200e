/*
 * Tests the one-key login against a fake plugin that records its calls and answers when told to.
 * startOneKeyLogin rejects at once when the plugin or its settings are missing; otherwise it
 * resolves to an object with a token promise and cancel(). That promise ends with a token, with
 * null for a quiet end, or with an error whose message the user can read. Fake timers drive the
 * limit on waiting for the plugin page.
 */
import { installTestKit, type TestKit } from '@/kit/testing'
import { fakeOneKeyPlugin, type FakeOneKeyOptions } from '@/test-support/fake-onekey'
import { settings } from '@/settings'
import { ONEKEY_PLUGIN, mobileWebBase, oneKeyPrivacyAlertUi, startOneKeyLogin } from './onekey'

let doubles: TestKit
/**
 * The settings object is shared by its importers, so its values are copied here and put back after
 * each test.
 */
const saved = { ...settings }

/**
 * The platform set here decides which auth info the login uses. The fake is returned so that the
 * test can send answers and read the calls.
 */
function withPlugin(opts: FakeOneKeyOptions = {}, platform = 'android') {
  doubles = installTestKit({ systemInfo: { platform, osName: platform } })
  const fake = fakeOneKeyPlugin(opts)
  doubles.plugins.install(ONEKEY_PLUGIN, fake)
  return fake
}

/**
 * Turns a rejection into a plain value, so one comparison covers token, null and error. It also
 * handles the promise from the start, so a rejection during a timer step is not reported as
 * unhandled.
 */
const outcome = (p: Promise<string | null>) =>
  p.then(
    (token) => ({ token }),
    (e: Error) => ({ error: e.message }),
  )

beforeEach(() => {
  vi.useFakeTimers()
  // The spaces are there to show that the value is trimmed before use.
  settings.oneKeyAuthIos = ' ios-auth '
  settings.oneKeyAuthAndroid = 'android-auth'
})
afterEach(() => {
  vi.useRealTimers()
  Object.assign(settings, saved)
})

describe('startOneKeyLogin', () => {
  // The four codes that begin with 7 end with null and no message. Success with a blank token is
  // an error, and a code without its own text, as 600099, gets the general one.
  it.each([
    ['600000', 'op-token', { token: 'op-token' }],
    ['600000', '  ', { error: '未获取到登录凭证，请重试或使用其他方式登录' }],
    ['700000', undefined, { token: null }],
    ['700001', undefined, { token: null }],
    ['700010', undefined, { token: null }],
    ['700011', undefined, { token: null }],
    ['600007', undefined, { error: '未检测到 SIM 卡，请使用短信或账号登录' }],
    ['600008', undefined, { error: '请开启移动数据网络后重试，或使用其他方式登录' }],
    ['600013', undefined, { error: '运营商服务暂不可用，请使用其他方式登录' }],
    ['600015', undefined, { error: '一键登录超时，请重试或使用其他方式登录' }],
    ['600017', undefined, { error: '一键登录配置异常，请使用其他方式登录' }],
    ['600099', undefined, { error: '一键登录失败，请重试或使用其他方式登录' }],
  ])('result %s (token %j) ends with %j and closes the plugin page', async (code, token, expected) => {
    const fake = withPlugin()
    const result = await startOneKeyLogin('https://m.shop.test/mobile')
    // This answer reports that the page is shown and settles nothing; the one after it ends the
    // login.
    fake.answer('600001')
    fake.answer(code, token)
    expect(await outcome(result.token)).toEqual(expected)
    expect(fake.calls).toEqual(['setAuthSDKInfo', 'getLoginToken', 'hideLoginLoading', 'quitLoginPage'])
  })

  it('hands the plugin the auth info of the platform, trimmed, and the agreement links', async () => {
    const fake = withPlugin({}, 'ios')
    // The base ends with a slash here, yet the links below must have a single one before "pages".
    await startOneKeyLogin('https://m.shop.test/mobile/')
    expect(fake.authInfo).toBe('ios-auth')
    expect(fake.timeout).toBe(5000)
    const ui = (fake.uiConfig as { uiConfig: Record<string, { url?: string; top?: string }> }).uiConfig
    // The order of the first five keys is part of the check, not just their presence.
    expect(Object.keys(ui).slice(0, 5)).toEqual([
      'setLogoHidden',
      'setSwitchHidden',
      'setCheckboxHidden',
      'setPrivacyAlertIsNeedShow',
      'setPrivacyAlertUi',
    ])
    expect(ui.setAppPrivacyOne.url).toBe(
      'https://m.shop.test/mobile/pages/login/mallAgreement?articleSn=fwxy&hideBack=true',
    )
    expect(ui.setAppPrivacyTwo.url).toBe(
      'https://m.shop.test/mobile/pages/login/mallAgreement?articleSn=ysxy&hideBack=true',
    )
    expect(ui.setPrivacyAlertContentUi.top).toBe('76')
  })

  // arrange runs after the normal set-up and spoils one part of it. The start itself rejects in
  // these cases, so there is no token promise to wait for.
  it.each([
    ['no plugin', () => void installTestKit(), '当前应用暂不支持一键登录，请使用其他方式登录'],
    [
      'an incomplete plugin',
      () => installTestKit().plugins.install(ONEKEY_PLUGIN, { getLoginToken() {} }),
      '当前应用暂不支持一键登录，请使用其他方式登录',
    ],
    ['blank auth info', () => void (settings.oneKeyAuthAndroid = '   '), '一键登录暂未配置，请使用其他方式登录'],
  ])('%s fails before any plugin call', async (_name, arrange, message) => {
    const fake = withPlugin()
    arrange()
    await expect(startOneKeyLogin('')).rejects.toThrow(message)
    expect(fake.calls).toEqual([])
  })

  it('a plugin that throws ends with "一键登录暂不可用…"', async () => {
    withPlugin({ throws: true })
    // Unlike the cases above, the start still resolves; the plugin's exception comes out through
    // the token promise.
    const result = await startOneKeyLogin('')
    expect(await outcome(result.token)).toEqual({ error: '一键登录暂不可用，请使用其他方式登录' })
  })

  it('times out after 7000 ms without the page; a late callback changes nothing', async () => {
    const fake = withPlugin()
    const result = await startOneKeyLogin('')
    const settled = outcome(result.token)
    // 6999 ms and 1 ms make up the limit of 7000. The UI event between them does not stop the
    // clock, and the token sent afterwards is ignored.
    vi.advanceTimersByTime(6999)
    fake.answer('600001', undefined, 'ui') // a UI event is not the page-shown result
    vi.advanceTimersByTime(1)
    fake.answer('600000', 'late')
    expect(await settled).toEqual({ error: '一键登录超时，请重试或使用其他方式登录' })
    expect(fake.calls.filter((c) => c === 'quitLoginPage')).toHaveLength(1)
  })

  it('once the page shows there is no time limit; the user backing out through a UI event ends quietly', async () => {
    const fake = withPlugin()
    const result = await startOneKeyLogin('')
    // The page shows after 6000 ms, inside the limit, and the ten minutes that follow no longer
    // count. Backing out is accepted from a UI event, unlike the page-shown result.
    vi.advanceTimersByTime(6000)
    fake.answer('600001')
    vi.advanceTimersByTime(10 * 60_000)
    fake.answer('700001', undefined, 'ui')
    expect(await outcome(result.token)).toEqual({ token: null })
  })

  it('cancel() closes the page and ends quietly, once', async () => {
    const fake = withPlugin()
    const result = await startOneKeyLogin('')
    fake.answer('600001')
    result.cancel()
    result.cancel()
    fake.answer('600000', 'too-late')
    expect(await outcome(result.token)).toEqual({ token: null })
    // The first two calls are the start of the login. The closing pair follows once, despite two
    // cancels and a late token.
    expect(fake.calls.slice(2)).toEqual(['hideLoginLoading', 'quitLoginPage'])
  })
})

describe('oneKeyPrivacyAlertUi', () => {
  // A window of 375 less 48 gives the box 327; at 500 the result would be 452, so the width stops
  // at 340. The content is 48 narrower than the box, and the close button sits 36 before its right
  // edge: 327 gives 279 and 291.
  it.each([
    [375, 327, 279, 291],
    [500, 340, 292, 304],
  ])('a window %i px wide gives %i, %i and the close button at %i', (windowWidth, W, I, close) => {
    const ui = oneKeyPrivacyAlertUi({ windowWidth }, false)
    expect(ui.setPrivacyAlertUi.width).toBe(String(W))
    expect(ui.setPrivacyAlertContentUi.width).toBe(String(I))
    expect(ui.setPrivacyAlertConfirmUi.width).toBe(String(I))
    expect(ui.setPrivacyAlertCloseUi.left).toBe(close)
    expect(ui.setPrivacyAlertContentUi.top).toBe('20')
  })

  // A window width of 0 counts as missing. The screen's 400 then gives the limit of 340, and with
  // no width at all 375 gives 327.
  it('falls back to the screen width, then 375', () => {
    expect(oneKeyPrivacyAlertUi({ windowWidth: 0, screenWidth: 400 }, false).setPrivacyAlertUi.width).toBe('340')
    expect(oneKeyPrivacyAlertUi({}, false).setPrivacyAlertUi.width).toBe('327')
  })
})

describe('mobileWebBase', () => {
  // The shop domain is used as it stands, while the default address loses its trailing slashes
  // before "/mobile" is added.
  it('takes the shop domain, else the default address with "/mobile"', () => {
    settings.defaultH5Url = 'https://h5.shop.test//'
    expect(mobileWebBase('https://m.shop.test/mobile')).toBe('https://m.shop.test/mobile')
    expect(mobileWebBase('')).toBe('https://h5.shop.test/mobile')
  })
})
