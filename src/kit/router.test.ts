/*
 * Drives the router through openings, backs and failures, and checks the resulting stack, the
 * order of page hooks and the address. No components are mounted in the `setup` cases: a listener
 * on the top page stands in for mounting, adding logging hooks and firing the load. Openings run
 * one after another on the router's queue, while `navigateBack` changes the stack at once, so a
 * case awaits its openings before it goes back or looks at the stack.
 */
import { PAGE_LOAD_TIMEOUT, Router, firePageLoad, type PageRecord, type RouteDef } from './router'
import { installTestKit, memoryHistory, stubPage } from './testing'

/**
 * The order matters: the first entry is the home of a router that is given none. A `tabIndex` of
 * any value, 0 included, makes a page a tab page.
 */
const routes: RouteDef[] = [
  { path: 'pages/index/index', subPackage: null, tabIndex: 0, load: async () => stubPage('home') },
  { path: 'pages/cart/index', subPackage: null, tabIndex: 2, load: async () => stubPage('cart') },
  { path: 'pages/a/index', subPackage: null, load: async () => stubPage('a') },
  { path: 'pages/b/index', subPackage: null, load: async () => stubPage('b') },
  { path: 'pages/c/index', subPackage: null, load: async () => stubPage('c') },
  { path: 'pages/c/detail', subPackage: null, load: async () => stubPage('c-detail') },
]

/** A router whose pages log their lifecycle like mounted pages would. */
function setup() {
  const router = new Router(routes)
  const history = memoryHistory(router)
  router.history = history
  const log: string[] = []
  // A page that returns to the top, by a back or from the tab cache, is already loaded. Skipping
  // it keeps its hooks from being added twice, and the router itself fires its show.
  router.onTopChange((rec) => {
    if (rec && !rec.loaded) track(rec)
  })
  function track(rec: PageRecord) {
    const name = rec.route.replace('pages/', '').replace('/index', '')
    rec.hooks.load.push(() => log.push(`load ${name}`))
    rec.hooks.show.push(() => log.push(`show ${name}`))
    rec.hooks.hide.push(() => log.push(`hide ${name}`))
    rec.hooks.unload.push(() => log.push(`unload ${name}`))
    // The hooks must be in place first: this call runs load and then show at once, and does
    // nothing for the same record a second time.
    firePageLoad(rec)
  }
  const stack = () => router.stack.map((p) => p.fullPath)
  return { router, history, log, stack }
}

/**
 * Steps are functions of the router, so that the tables can list them before any router exists.
 */
type Step = (r: Router) => Promise<unknown>
const go =
  (url: string): Step =>
  (r) =>
    r.navigateTo({ url })
const redirect =
  (url: string): Step =>
  (r) =>
    r.redirectTo({ url })
const relaunch =
  (url: string): Step =>
  (r) =>
    r.reLaunch({ url })
const tab =
  (url: string): Step =>
  (r) =>
    r.switchTab({ url })
const back =
  (delta: number): Step =>
  (r) =>
    r.navigateBack({ delta })

// Pages close from the top down and get unload without a hide before it. After a back only the
// page that ends on top is shown: "back 3" unloads c/detail, c and b, then shows a. Going back 9
// with two pages open pops min(9, 2 - 1) = 1.
describe('page stack', () => {
  it.each<[string, Step[], string[], string[]]>([
    ['push', [go('/pages/b/index?x=1')], ['/pages/a/index', '/pages/b/index?x=1'], ['hide a', 'load b', 'show b']],
    ['redirect', [redirect('/pages/b/index')], ['/pages/b/index'], ['unload a', 'load b', 'show b']],
    [
      'relaunch',
      [go('/pages/b/index'), relaunch('/pages/c/index')],
      ['/pages/c/index'],
      ['hide a', 'load b', 'show b', 'unload b', 'unload a', 'load c', 'show c'],
    ],
    [
      'switch tab closes every other page',
      [go('/pages/b/index'), tab('/pages/cart/index')],
      ['/pages/cart/index'],
      ['hide a', 'load b', 'show b', 'unload b', 'unload a', 'load cart', 'show cart'],
    ],
    [
      'back 1',
      [go('/pages/b/index'), back(1)],
      ['/pages/a/index'],
      ['hide a', 'load b', 'show b', 'unload b', 'show a'],
    ],
    [
      'back 3',
      [go('/pages/b/index'), go('/pages/c/index'), go('/pages/c/detail'), back(3)],
      ['/pages/a/index'],
      [
        'hide a',
        'load b',
        'show b',
        'hide b',
        'load c',
        'show c',
        'hide c',
        'load c/detail',
        'show c/detail',
        'unload c/detail',
        'unload c',
        'unload b',
        'show a',
      ],
    ],
    [
      'back past the root stops at the first page',
      [go('/pages/b/index'), back(9)],
      ['/pages/a/index'],
      ['hide a', 'load b', 'show b', 'unload b', 'show a'],
    ],
  ])('%s', async (_name, steps, expected, lifecycle) => {
    const { router, log, stack } = setup()
    await router.reLaunch({ url: '/pages/a/index' })
    // Drops the load and show of the first page. The array is emptied in place because the hooks
    // hold on to this same one.
    log.length = 0
    for (const step of steps) await step(router)
    expect(stack()).toEqual(expected)
    expect(log).toEqual(lifecycle)
  })

  it.each<[string, string | undefined, string[], string[]]>([
    [
      'back or home with a page below goes one back',
      undefined,
      ['/pages/a/index', '/pages/b/index'],
      ['/pages/a/index'],
    ],
    [
      'back or home with nothing below opens the first route of the table',
      undefined,
      ['/pages/b/index'],
      ['/pages/index/index'],
    ],
    ['back or home opens the home the app names', '/pages/cart/index', ['/pages/b/index'], ['/pages/cart/index']],
    [
      'back or home to a home that cannot open stays, without a failure',
      '/pages/a/index',
      ['/pages/b/index'],
      ['/pages/b/index'],
    ],
  ])('%s', async (_name, home, opened, expected) => {
    // An undefined `home` falls back to the first route of the table. With one page open, home is
    // reached by a switch of tab, so a home that is no tab page is refused, and `backOrHome`
    // swallows that refusal.
    const router = new Router(routes, { home })
    router.history = memoryHistory(router)
    await router.reLaunch({ url: opened[0] })
    for (const url of opened.slice(1)) await router.navigateTo({ url })
    await expect(router.backOrHome()).resolves.toBeUndefined()
    expect(router.stack.map((p) => p.fullPath)).toEqual(expected)
  })

  it('keeps one live instance per tab page', async () => {
    const { router, log, stack } = setup()
    await router.reLaunch({ url: '/pages/index/index' })
    // Kept to compare by identity later: a rebuilt page would have the same route but be another
    // record, its state lost.
    const home = router.top.value
    await router.switchTab({ url: '/pages/cart/index' })
    await router.navigateTo({ url: '/pages/a/index' })
    // Closes a, moves cart to the cache and takes the first page out of it. A record is in the
    // stack or in the cache, not in both, so cart alone is left there.
    await router.switchTab({ url: '/pages/index/index' })
    expect(router.top.value).toBe(home)
    expect(stack()).toEqual(['/pages/index/index'])
    expect(router.tabCache.map((p) => p.route)).toEqual(['pages/cart/index'])
    expect(log.filter((l) => l.startsWith('load'))).toEqual(['load index', 'load cart', 'load a'])
    // A relaunch closes the cached tab pages too, not just the stack.
    await router.reLaunch({ url: '/pages/a/index' })
    expect(router.tabCache).toHaveLength(0)
  })

  // An unknown route is refused at once, the other cases only when their turn in the queue comes;
  // both ways must call `fail` and `complete` once and leave the stack alone. The query is cut off
  // before the lookup, so it cannot hide that cart is a tab page.
  it.each([
    ['navigateTo', '/pages/cart/index', 'can not navigateTo a tabbar page'],
    ['navigateTo', '/pages/cart/index?a=1', 'can not navigateTo a tabbar page'],
    ['switchTab', '/pages/a/index', 'can not switch to no-tabBar page'],
    ['navigateTo', '/pages/nope/index', 'is not found'],
  ] as const)('%s %s fails', async (op, url, why) => {
    const { router, stack } = setup()
    await router.reLaunch({ url: '/pages/a/index' })
    const fail = vi.fn()
    const complete = vi.fn()
    await expect(router[op]({ url, fail, complete })).rejects.toMatchObject({ errMsg: expect.stringContaining(why) })
    expect(fail).toHaveBeenCalledOnce()
    expect(complete).toHaveBeenCalledOnce()
    expect(stack()).toEqual(['/pages/a/index'])
  })

  it('switch tab drops the query', async () => {
    const { router } = setup()
    await router.switchTab({ url: '/pages/cart/index?x=1' })
    expect(router.top.value?.fullPath).toBe('/pages/cart/index')
    expect(router.top.value?.query).toEqual({})
  })

  it('hands the query to the page raw and resolves relative urls against the page folder', async () => {
    const { router } = setup()
    await router.reLaunch({ url: '/pages/c/index' })
    // Without a leading "/" the address is resolved against the folder of the top page: "detail"
    // from pages/c/index gives pages/c/detail. The values stay encoded, and "e=" gives an empty
    // string.
    await router.navigateTo({ url: 'detail?q=%E4%B8%AD&u=a%2Bb&e=' })
    expect(router.top.value?.route).toBe('pages/c/detail')
    expect(router.top.value?.query).toEqual({ q: '%E4%B8%AD', u: 'a%2Bb', e: '' })
    expect(router.top.value?.fullPath).toBe('/pages/c/detail?q=%E4%B8%AD&u=a%2Bb&e=')
    await expect(router.navigateTo({ url: 'pages/a/index' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('pages/c/pages/a/index'),
    })
  })

  it('an unknown route takes its slot through the not-found redirect', async () => {
    const { router, stack } = setup()
    // The redirect must be called while the handler runs. The router remembers the slot of the
    // unknown route only for that long; a later redirect would replace the top page instead of
    // being pushed.
    router.onPageNotFound(() => void router.redirectTo({ url: '/pages/b/index' }))
    await router.reLaunch({ url: '/pages/a/index' })
    await router.navigateTo({ url: '/pages/missing/x' }).catch(() => undefined)
    await router.navigateTo({ url: '/pages/c/index' })
    await router.navigateBack()
    // the 404 stand-in was pushed on top of a, not put in a's place
    expect(stack()).toEqual(['/pages/a/index', '/pages/b/index'])
  })

  it('an interceptor cancels silently and may open another page', async () => {
    const { router, stack } = setup()
    router.addInterceptor('navigateTo', {
      invoke: ({ url }) => {
        if (!url.startsWith('/pages/c/')) return true
        // This nested call goes through the same interceptor, which lets b pass, and joins the
        // queue before the outer opening is refused.
        void router.navigateTo({ url: '/pages/b/index' })
        return false
      },
    })
    await router.reLaunch({ url: '/pages/a/index' })
    await expect(router.navigateTo({ url: '/pages/c/index' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('cancelled'),
    })
    await Promise.resolve()
    await router.navigateTo({ url: '/pages/c/detail' }).catch(() => undefined)
    // The refused call rejects without waiting for the b it asked for, so the queue must drain
    // before the stack is read. Two openings of b give two records: the router does not merge
    // them.
    await router.idle()
    expect(stack()).toEqual(['/pages/a/index', '/pages/b/index', '/pages/b/index'])
  })
})

describe('back press', () => {
  it('runs onBackPress of the top page; true keeps it', async () => {
    const { router, history, stack } = setup()
    await router.reLaunch({ url: '/pages/a/index' })
    await router.navigateTo({ url: '/pages/b/index' })
    // The hook reads this variable at each press, so one hook can first hold the page and then let
    // it go.
    let keep = true
    router.top.value!.hooks.backPress.push(() => keep)
    expect(history.pressBack()).toBe('cancelled')
    expect(stack()).toEqual(['/pages/a/index', '/pages/b/index'])
    keep = false
    expect(history.pressBack()).toBe('popped')
    expect(stack()).toEqual(['/pages/a/index'])
    expect(history.pressBack()).toBe('exit')
  })

  // Only `navigateTo` adds a history entry; a redirect and a back made by the app rewrite the
  // current one with the new top page's address.
  it('the address follows the top page', async () => {
    const { router, history } = setup()
    await router.reLaunch({ url: '/pages/a/index' })
    await router.navigateTo({ url: '/pages/b/index?k=1' })
    expect(history.entries[history.index]).toBe('/pages/b/index?k=1')
    await router.redirectTo({ url: '/pages/c/index' })
    expect(history.entries[history.index]).toBe('/pages/c/index')
    await router.navigateBack()
    expect(history.entries[history.index]).toBe('/pages/a/index')
  })
})

describe('idle', () => {
  it('waits for every opening asked for so far', async () => {
    const { router, stack } = setup()
    // Neither opening is awaited. Both addresses start with "/" because a relative one is resolved
    // when the call is made, and no page is on top yet at that point.
    void router.reLaunch({ url: '/pages/a/index' })
    void router.navigateTo({ url: '/pages/b/index' })
    await router.idle()
    expect(stack()).toEqual(['/pages/a/index', '/pages/b/index'])
  })
})

describe('a page whose code does not arrive', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['stalls', () => new Promise<never>(() => {}), PAGE_LOAD_TIMEOUT],
    ['fails', () => Promise.reject(new Error('chunk failed')), 0],
  ])('%s: the opening fails with a toast, and the next one proceeds', async (_name, load, wait) => {
    // Must come before the opening, so that the load timeout is set on the fake clock.
    vi.useFakeTimers()
    // The full test kit is needed here: the router shows its toast through the installed kit and
    // skips it when there is none.
    const kit = installTestKit({ routes: [...routes, { path: 'pages/slow/index', subPackage: null, load }] })
    const { router } = kit
    await router.reLaunch({ url: '/pages/a/index' })
    const fail = vi.fn()
    const complete = vi.fn()
    // The rejection is turned into a value right away, since it comes while the timers are being
    // advanced, before anything awaits it.
    const slow = router.navigateTo({ url: '/pages/slow/index', fail, complete }).catch((e: unknown) => e)
    const next = router.navigateTo({ url: '/pages/b/index' })
    // For the stalled page this stops at 9,999 ms, when the opening must still be pending; the
    // next millisecond reaches the limit of 10,000. A rejected load needs no waiting.
    await vi.advanceTimersByTimeAsync(wait ? wait - 1 : 0)
    if (wait) expect(fail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await slow).toMatchObject({ errMsg: expect.stringContaining('navigateTo:fail') })
    expect([fail.mock.calls.length, complete.mock.calls.length]).toEqual([1, 1])
    expect(kit.ui.toasts).toEqual([{ title: '页面加载失败，请检查网络后重试', icon: 'none' }])
    // b was queued behind the slow page. The queue swallows a failed opening, so the failure does
    // not carry over to this one.
    await next
    expect(router.stack.map((p) => p.fullPath)).toEqual(['/pages/a/index', '/pages/b/index'])
  })
})
