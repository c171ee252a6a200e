/*
 * Runs the history binding against a real Router in a fake browser tab, to see which page each
 * back press brings up and which address is shown. The tab keeps its entries while load() replaces
 * the router, so a reload starts from the stored state of the current entry. Going back fires
 * popstate into the binding, which presses back on the router and may reopen an earlier entry's
 * route. Stacks are compared as lists of full paths, bottom page first.
 */
import { attachBrowserHistory, readStartLocation } from './browser-history'
import { Router } from './router'
import { stubRoute, stubRoutes } from './testing'

const routes = [
  stubRoute('pages/index/index', 0),
  stubRoute('pages/cart/index', 2),
  ...stubRoutes(['pages/a/index', 'pages/b/index', 'pages/c/index']),
  { ...stubRoute('pages/d/index'), privateQuery: ['secret'] },
]

interface Entry {
  state: unknown
  url: string
}

/** A browser tab: its history entries (they outlive a reload) and the app loaded in it. */
function browserTab() {
  const entries: Entry[] = [{ state: null, url: '/mobile/' }]
  let at = 0
  let listeners: ((ev: { state: unknown }) => void)[] = []
  const tab = {
    left: false,
    router: null as unknown as Router,
    history: {
      get state() {
        return entries[at].state
      },
      pushState(state: unknown, _title: string, url?: string) {
        // A push drops the entries ahead of the current one, as a browser does after a back.
        entries.splice(at + 1)
        entries.push({ state, url: url ?? entries[at].url })
        at += 1
      },
      replaceState(state: unknown, _title: string, url?: string) {
        entries[at] = { state, url: url ?? entries[at].url }
      },
      go(n: number) {
        // Stepping in front of entry 0 leaves the site: no popstate fires and the position stays.
        if (at + n < 0) {
          tab.left = true
          return
        }
        at += n
        // Listeners run before go() returns, so the binding has already handled the press; only a
        // reopening it started can still be pending, hence the idle() wait in back().
        for (const fn of [...listeners]) fn({ state: entries[at].state })
      },
    },
    addEventListener(type: string, fn: (ev: { state: unknown }) => void) {
      if (type === 'popstate') listeners.push(fn)
    },
    /** Loads the app from the entry the tab is at, as a cold start or a reload does. */
    async load() {
      // The reloaded page's handler goes with it; otherwise the old router would answer the next
      // popstate too.
      listeners = []
      const u = new URL(entries[at].url, 'http://h')
      const start = readStartLocation({ pathname: u.pathname, search: u.search }, tab.history.state)
      tab.router = new Router(routes)
      // Attached before the first page opens: from entry 0 that page is then pushed as entry 1,
      // leaving the guard entry beneath it.
      tab.router.history = attachBrowserHistory(tab as unknown as Window, tab.router, start)
      await tab.router.openFirst(start.route ?? '/pages/index/index')
    },
    async back() {
      tab.history.go(-1)
      await tab.router.idle()
    },
    stack: () => tab.router.stack.map((p) => p.fullPath),
    url: () => entries[at].url,
  }
  return tab
}

describe('the browser back button below the bottom of the stack', () => {
  // The first stack is the one right after the steps, each further one follows a single back.
  it.each<[string, (tab: ReturnType<typeof browserTab>) => Promise<unknown>, string[][]]>([
    [
      'after a reload it opens each earlier entry in turn',
      async (tab) => {
        await tab.router.navigateTo({ url: '/pages/a/index?x=1' })
        await tab.router.navigateTo({ url: '/pages/b/index' })
        await tab.load()
      },
      [['/pages/b/index'], ['/pages/a/index?x=1'], ['/pages/index/index']],
    ],
    [
      'after a relaunch it opens the entry before it',
      async (tab) => {
        await tab.router.navigateTo({ url: '/pages/a/index' })
        await tab.router.navigateTo({ url: '/pages/b/index' })
        // The relaunched page takes over the entry of b, so the back lands on a.
        await tab.router.reLaunch({ url: '/pages/c/index' })
      },
      [['/pages/c/index'], ['/pages/a/index'], ['/pages/index/index']],
    ],
    [
      'a tab page behind it opens as a switch of tab',
      async (tab) => {
        await tab.router.switchTab({ url: '/pages/cart/index' })
        await tab.router.navigateTo({ url: '/pages/a/index' })
        await tab.load()
      },
      [['/pages/a/index'], ['/pages/cart/index']],
    ],
    [
      'after an in-app back, the bottom page’s own entry is no earlier page',
      async (tab) => {
        // Entry 1 belongs to the bottom page itself. The back lands there, 1 is not below
        // bottomIdx 1, so nothing is reopened and go(-2) leaves.
        await tab.router.navigateTo({ url: '/pages/a/index' })
        await tab.router.navigateBack()
      },
      [['/pages/index/index']],
    ],
  ])('%s; a back from the first page leaves the app', async (_name, steps, stacks) => {
    const tab = browserTab()
    await tab.load()
    await steps(tab)
    expect(tab.stack()).toEqual(stacks[0])
    for (const expected of stacks.slice(1)) {
      await tab.back()
      expect(tab.stack()).toEqual(expected)
    }
    expect(tab.left).toBe(false)
    await tab.back()
    expect(tab.left).toBe(true)
  })

  it('a page that keeps the back press stays, and the next back opens the entry below', async () => {
    const tab = browserTab()
    await tab.load()
    await tab.router.navigateTo({ url: '/pages/a/index' })
    await tab.load()
    let keep = true
    // Hooked after the reload, because load() builds new pages. While it answers true, the binding
    // pushes the page's entry again, which gives the second back something to leave.
    tab.router.top.value!.hooks.backPress.push(() => keep)
    await tab.back()
    expect(tab.stack()).toEqual(['/pages/a/index'])
    keep = false
    await tab.back()
    expect(tab.stack()).toEqual(['/pages/index/index'])
  })

  it('a refused opening leaves the page on top with its address', async () => {
    const tab = browserTab()
    await tab.load()
    await tab.router.navigateTo({ url: '/pages/a/index' })
    await tab.load()
    // The entry below holds a tab page, so refusing switchTab makes the reopening fail. The back
    // has already moved to entry 1; the binding must push a again as entry 2.
    tab.router.addInterceptor('switchTab', { invoke: () => false })
    await tab.back()
    expect(tab.stack()).toEqual(['/pages/a/index'])
    expect(tab.history.state).toMatchObject({ route: '/pages/a/index' })
  })
})

describe('a route that keeps query keys out of the address', () => {
  // Keys are compared whole, so "secretive" stays while a bare "secret" without "=" goes. Page a
  // declares no private keys and shows its query in full.
  it.each([
    ['/pages/d/index?secret=%7B%22tax%22%3A%2291%22%7D&id=3', '/mobile/pages/d/index?id=3'],
    ['/pages/d/index?secret=x', '/mobile/pages/d/index'],
    ['/pages/d/index?secretive=1&secret', '/mobile/pages/d/index?secretive=1'],
    ['/pages/a/index?secret=x', '/mobile/pages/a/index?secret=x'],
  ])('%s shows as %s; the entry keeps the whole route and a reload opens it', async (route, address) => {
    const tab = browserTab()
    await tab.load()
    await tab.router.navigateTo({ url: route })
    expect([tab.url(), tab.history.state]).toEqual([address, expect.objectContaining({ route })])
    await tab.load()
    expect([tab.stack(), tab.url()]).toEqual([[route], address])
    await tab.router.navigateTo({ url: '/pages/b/index' })
    // Coming back writes the address of d anew from its full route, so the key has to be dropped a
    // second time.
    await tab.back()
    expect([tab.stack(), tab.url()]).toEqual([[route], address])
  })

  it('the address opened afresh has no kept-out key to give', () => {
    // Without a stored state the route can only be built from the address.
    const start = readStartLocation({ pathname: '/mobile/pages/d/index', search: '?id=3' }, null)
    expect(start.route).toBe('/pages/d/index?id=3')
  })
})
