/*
 * Exercises the WeChat login popup inside a host page that asks for a login, then the layout that
 * decides whether to place the popup. The store's `authType` is the thread through it:
 * "wechatLogin" keeps the popup open and an empty text closes it. Logging in takes two visits, one
 * that leaves for the authorisation address and one whose page address brings a code back, so a
 * test plays the second visit by mounting with that code in `address`. `open` sets up the client
 * type, backend, address and storage before mounting and returns the tools to tap and inspect.
 */
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { RouteDef } from '@/kit'
import { mountPage, stubPage } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { fakeBackend, type Answers } from '@/test-support/backend'
import QorWechartLogin from './qor-wechart-login.vue'
import QorLayout from '../qor-layout/qor-layout.vue'

/**
 * Stub pages are enough here, since the tests look at which address was opened and not at what it
 * shows.
 */
const routes: RouteDef[] = [
  { path: 'pages/login/index', subPackage: null, load: async () => stubPage('login') },
  { path: 'pages/login/mallAgreement', subPackage: null, load: async () => stubPage('agreement') },
  { path: 'pages/user/bindMobilePhone/index', subPackage: null, load: async () => stubPage('bind') },
]
const PAGE = 'http://shop.test/mobile/pages/index/index'
/**
 * Fourteen characters, long enough to be traded; the twelve of "demo-wx-code" further down are
 * not.
 */
const LONG_CODE = '071AbCdEfGhIjK'

let pinia: Pinia
let loginSuccess = 0
// a page that asked for a WeChat login, as a 401 or the route guard does
const Host = defineComponent({
  setup() {
    // Set during setup, so the request for a login is already in the store when the popup is first
    // rendered.
    useUserStore().setAuthType('wechatLogin')
    return () => h(QorWechartLogin, { onLoginSuccess: () => loginSuccess++ })
  },
})

async function open(
  clientType: 'wechat' | 'miniProgram',
  answers: Answers = {},
  opts: { address?: string; storage?: Record<string, unknown> } = {},
) {
  // The pinia has to be active before a store is used, and the same one is passed to the page, so
  // the test and the popup share their state.
  pinia = createPinia()
  setActivePinia(pinia)
  loginSuccess = 0
  // The client type must be known before mounting, because a code in the address is dealt with as
  // the page settles, without a tap.
  useConfigStore().XClientType = clientType
  const backend = fakeBackend({ 'user/user/detail': { data: { userId: 1, nickname: '蓝鲸买家' } }, ...answers })
  const mounted = await mountPage(Host, {
    routes,
    route: 'pages/index/index',
    http: backend.http,
    address: opts.address ?? PAGE,
    storage: opts.storage,
    global: { plugins: [pinia] },
  })
  // Read after mounting, but it is the same store that the host wrote to. The flush lets the calls
  // started on mounting finish before a test looks.
  const user = useUserStore()
  await flushPromises()
  const { wrapper, kit } = mounted
  const stack = () => kit.router.stack.map((p) => p.fullPath)
  const tap = async (id: string) => {
    await wrapper.get(`[data-testid="${id}"]`).trigger('click')
    await flushPromises()
  }
  return { wrapper, kit, backend, user, stack, tap }
}

describe('qor-wechart-login: the authorisation', () => {
  it('"微信授权" before the agreement only toasts', async () => {
    // The backend could answer with a usable address, so the missing request below is due to the
    // agreement alone.
    const { kit, backend, user, tap } = await open('wechat', {
      'user/login/getWxLoginUrl': { data: { url: 'https://wx.test/auth' } },
    })
    await tap('wx-authorize')
    expect(kit.ui.toasts).toEqual([{ title: '请先同意用户协议', icon: 'none', duration: 1500 }])
    expect(backend.paths()).not.toContain('user/login/getWxLoginUrl')
    expect(kit.location.assigned).toEqual([])
    expect(user.authType).toBe('wechatLogin')
  })

  it('after the agreement it asks for the address of this page without its query and leaves for the answer', async () => {
    const { kit, backend, tap } = await open(
      'wechat',
      { 'user/login/getWxLoginUrl': { data: { url: 'https://wx.test/auth?appid=1' } } },
      { address: PAGE + '?from=share#top' },
    )
    await tap('wx-agree')
    await tap('wx-authorize')
    const asked = backend.http.requests.find((r) => r.url.includes('getWxLoginUrl'))!
    // The base fills in a host in case the request address is relative; an absolute one ignores
    // it. `get` returns the decoded value, which must equal the page address without
    // "?from=share#top".
    expect(new URL(asked.url, 'http://x').searchParams.get('url')).toBe(PAGE)
    expect(kit.location.assigned).toEqual(['https://wx.test/auth?appid=1'])
  })

  it.each(['javascript:alert(1)//https://wx.test', '/pages/index/index', ''])(
    'an address that is no web page (%j) is not followed and the popup stays',
    async (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined)
      const { kit, user, tap } = await open('wechat', { 'user/login/getWxLoginUrl': { data: { url } } })
      await tap('wx-agree')
      await tap('wx-authorize')
      expect(kit.location.assigned).toEqual([])
      expect(user.authType).toBe('wechatLogin')
      expect(console.warn).toHaveBeenCalled()
    },
  )
})

describe('qor-wechart-login: the links', () => {
  // The agreement link tells its page where it was opened from, and the other two choose the form
  // of the login page by `loginType`.
  it.each([
    ['wx-agreement', '/pages/login/mallAgreement?articleSn=fwxy&from=loginPopup'],
    ['wx-mobile', '/pages/login/index?loginType=mobile'],
    ['wx-password', '/pages/login/index?loginType=password'],
  ])('in the mini program %s closes the popup and opens %s', async (id, route) => {
    const { user, stack, tap } = await open('miniProgram')
    await tap(id)
    expect(user.authType).toBe('')
    // The target is pushed on top, so the buyer can go back to the page that asked for the login.
    expect(stack()).toEqual(['/pages/index/index', route])
  })

  it('the close button closes it', async () => {
    const { wrapper, user } = await open('wechat')
    await wrapper.get('.van-popup__close-icon').trigger('click')
    expect(user.authType).toBe('')
    await flushPromises()
    // The store changes at once, but the popup's `show` prop follows with the next render, hence
    // the flush before it is read.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('the WeChat browser offers no other login', async () => {
    const { wrapper } = await open('wechat')
    expect(wrapper.find('[data-testid="wx-mobile"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="wx-password"]').exists()).toBe(false)
    expect(wrapper.find('[data-testid="wx-agreement"]').exists()).toBe(true)
  })
})

describe('qor-wechart-login: the code WeChat sends back', () => {
  // Three separate reasons to leave the login call out: the code is too short, there is none, or a
  // token is already stored. The last case uses the long code, so the token is what stops it.
  it.each<[string, string, Record<string, unknown>]>([
    ['a code of 12 characters', PAGE + '?code=demo-wx-code&state=1', {}],
    ['no code', PAGE + '?state=1', {}],
    ['a stored token', `${PAGE}?code=${LONG_CODE}`, { token: 'demo-token-1' }],
  ])('%s makes no call', async (_name, address, storage) => {
    const { backend } = await open('wechat', {}, { address, storage })
    expect(backend.paths()).not.toContain('user/login/getWxLoginInfoByCode')
  })

  it('is not traded in the mini program', async () => {
    const { backend } = await open('miniProgram', {}, { address: `${PAGE}?code=${LONG_CODE}` })
    // An empty list is stricter than the check above: the mini program sends no request of another
    // kind either.
    expect(backend.paths()).toEqual([])
  })

  it('a member: the token is stored, the member loaded, "loginSuccess" sent and the popup closed', async () => {
    const { kit, backend, user } = await open(
      'wechat',
      { 'user/login/getWxLoginInfoByCode': { data: { type: 1, token: 'wx-token-9' } } },
      { address: `${PAGE}?state=1&code=${LONG_CODE}` },
    )
    const asked = backend.http.requests.find((r) => r.url.includes('getWxLoginInfoByCode'))!
    // The code comes second in this address, after `state`, so it must be found by name and not by
    // position.
    expect(new URL(asked.url, 'http://x').searchParams.get('code')).toBe(LONG_CODE)
    expect(kit.storage.get('token')).toBe('wx-token-9')
    // The member is loaded as a separate call, since the login answer holds nothing but the type
    // and the token.
    expect(backend.paths()).toContain('user/user/detail')
    expect(user.userInfo).toMatchObject({ userId: 1 })
    expect(loginSuccess).toBe(1)
    expect(user.authType).toBe('')
  })

  it('a WeChat account without a member: "openData" is stored and the phone binding opens', async () => {
    const openData = { openid: 'o-1', nickname: '微信用户' }
    const { kit, stack, user } = await open(
      'wechat',
      { 'user/login/getWxLoginInfoByCode': { data: { type: 2, openData } } },
      { address: `${PAGE}?code=${LONG_CODE}` },
    )
    expect(kit.storage.get('openData')).toEqual(openData)
    expect(stack()).toEqual(['/pages/index/index', '/pages/user/bindMobilePhone/index'])
    expect(kit.storage.get('token')).toBeUndefined()
    expect(loginSuccess).toBe(0)
    // Nobody is logged in yet, so the request for a login stays and `loginSuccess` is not sent.
    expect(user.authType).toBe('wechatLogin')
  })

  // The backend's own message wins when there is one. An empty message, an answer of type 1
  // without a token and a failed request share the general text, and none of them leaves a token
  // behind.
  it.each<[string, NonNullable<Answers['user/login/getWxLoginInfoByCode']>, string]>([
    ['a refusal shows its message', { code: 1, message: 'code 已失效' }, 'code 已失效'],
    ['a refusal without a message', { code: 1, message: '' }, '微信授权失败，请重试'],
    ['a member answer without a token', { data: { type: 1 } }, '微信授权失败，请重试'],
    [
      'a transport failure',
      () => {
        // A plain object is thrown and not an Error, so the popup cannot count on a `message`
        // being there.
        throw { errMsg: 'request:fail' }
      },
      '微信授权失败，请重试',
    ],
  ])('%s', async (_name, answer, toast) => {
    const { kit } = await open(
      'wechat',
      { 'user/login/getWxLoginInfoByCode': answer },
      { address: `${PAGE}?code=${LONG_CODE}` },
    )
    expect(kit.ui.toasts).toEqual([{ title: toast, icon: 'none', duration: 1500 }])
    expect(kit.storage.get('token')).toBeUndefined()
    expect(loginSuccess).toBe(0)
  })
})

describe('the page frame', () => {
  // The popup is not mounted by hand here; the layout has to bring it in around the page.
  const Framed = defineComponent({ setup: () => () => h(QorLayout, null, () => h('p', 'page')) })

  // Both conditions must hold: the app gets no popup although registration is on, and the WeChat
  // browser gets none when it is off.
  it.each<[string, string, number, boolean]>([
    ['the app', 'app', 1, false],
    ['the WeChat browser', 'wechat', 1, true],
    ['the mini program', 'miniProgram', 1, true],
    ['the WeChat browser without WeChat registration', 'wechat', 0, false],
  ])('places the popup in %s with openWechatRegister %i: %s', async (_name, clientType, register, placed) => {
    pinia = createPinia()
    setActivePinia(pinia)
    // The settings are written before mounting, so the layout's first render already sees them.
    const config = useConfigStore()
    config.XClientType = clientType
    config.openWechatRegister = register === 1
    const { wrapper } = await mountPage(Framed, {
      http: fakeBackend({ 'common/log': {} }).http,
      global: { plugins: [pinia] },
    })
    // its module is loaded already (imported above): a placed copy is drawn once the page settles
    await flushPromises()
    expect(wrapper.findComponent(QorWechartLogin).exists()).toBe(placed)
  })
})
