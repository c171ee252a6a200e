/*
 * Mounts the real App component on a test kit, with a scripted backend and four stub routes, and
 * checks which pages a launch link or a foreground event ends up opening. Each test calls `boot`,
 * then starts the app with `startApp` or fires the launch hook alone, and reads the outcome from
 * the router's stack and from the paths the backend recorded. Launching isn't awaited, so expected
 * results are polled with `vi.waitFor`, while checks that nothing happens wait a fixed time first.
 * The mounted wrapper, the app hooks and the event bus are shared across tests and are cleaned up
 * after each one.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { emit, off, type RouteDef } from '@/kit'
import { fireApp, installTestKit, resetAppHooks, startApp, stubPage, type TestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { useConfigStore } from '@/store/config'
import App from './App.vue'

/**
 * The requests expected at every launch and again on "trigger-update". The tests compare them
 * sorted or count them one by one, so their order in this list carries no meaning.
 */
const START_UP = [
  'common/config/initConfigSettings',
  'home/home/mobileNav',
  'common/config/themeSettings',
  'home/home/getCustomerServiceConfig',
]
/**
 * A link with a scheme, as the platform would hand it over; the tests expect it to open as
 * `/pages/product/index?id=12`, with the scheme gone and the query kept.
 */
const PRODUCT_12 = 'zizederevavovira://pages/product/index?id=12'

/**
 * Held outside the tests so that the clean-up can unmount the app even when an assertion throws
 * halfway through a test.
 */
let wrapper: VueWrapper | null = null
// A "trigger-update" listener that outlived its test would answer the event in a later one too and
// upset the exact request counts there.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetAppHooks()
  off('trigger-update')
})

/**
 * Prepares the app without launching it. The store, the kit with its routes and backend, and the
 * launch text are all set before the mount, so App's setup already finds them; the caller then
 * chooses between `startApp`, which opens a first page, and `fireApp('launch')`, which doesn't.
 * `productLoad` replaces the loading of the product page, which lets a test make that load fail.
 */
function boot(opts: { productLoad?: RouteDef['load']; slowConfig?: Promise<void>; launch?: string } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const backend = fakeBackend({
    'common/config/initConfigSettings': { data: {} },
    'home/home/mobileNav': { data: { data: { navList: [] } } },
    'common/config/themeSettings': { data: { themeStyle: '{"--general":"#123456"}' } },
    'home/home/getCustomerServiceConfig': { data: {} },
    'appVersion/versionInfo': { data: {} },
    'decorate/discrete/getOpenAdvertising': { data: null },
    'home/home/index': { data: { moduleList: [], pageModule: {} } },
  })
  // The least the tests need: the home tab, two product pages to tell one link from another, and
  // the not-found page. Each `load` gives a stub, so no real page code or its requests come into
  // play.
  const routes: RouteDef[] = [
    { path: 'pages/index/index', subPackage: null, tabIndex: 0, load: async () => stubPage('home') },
    {
      path: 'pages/product/index',
      subPackage: 'pages/product',
      load: opts.productLoad ?? (async () => stubPage('product')),
    },
    { path: 'pages/product/groupBuying', subPackage: 'pages/product', load: async () => stubPage('groupon') },
    { path: 'pages/404', subPackage: null, load: async () => stubPage('404') },
  ]
  const kit = installTestKit({ routes, http: backend.http })
  kit.runtime.launch = opts.launch ?? ''
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  wrapper = mount(App, { global: { plugins: [pinia] } })
  return { kit, backend }
}

/**
 * The open pages from the bottom of the stack to the top, with their queries. One entry after a
 * link has opened means that the relaunch replaced the home page; a page pushed on top would give
 * two.
 */
const routes = (kit: TestKit) => kit.router.stack.map((p) => p.fullPath)

describe('App launch queue', () => {
  it('relaunches at the launch link after the start-up loads, once', async () => {
    const { kit, backend } = boot({ launch: PRODUCT_12 })
    void startApp(null)
    await vi.waitFor(() => expect(routes(kit)).toEqual(['/pages/product/index?id=12']))
    // the update check waits for the first screen
    await vi.waitFor(() => expect(backend.paths()).toContain('appVersion/versionInfo'))
    // The filter keeps the order in which the requests were made. The first four are compared
    // sorted, because the start-up loads may go out in any order; the version check in fifth place
    // (index 4) shows that it came after all of them.
    const loads = backend.paths().filter((p) => START_UP.includes(p) || p === 'appVersion/versionInfo')
    expect(loads.slice(0, 4).sort()).toEqual([...START_UP].sort())
    expect(loads[4]).toBe('appVersion/versionInfo')
    // a cold start at the home page asks for its advert and decoration beside the start-up loads
    expect(backend.paths()).toEqual(expect.arrayContaining(['decorate/discrete/getOpenAdvertising', 'home/home/index']))
    // Puts a second page on the stack so that a replayed link would show: a foreground event that
    // opened the launch link again would cut the stack from two pages back to one.
    await kit.router.navigateTo({ url: '/pages/product/groupBuying?grouponPromotionRecordId=1' })
    kit.runtime.emit('show')
    // Nothing is expected to change, so there is nothing to poll for: the test gives a wrong
    // relaunch 150 ms to happen and only then looks at the stack.
    await new Promise((r) => setTimeout(r, 150))
    expect(routes(kit)).toHaveLength(2)
    // The same link arriving anew does open again, replacing both pages. What happens only once is
    // the handling of one arrival, not of one address.
    kit.runtime.newIntent(PRODUCT_12)
    await vi.waitFor(() => expect(routes(kit)).toEqual(['/pages/product/index?id=12']))
  })

  it('a failed relaunch toasts and the next foreground tries again', async () => {
    // Counts the loads of the product page: the first one throws like a chunk that can't be
    // fetched, and later ones succeed, so the second attempt can go through.
    let calls = 0
    const productLoad = async () => {
      calls += 1
      if (calls === 1) throw new Error('chunk failed')
      return stubPage('product')
    }
    const { kit } = boot({ launch: PRODUCT_12, productLoad })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    void startApp(null)
    await vi.waitFor(() => expect(kit.ui.toasts).toContainEqual({ title: '打开详情失败，请重试', icon: 'none' }))
    // The failed relaunch must leave the home page open, so the user isn't left with an empty
    // stack.
    expect(routes(kit)).toEqual(['/pages/index/index'])
    // No new link is given here, so the product page can open only if the failed one was kept for
    // the next foreground.
    kit.runtime.emit('show')
    await vi.waitFor(() => expect(routes(kit)).toEqual(['/pages/product/index?id=12']))
  })

  it('waits while no page exists, and the newest parked link wins', async () => {
    const { kit } = boot()
    // Runs the launch hooks without opening a page, unlike `startApp`, so the two links below
    // arrive while the stack is still empty.
    fireApp('launch')
    kit.runtime.newIntent(PRODUCT_12)
    kit.runtime.newIntent('pages/product/groupBuying?grouponPromotionRecordId=7')
    // Long enough for a queue that doesn't wait for a page to give itself away; the stack must
    // still be empty afterwards.
    await new Promise((r) => setTimeout(r, 350))
    expect(routes(kit)).toEqual([])
    // The first page sets the queue free. Only the group-buying link, which came second, is
    // opened; the product link before it was replaced and doesn't show up in the stack.
    await kit.router.openFirst('/pages/index/index')
    await vi.waitFor(() => expect(routes(kit)).toEqual(['/pages/product/groupBuying?grouponPromotionRecordId=7']))
  })

  // Four texts that must leave the home page as it is: no link at all, a link to the home page
  // itself, an id of 0, and an id that isn't wholly a number (`12a` must not be read as 12).
  it.each(['', 'pages/index/index', 'pages/product/index?id=0', 'pages/product/index?id=12a'])(
    'launch text %j opens nothing',
    async (launch) => {
      const { kit } = boot({ launch })
      void startApp(null)
      // Polling would prove nothing here, since the expected stack is already there before the
      // queue has had time to act; hence the fixed wait.
      await new Promise((r) => setTimeout(r, 200))
      expect(routes(kit)).toEqual(['/pages/index/index'])
    },
  )

  it('"trigger-update" repeats the start-up loads with initLoading false during the run', async () => {
    const { kit, backend } = boot()
    void startApp(null)
    const config = useConfigStore()
    // Despite its name, `initLoading` is true once the start-up loads are done and false while
    // they run. Waiting for it also makes sure the first round is over before the requests are
    // held back below.
    await vi.waitFor(() => expect(config.initLoading).toBe(true))
    // The promise's executor runs at once, so `release` is already the real resolver when the next
    // line starts; the empty function only gives it a value until then.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    const original = kit.http.request
    // Each request still reaches the backend and is recorded, but its answer is held until
    // `release` is called. This keeps the second round open long enough to see the flag at false;
    // without the gate it could be back at true before the check.
    vi.spyOn(kit.http, 'request').mockImplementation((req) => {
      const task = original(req)
      return { ...task, promise: gate.then(() => task.promise) }
    })
    emit('trigger-update')
    // Two calls are the one from the launch and the one from the event. Waiting for the second
    // shows that the repeat has begun before the flag is read.
    await vi.waitFor(() => expect(backend.paths().filter((p) => p === START_UP[0])).toHaveLength(2))
    expect(config.initLoading).toBe(false)
    release()
    await vi.waitFor(() => expect(config.initLoading).toBe(true))
    // Exactly two for each path: a load left out of the repeat would show 1, and an event handled
    // twice would show 3.
    for (const p of START_UP) expect(backend.paths().filter((x) => x === p)).toHaveLength(2)
  })

  it('sends an unknown route to the not-found page by redirect', async () => {
    const { kit } = boot()
    void startApp('/pages/nowhere/index')
    // The not-found page stands alone in the stack, so going back can't lead to the unknown
    // address; a page opened on top would leave two entries.
    await vi.waitFor(() => expect(routes(kit)).toEqual(['/pages/404']))
  })
})
