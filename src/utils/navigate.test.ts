/*
 * Checks how links become routes and how routes are opened. The first groups call isAppRoute,
 * linkToPagePath and queryText directly; the last drives navigate against the test kit's router
 * and reads the page stack and the callback calls. navigate returns nothing, so those tests wait
 * with settle before they look.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, stubRoute } from '@/kit/testing'
import { isAppRoute, linkToPagePath, navigate, queryText, type DecorationLink } from './navigate'

describe('isAppRoute', () => {
  // The text before '?' must equal a known route exactly: a web address inside the query is
  // ignored, but '#top' makes the path unknown, as does a missing leading slash.
  it.each<[unknown, boolean]>([
    ['/pages/user/order/list?type=1', true],
    ['/pages/index/index', true],
    ['/pages/webviewPage/index?url=https://outside.example/a?b=1', true],
    ['/pages/404', true],
    ['https://outside.example/pages/index/index', false],
    ['//outside.example/pages/index/index', false],
    ['pages/index/index', false],
    ['/pages/nowhere/index', false],
    ['/pages/index/index#top', false],
    ['javascript:alert(1)', false],
    ['', false],
    [{ url: '/pages/index/index' }, false],
  ])('%j → %s', (url, ok) => expect(isAppRoute(url)).toBe(ok))
})

describe('linkToPagePath', () => {
  // Each row holds a title, the link and the expected route. The order row carries two ids, 12 on
  // the record and 3 in data, and the record's own wins. An unknown base link ends on the home
  // page, while an unknown path comes back as it is.
  it.each<[string, DecorationLink, string]>([
    ['empty', null, ''],
    ['a text stays', '/pages/a/b?x=1', '/pages/a/b?x=1'],
    ['a record without fields', {}, ''],
    ['product', { path: 'product', data: { id: 3, skuId: 9 } }, '/pages/product/index?id=3&skuId=9'],
    ['product without data', { path: 'product' }, '/pages/product/index'],
    ['list', { path: 'list', data: { id: 4 } }, '/pages/search/result?categoryId=4'],
    ['article', { path: 'article', data: { id: 5 } }, '/pages/article/news/detail?id=5'],
    ['shop', { path: 'shop', data: { id: 6 } }, '/pages/shop/index?shopId=6'],
    [
      'brand moves id last as brandId',
      { path: 'brand', data: { id: 7, name: 'N' } },
      '/pages/search/result?name=N&brandId=7',
    ],
    ['brand without id', { path: 'brand', data: { name: 'N' } }, '/pages/search/result?name=N'],
    ['coupon', { path: 'coupon', data: { id: 8 } }, '/pages/coupon/detail?id=8'],
    ['base cart', { path: 'base', link: 'cart' }, '/pages/cart/index'],
    ['base with a query', { path: 'base', link: 'member/comment/list' }, '/pages/user/order/list?type=awaitComment'],
    ['base unknown goes home', { path: 'base', link: 'nope' }, '/pages/index/index'],
    ['custom', { path: 'custom', appLink: 'https://x.test/a?b=1' }, 'https://x.test/a?b=1'],
    ['custom without appLink', { path: 'custom' }, ''],
    ['decorate', { path: 'decorate', data: { id: 11 } }, '/pages/customPage/index?id=11'],
    ['default', { path: 'default', link: '/pages/seckill/list' }, '/pages/seckill/list'],
    ['order uses its own id', { path: 'order', id: 12, data: { id: 3 } }, '/pages/user/order/info?id=12'],
    ['any other path', { path: 'seckill/list' }, 'seckill/list'],
  ])('%s', (_n, link, route) => expect(linkToPagePath(link)).toBe(route))

  it('queryText leaves out nothing and encodes nothing', () => {
    expect(queryText({})).toBe('')
    expect(queryText({ a: 1, b: 'x y' })).toBe('?a=1&b=x y')
  })
})

describe('navigate', () => {
  const page = stubRoute
  const routes = [
    page('pages/index/index', 0),
    page('pages/cart/index', 2),
    page('pages/a/index'),
    page('pages/webviewPage/index'),
  ]
  // The relaunch leaves '/pages/a/index' as the only page, so the stacks below start from one
  // known entry.
  const setup = async () => {
    setActivePinia(createPinia())
    const kit = installTestKit({ routes })
    await kit.router.reLaunch({ url: '/pages/a/index' })
    return kit
  }
  // A zero timeout fires after the promise callbacks already queued, which lets the router's chain
  // run first.
  const settle = () => new Promise((r) => setTimeout(r, 0))

  it('a tab route always switches tab and drops the parameters', async () => {
    const kit = await setup()
    const success = vi.fn()
    // navigateTo is asked for, but an exact match in TAB_ROUTES overrides the mode, and switchTab
    // gets no parameters.
    navigate({ url: '/pages/cart/index', mode: 'navigateTo', param: { a: 1 }, success })
    await settle()
    expect(kit.router.stack.map((p) => p.fullPath)).toEqual(['/pages/cart/index'])
    expect(success).toHaveBeenCalledOnce()
  })

  it('a tab route with a query of its own is pushed as a page and fails', async () => {
    const kit = await setup()
    const fail = vi.fn()
    const complete = vi.fn()
    // With '?x=1' the url no longer equals the TAB_ROUTES entry, so it goes to navigateTo, which
    // refuses it; the stack keeps its one page.
    navigate({ url: '/pages/cart/index?x=1', fail, complete })
    await settle()
    expect([fail.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1])
    expect(kit.router.stack).toHaveLength(1)
  })

  it.each([
    ['navigateTo', ['/pages/a/index', '/pages/a/index?k=v']],
    ['redirectTo', ['/pages/a/index?k=v']],
    ['reLaunch', ['/pages/a/index?k=v']],
  ] as const)('mode %s appends the parameters', async (mode, stack) => {
    const kit = await setup()
    navigate({ url: '/pages/a/index', mode, param: { k: 'v' } })
    await settle()
    expect(kit.router.stack.map((p) => p.fullPath)).toEqual(stack)
  })

  it('a web address opens the web-view page with the whole address encoded, and calls no callback', async () => {
    const kit = await setup()
    const complete = vi.fn()
    navigate({ url: 'https://x.test/p?a=1&b=2', complete })
    await settle()
    // Without the encoding, '&b=2' would be read as a parameter of the web-view page instead of a
    // part of the address.
    expect(kit.router.top.value?.fullPath).toBe(
      '/pages/webviewPage/index?url=' + encodeURIComponent('https://x.test/p?a=1&b=2'),
    )
    // navigate returns from its web address branch before it builds the options that carry the
    // callbacks.
    expect(complete).not.toHaveBeenCalled()
  })
})
