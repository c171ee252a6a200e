/*
 * Tests the route guard in two layers: `mayOpen` alone as a table of addresses and login states,
 * then the installed interceptors on a stubbed router. The second layer checks the whole chain,
 * from the cancelled opening through the remembered route to the login page on top. Each case
 * starts with a new store, so a token from one cannot let the next one through.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, stubRoute } from '@/kit/testing'
import { useUserStore } from '@/store/user'
import { GUEST_ROUTES, installRouteGuard, mayOpen } from './permission'

const page = (path: string) => stubRoute(path)
const routes = [
  'pages/login/index',
  'pages/product/index',
  'pages/user/order/list',
  'pages/index/index',
  'pages/404',
].map(page)

beforeEach(() => setActivePinia(createPinia()))

describe('route guard', () => {
  // The set drops duplicates, so a repeated entry lowers the count; adding or removing a route
  // means changing this number.
  it('lets exactly 29 listed routes through', () => expect(new Set(GUEST_ROUTES).size).toBe(29))

  // The match is on exact text: the home path without its leading slash, or with a trailing one,
  // is refused to a guest.
  it.each([
    ['/pages/product/index?id=5', {}, true],
    ['/pages/user/order/list?type=1', {}, false],
    ['pages/index/index', {}, false],
    ['/pages/index/index/', {}, false],
    ['/pages/404', {}, false],
    ['/pages/webviewPage/index?url=x', {}, false],
    ['/pages/user/order/list', { token: 't' }, true],
  ])('%s with storage %o → %s', (url, seed, expected) => {
    installTestKit({ storage: seed })
    expect(mayOpen(url)).toBe(expected)
  })

  it('a token in the store but not in storage counts as logged in', () => {
    installTestKit()
    useUserStore().token = 't'
    expect(mayOpen('/pages/user/order/list')).toBe(true)
  })

  it('keeps the refused route with its query under "URL" and opens login on top', async () => {
    const kit = installTestKit({ routes })
    installRouteGuard()
    await kit.router.reLaunch({ url: '/pages/product/index?id=5' })
    const fail = vi.fn()
    // A refusal reaches the caller twice, through the rejected promise and through the `fail`
    // callback.
    await expect(kit.router.navigateTo({ url: '/pages/user/order/list?type=1', fail })).rejects.toMatchObject({
      errMsg: expect.stringContaining('cancelled'),
    })
    expect(fail).toHaveBeenCalledOnce()
    // The guard does not wait for the login page it opens, so the test polls until it is there.
    await vi.waitFor(() => expect(kit.router.top.value?.route).toBe('pages/login/index'))
    expect(kit.storage.get('URL')).toBe('/pages/user/order/list?type=1')
    expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/product/index', 'pages/login/index'])
  })

  it('a refused first page leaves the login page as the only page', async () => {
    const kit = installTestKit({ routes })
    installRouteGuard()
    await kit.router.openFirst('/pages/user/order/list?type=1').catch(() => undefined)
    await vi.waitFor(() => expect(kit.router.stack.map((p) => p.route)).toEqual(['pages/login/index']))
  })
})
