/*
 * Exercises both entries to the login road, a refused opening and a 401, against a stubbed router
 * and storage. `start` gives each case a fresh store, puts the home page on top and only then
 * writes the client settings. The top route and the stored `URL` key then tell which way was
 * taken: the popup leaves both as they were, the login page changes both.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, stubRoutes } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { loginToOpen, redirectToLogin } from './login'

const routes = stubRoutes(['pages/index/index', 'pages/login/index', 'pages/user/order/list'])

async function start(clientType: string, oauth: unknown, register: unknown) {
  setActivePinia(createPinia())
  const kit = installTestKit({ routes })
  await kit.router.reLaunch({ url: '/pages/index/index' })
  Object.assign(useConfigStore(), { XClientType: clientType, openWechatOauth: oauth, openWechatRegister: register })
  return kit
}

describe('the road to the login page', () => {
  // The popup needs a WeChat client and both switches truthy, so 1 with 0 falls through to the
  // login page, as does the app client with both on.
  it.each<[string, unknown, unknown, boolean]>([
    ['wechat', 1, '1', true],
    ['miniProgram', '1', true, true],
    ['wechat', 1, 0, false],
    ['app', 1, 1, false],
  ])('a %s client with WeChat login %j/%j asks for the popup: %s', async (client, oauth, register, popup) => {
    const kit = await start(client, oauth, register)
    loginToOpen('/pages/user/order/list?type=1')
    await kit.router.idle()
    expect(useUserStore().authType).toBe(popup ? 'wechatLogin' : '')
    expect(kit.router.top.value?.route).toBe(popup ? 'pages/index/index' : 'pages/login/index')
    expect(kit.storage.get('URL')).toBe(popup ? undefined : '/pages/user/order/list?type=1')
  })

  it('a 401 in a WeChat client clears the user and asks for the popup, remembering nothing', async () => {
    vi.useFakeTimers()
    try {
      const kit = await start('wechat', 1, 1)
      useUserStore().setToken('t')
      redirectToLogin()
      // 300 ms runs past the 200 ms login check, so a login page opened by that timer would show
      // in the stack below.
      await vi.advanceTimersByTimeAsync(300)
      expect([useUserStore().token, useUserStore().authType]).toEqual(['', 'wechatLogin'])
      expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/index/index'])
      expect(kit.storage.get('URL')).toBeUndefined()
    } finally {
      vi.useRealTimers()
    }
  })
})
