/*
 * Tests the login form from the filled fields to the page the user ends on. Each test mounts the
 * form over a fake backend, router and storage, submits it, and then moves the fake clock past the
 * delay before navigation. What it checks is the posted body, the stored token, the toast and the
 * page stack. The address to return to lies in storage under "URL" and is removed once it has been
 * used.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { RouteDef } from '@/kit'
import { installTestKit, stubPage, type TestKit } from '@/kit/testing'
import { fakeBackend, type Answer } from '@/test-support/backend'
import BaseLogin from './baseLogin.vue'

/**
 * The table decides how a remembered address is treated: a path listed here is opened, one with a
 * tabIndex is handled as a tab, and a path not listed leads home.
 */
const routes: RouteDef[] = [
  { path: 'pages/index/index', subPackage: null, tabIndex: 0, load: async () => stubPage('home') },
  { path: 'pages/user/index', subPackage: null, tabIndex: 3, load: async () => stubPage('user') },
  { path: 'pages/login/index', subPackage: null, load: async () => stubPage('login') },
  { path: 'pages/user/order/list', subPackage: null, load: async () => stubPage('orders') },
]

// the send-code button: the test plays its report of a sent code
const CodeButtonStub = defineComponent({
  name: 'verificationCodeButton',
  props: { mobile: String, isChecked: Boolean },
  emits: ['update:verifyTokenData', 'mobileErrorCallback'],
  setup: () => () => h('button', { class: 'code-stub' }),
})

let doubles: TestKit
let backend: ReturnType<typeof fakeBackend>

/**
 * Sets up the store, backend and router, mounts the form and gives consent. The caller's answers
 * are spread last, so they can replace the default CSRF and user answers. "URL" starts with the
 * order list; a test that needs another value changes the storage after this call and before the
 * submit.
 */
async function mountLogin(answers: Record<string, Answer>, loginType: 'mobile' | 'password' = 'password') {
  const pinia = createPinia()
  setActivePinia(pinia)
  backend = fakeBackend({ 'common/csrf/create': { data: 'csrf-1' }, 'user/user/detail': { data: {} }, ...answers })
  doubles = installTestKit({ routes, http: backend.http, storage: { URL: '/pages/user/order/list?type=1' } })
  // The stack starts with the login page alone, so a later look at it tells a page opened on top
  // from a relaunch.
  await doubles.router.reLaunch({ url: '/pages/login/index' })
  const w = mount(BaseLogin, {
    props: { loginType },
    global: { plugins: [pinia], stubs: { VerificationCodeButton: CodeButtonStub, Verify: true } },
  })
  await w.get('[data-testid="consent"]').trigger('click')
  return w
}

async function fillPassword(w: Awaited<ReturnType<typeof mountLogin>>) {
  await w.get('input[placeholder="用户名/手机号"]').setValue('demo01')
  await w.get('input[placeholder="请输入密码"]').setValue('secret')
}

/**
 * Lets the promises of the submit settle. The navigation stays pending, because the fake clock has
 * not moved.
 */
const confirm = async (w: Awaited<ReturnType<typeof mountLogin>>) => {
  await w.get('[data-testid="login-confirm"]').trigger('click')
  await flushPromises()
}
/**
 * The open pages from the bottom up, with their queries.
 */
const stack = () => doubles.router.stack.map((p) => p.fullPath)

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('baseLogin submit', () => {
  it('posts with the CSRF header, stores the token and opens "URL" 800 ms after "登录成功"', async () => {
    const w = await mountLogin({ 'user/login/signin': { data: { token: 'tk-1' } } })
    await fillPassword(w)
    await confirm(w)

    const post = backend.http.requests.find((r) => r.url.includes('user/login/signin'))!
    expect(post.headers?.['X-CSRF-Token']).toBe('csrf-1')
    // The body carries the fields of both login types; those of the type not in use are empty.
    expect(post.data).toEqual({
      loginType: 'password',
      username: 'demo01',
      password: 'secret',
      mobile: '',
      mobileCode: '',
      verifyToken: '',
    })
    expect(doubles.storage.get('token')).toBe('tk-1')
    expect(doubles.ui.toasts).toContainEqual({ title: '登录成功', icon: 'success', duration: 1000 })

    // 799 ms leave the login page in place and one more opens the order list, which fixes the
    // delay at exactly 800 ms. The list opens on top of the login page.
    vi.advanceTimersByTime(799)
    await flushPromises()
    expect(stack()).toEqual(['/pages/login/index'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stack()).toEqual(['/pages/login/index', '/pages/user/order/list?type=1'])
    expect(doubles.storage.get('URL')).toBeUndefined()
  })

  // The backend's own message is shown for a refusal; a transport failure, a missing token and a
  // token of unusable form share the general text. An unusable token counts as a failed login and
  // must not reach storage.
  it.each([
    ['a refusal', { 'user/login/signin': { code: 1, message: '账号或密码错误' } }, '账号或密码错误'],
    [
      'a CSRF fetch failing in transport',
      {
        'common/csrf/create': () => {
          throw { errMsg: 'request:fail timeout' }
        },
      },
      '登录失败，请重试',
    ],
    ['an answer without token', { 'user/login/signin': { data: null } }, '登录失败，请重试'],
    // tokens that could not travel in the Authorization header
    ['a token outside Latin-1', { 'user/login/signin': { data: { token: '令牌-1' } } }, '登录失败，请重试'],
    ['a token with CR and LF', { 'user/login/signin': { data: { token: 'tk\r\nX-Other: 1' } } }, '登录失败，请重试'],
    ['a token of absurd length', { 'user/login/signin': { data: { token: 't'.repeat(5000) } } }, '登录失败，请重试'],
    ['a token that is no text', { 'user/login/signin': { data: { token: { id: 1 } } } }, '登录失败，请重试'],
  ])('%s toasts its message, clears only the SMS code and stays', async (_name, answers, message) => {
    const w = await mountLogin(answers as Record<string, Answer>, 'mobile')
    await w.get('input[placeholder="请输入手机号"]').setValue('13800000001')
    await w.get('input[placeholder="手机短信验证码"]').setValue('246810')
    // Plays the event by which the button hands over the verify token, as after a sent code.
    w.getComponent(CodeButtonStub).vm.$emit('update:verifyTokenData', 'vt-1')
    await flushPromises()
    await confirm(w)
    expect(doubles.ui.toasts.at(-1)).toEqual({ title: message, icon: 'none', duration: 1500 })
    // The used code must be typed anew, while the phone number stays for the next try.
    expect((w.get('input[placeholder="手机短信验证码"]').element as HTMLInputElement).value).toBe('')
    expect((w.get('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13800000001')
    expect(doubles.storage.get('token')).toBeUndefined()
    // 1000 ms is longer than the 800 ms a successful login waits, so a navigation wrongly started
    // would show here.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stack()).toEqual(['/pages/login/index'])
  })

  // The last column is the whole stack, so the login page is gone in each of these cases. The tab
  // with a query is relaunched and keeps "?tab=1" in its path.
  it.each<[string, string, string[]]>([
    ['an outside address goes home', 'https://outside.example/a', ['/pages/index/index']],
    ['a route of another app goes home', '/pages/nowhere/index', ['/pages/index/index']],
    ['a tab route switches to it', '/pages/user/index', ['/pages/user/index']],
    ['a tab route with a query is relaunched', '/pages/user/index?tab=1', ['/pages/user/index?tab=1']],
  ])('"URL" holding %s, and is removed', async (_name, url, after) => {
    const w = await mountLogin({ 'user/login/signin': { data: { token: 'tk-3' } } })
    // Replaces the order list that mountLogin stored, before the submit uses it.
    doubles.storage.set('URL', url)
    await fillPassword(w)
    await confirm(w)
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stack()).toEqual(after)
    expect(doubles.storage.get('URL')).toBeUndefined()
  })

  it('relaunches home when no route was remembered', async () => {
    const w = await mountLogin({ 'user/login/signin': { data: { token: 'tk-2' } } })
    doubles.storage.remove('URL')
    await fillPassword(w)
    await confirm(w)
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(stack()).toEqual(['/pages/index/index'])
  })
})
