/*
 * Checks that the user store starts from storage, that clear and logout remove the right entries,
 * and that customer-service settings are merged. The kit with its seeded storage has to be
 * installed before useUserStore is first called, because the store reads its stored values once,
 * at creation. Storage is compared as a whole, so an entry left behind or removed by mistake shows
 * up.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { useUserStore } from './user'

beforeEach(() => setActivePinia(createPinia()))

describe('user store', () => {
  it('starts from storage and clear removes exactly the login entries', () => {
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
    // Set before clear to show that clear leaves this request alone; the expected list below still
    // has 'login'.
    user.setAuthType('login')
    user.clear()
    // The return address and the theme do not belong to the login and must survive.
    expect(Object.keys(kit.storage.dump()).sort()).toEqual(['URL', 'themeStyle'])
    expect([user.token, user.userInfo, user.currentMerchant, user.merchants, user.authType]).toEqual([
      '',
      {},
      {},
      [],
      'login',
    ])
  })

  it.each([
    ['a stored token', { token: 't1' }, true],
    ['no stored token', {}, false],
  ])('"logged in?" follows the token from %s through login and logout', (_, seed, atStart) => {
    installTestKit({ storage: seed })
    const user = useUserStore()
    expect(user.isLoggedIn).toBe(atStart)
    user.setToken('t2')
    expect(user.isLoggedIn).toBe(true)
    user.clear()
    expect(user.isLoggedIn).toBe(false)
  })

  it('logout without network clears everything locally, removes "URL" and relaunches at login', async () => {
    // The thrower plays a request that never reached the backend; logout has to carry on
    // regardless.
    const { http } = fakeBackend({
      'user/user/logout': () => {
        throw { errMsg: 'request:fail' }
      },
    })
    const kit = installTestKit({ http, storage: { token: 't1', URL: '/pages/x', userInfo: { a: 1 } } })
    // The spy keeps the case from really navigating and records the target.
    const relaunch = vi.spyOn(kit.router, 'reLaunch').mockResolvedValue({ errMsg: 'ok' })
    // The failed request is logged by design, so the output is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const user = useUserStore()
    // A value other than '' is needed for the reset below to prove anything.
    user.setAuthType('wechatLogin')
    await user.logout()
    // clear takes out token and userInfo, and logout itself takes out 'URL'.
    expect(kit.storage.dump()).toEqual({})
    expect(user.authType).toBe('')
    expect(relaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
  })

  it('merges the customer-service answer over the defaults', async () => {
    const { http } = fakeBackend({
      'home/home/getCustomerServiceConfig': { data: { serviceType: 4, kefuPhone: '400' } },
    })
    installTestKit({ http })
    const user = useUserStore()
    await user.getServiceConfigData()
    // Only serviceType and kefuPhone were sent; the other four values are the defaults.
    expect(user.serviceConfig).toEqual({
      url: '',
      openType: 0,
      show: false,
      serviceType: 4,
      corpId: '',
      kefuPhone: '400',
    })
  })
})
