import { markRaw, ref, shallowReactive, shallowRef, type Component, type Ref } from 'vue'
import { kit, kitInstalled } from './services'

/** How long an opening waits for its page's code before it fails, so that later openings are not held up. */
export const PAGE_LOAD_TIMEOUT = 10_000
export const PAGE_LOAD_FAILED = '页面加载失败，请检查网络后重试'

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`page code did not arrive within ${ms} ms`)), ms)
    promise.then(
      (v) => {
        clearTimeout(timer)
        resolve(v)
      },
      (e: unknown) => {
        clearTimeout(timer)
        reject(e)
      },
    )
  })
}

export interface RouteDef {
  /** "pages/area/page", no leading "/" */
  path: string
  subPackage: string | null
  title?: string
  pullDown?: boolean
  tabIndex?: number
  /** "default" asks for the kit's plain navigation bar */
  navigationStyle?: 'custom' | 'default'
  /** query keys the page reads but the address never shows (kept in the history entry's state alone) */
  privateQuery?: string[]
  load: () => Promise<Component | { default: Component }>
}

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  resize: (() => void)[]
  shareAppMessage: (() => unknown)[]
}

export interface PageRecord {
  id: number
  /** "pages/x/y" without leading "/" and query */
  route: string
  /** raw query values, exactly as the route text carried them */
  query: PageQuery
  /** "/" + route + ("?" + query text as opened) */
  fullPath: string
  def: RouteDef
  component: Component
  hooks: PageHooks
  scrollTop: number
  loaded: boolean
  readyFired: boolean
  /** the pull-down refresh of this page is showing */
  refreshing: Ref<boolean>
}

export type OpName = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface OpResult {
  errMsg: string
}

export interface OpOptions {
  url: string
  success?: (res: OpResult) => void
  fail?: (err: OpResult) => void
  complete?: (res: OpResult) => void
}

export interface BackOptions {
  delta?: number
  success?: (res: OpResult) => void
  fail?: (err: OpResult) => void
  complete?: (res: OpResult) => void
}

export interface Interceptor {
  /** Return false to cancel the opening. */
  invoke?: (args: { url: string }) => boolean | void
  /** Told when an opening that passed `invoke` fails. */
  fail?: (err: OpResult) => void
}

export interface NotFoundInfo {
  path: string
  query: PageQuery
  isEntryPage: boolean
}

/** The router's view of the address bar (browser history, or a list in tests). */
export interface HistoryBinding {
  push(fullPath: string): void
  replace(fullPath: string): void
}

export type BackPressOutcome = 'cancelled' | 'popped' | 'exit'

export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    backPress: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    resize: [],
    shareAppMessage: [],
  }
}

export function splitUrl(url: string): { path: string; queryText: string } {
  const i = url.indexOf('?')
  return i < 0 ? { path: url, queryText: '' } : { path: url.slice(0, i), queryText: url.slice(i + 1) }
}

/** Raw query values: no decoding, pages decode what they need. */
export function parseQuery(text: string): PageQuery {
  const q: PageQuery = {}
  if (!text) return q
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = eq < 0 ? part : part.slice(0, eq)
    if (!(key in q)) q[key] = eq < 0 ? '' : part.slice(eq + 1)
  }
  return q
}

/** Resolves "info?id=1" or "../x" against the folder of `from` (a route without leading "/"). */
export function resolvePath(path: string, from: string | undefined): string {
  if (path.startsWith('/')) return path.slice(1)
  const base = from ? from.split('/').slice(0, -1) : []
  for (const seg of path.split('/')) {
    if (seg === '..') base.pop()
    else if (seg !== '.' && seg !== '') base.push(seg)
  }
  return base.join('/')
}

function fire<T extends unknown[]>(list: ((...a: T) => unknown)[], ...args: T) {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (e) {
      console.error('[kit/router] page hook failed:', e)
    }
  }
}

export function firePageLoad(rec: PageRecord) {
  if (rec.loaded) return
  rec.loaded = true
  fire(rec.hooks.load, rec.query)
  fire(rec.hooks.show)
}

export function markReady(rec: PageRecord) {
  rec.readyFired = true
}

export function setRefreshing(rec: PageRecord, on: boolean) {
  rec.refreshing.value = on
}

export function firePageHook(rec: PageRecord, name: 'show' | 'hide' | 'ready' | 'unload' | 'reachBottom' | 'resize') {
  fire(rec.hooks[name])
}

export class Router {
  readonly routes = new Map<string, RouteDef>()
  /** The page stack, bottom first. */
  readonly stack = shallowReactive<PageRecord[]>([])
  /** Tab pages kept alive, hidden, while another tab or page is shown. */
  readonly tabCache = shallowReactive<PageRecord[]>([])
  readonly top = shallowRef<PageRecord | null>(null)
  private nextId = 1
  private interceptors: Record<OpName, Interceptor[]> = { navigateTo: [], redirectTo: [], reLaunch: [], switchTab: [] }
  private notFound: ((info: NotFoundInfo) => void) | null = null
  private queue: Promise<unknown> = Promise.resolve()
  /** The stack slot an unknown route would have taken, while the not-found handler runs. */
  private notFoundSlot: OpName | null = null
  private topListeners = new Set<(rec: PageRecord | null) => void>()
  history: HistoryBinding | null = null
  /** The home page ("/pages/…"): where a cold start without a route opens and a back with nothing below leads. */
  readonly home: string

  /** `home` defaults to the first route of the table, the entry page. */
  constructor(defs: RouteDef[], opts: { home?: string } = {}) {
    for (const d of defs) this.routes.set(d.path, d)
    this.home = opts.home ?? (defs.length ? `/${defs[0].path}` : '/')
  }

  addInterceptor(op: OpName, interceptor: Interceptor) {
    this.interceptors[op].push(interceptor)
  }

  removeInterceptor(op: OpName) {
    this.interceptors[op] = []
  }

  onPageNotFound(fn: (info: NotFoundInfo) => void) {
    this.notFound = fn
  }

  onTopChange(fn: (rec: PageRecord | null) => void) {
    this.topListeners.add(fn)
    return () => this.topListeners.delete(fn)
  }

  /** Resolves once every opening asked for so far has settled. */
  async idle(): Promise<void> {
    let seen: Promise<unknown> | null = null
    while (seen !== this.queue) {
      seen = this.queue
      await seen
    }
  }

  isTab(path: string) {
    return this.routes.get(path)?.tabIndex !== undefined
  }

  navigateTo(opts: OpOptions) {
    return this.open('navigateTo', opts)
  }
  redirectTo(opts: OpOptions) {
    return this.open('redirectTo', opts)
  }
  reLaunch(opts: OpOptions) {
    return this.open('reLaunch', opts)
  }
  switchTab(opts: OpOptions) {
    return this.open('switchTab', opts)
  }

  /** The first page of a cold start: opened like a relaunch, with the guard. */
  openFirst(url: string) {
    return this.open('reLaunch', { url }, true)
  }

  private open(op: OpName, opts: OpOptions, isEntry = false): Promise<OpResult> {
    const settle = (ok: boolean, errMsg: string): Promise<OpResult> => {
      const res = { errMsg }
      if (ok) opts.success?.(res)
      else opts.fail?.(res)
      opts.complete?.(res)
      return ok ? Promise.resolve(res) : Promise.reject(res)
    }
    const url = String(opts.url ?? '')
    // a redirect from the not-found handler takes the slot the unknown route would have had
    const slot = op === 'redirectTo' && this.notFoundSlot ? this.notFoundSlot : op
    this.notFoundSlot = null
    const { path: rawPath, queryText } = splitUrl(url)
    const path = resolvePath(rawPath, this.top.value?.route)
    const def = this.routes.get(path)
    const query = parseQuery(queryText)
    if (!def) {
      // the unknown route never opens: the handler's redirect (and its guard) stands in for it
      this.notFoundSlot = slot === 'switchTab' ? 'navigateTo' : slot
      try {
        this.notFound?.({ path, query, isEntryPage: isEntry })
      } catch (e) {
        console.error('[kit/router] not-found handler failed:', e)
      } finally {
        this.notFoundSlot = null
      }
      return settle(false, `${op}:fail page "${path}" is not found`)
    }
    for (const ic of this.interceptors[op]) {
      let go: boolean | void
      try {
        go = ic.invoke?.({ url })
      } catch (e) {
        console.error(`[kit/router] ${op} interceptor failed:`, e)
        go = false
      }
      if (go === false) return settle(false, `${op}:fail cancelled: the opening was refused`)
    }
    const run = this.queue.then(async (): Promise<OpResult> => {
      const isTab = def.tabIndex !== undefined
      if (isTab && (op === 'navigateTo' || op === 'redirectTo') && slot === op)
        throw { errMsg: `${op}:fail can not ${op} a tabbar page` }
      if (op === 'switchTab' && !isTab) throw { errMsg: 'switchTab:fail can not switch to no-tabBar page' }
      let component: Component
      try {
        const mod = await within(def.load(), PAGE_LOAD_TIMEOUT)
        component = 'default' in (mod as object) ? (mod as { default: Component }).default : (mod as Component)
      } catch (e) {
        console.error(`[kit/router] the page "${path}" did not load:`, e)
        if (kitInstalled()) kit().ui.showToast({ title: PAGE_LOAD_FAILED, icon: 'none' })
        throw { errMsg: `${op}:fail ${(e as Error)?.message ?? 'page failed to load'}` }
      }
      const fullPath = '/' + path + (op !== 'switchTab' && queryText ? '?' + queryText : '')
      const make = (): PageRecord => ({
        id: this.nextId++,
        route: path,
        query: op === 'switchTab' ? {} : query,
        fullPath,
        def,
        component: markRaw(component),
        hooks: emptyHooks(),
        scrollTop: 0,
        loaded: false,
        readyFired: false,
        refreshing: ref(false),
      })
      this.apply(slot, make, path)
      return { errMsg: `${op}:ok` }
    })
    this.queue = run.catch(() => undefined)
    return run.then(
      (r) => settle(true, r.errMsg),
      (e: OpResult) => {
        const err = { errMsg: e?.errMsg ?? `${op}:fail` }
        for (const ic of this.interceptors[op]) ic.fail?.(err)
        return settle(false, err.errMsg)
      },
    )
  }

  private apply(slot: OpName, make: () => PageRecord, path: string) {
    const old = this.top.value
    if (slot === 'navigateTo') {
      if (old) firePageHook(old, 'hide')
      this.stack.push(make())
    } else if (slot === 'redirectTo') {
      const gone = this.stack.pop()
      if (gone) this.close(gone)
      this.stack.push(make())
    } else if (slot === 'reLaunch') {
      this.closeAll()
      this.stack.push(make())
    } else {
      // switch tab: one live instance per tab page, every other page closed
      if (old?.def.tabIndex !== undefined && old.route === path && this.stack.length === 1) return this.sync('replace')
      const keep = this.stack.filter((p) => p.def.tabIndex !== undefined)
      for (const p of [...this.stack].reverse()) if (p.def.tabIndex === undefined) this.close(p)
      this.stack.splice(0)
      for (const p of keep) if (!this.tabCache.includes(p)) this.tabCache.push(p)
      if (old && old.def.tabIndex !== undefined && old.route !== path) firePageHook(old, 'hide')
      const cached = this.tabCache.findIndex((p) => p.route === path)
      if (cached >= 0) {
        const rec = this.tabCache.splice(cached, 1)[0]
        this.stack.push(rec)
        this.setTop(rec)
        if (rec !== old) firePageHook(rec, 'show')
        return this.sync('replace')
      }
      this.stack.push(make())
    }
    this.setTop(this.stack[this.stack.length - 1])
    this.sync(slot === 'navigateTo' ? 'push' : 'replace')
  }

  private sync(how: 'push' | 'replace') {
    const top = this.top.value
    if (!top || !this.history) return
    if (how === 'push') this.history.push(top.fullPath)
    else this.history.replace(top.fullPath)
  }

  private setTop(rec: PageRecord | null) {
    this.top.value = rec
    for (const fn of this.topListeners) fn(rec)
  }

  private close(rec: PageRecord) {
    firePageHook(rec, 'unload')
  }

  private closeAll() {
    for (const p of [...this.stack].reverse()) this.close(p)
    for (const p of this.tabCache) this.close(p)
    this.stack.splice(0)
    this.tabCache.splice(0)
  }

  /** Opens a page that the stack no longer holds in place of the whole stack (a tab page as a switch of tab). */
  reopen(url: string) {
    return this.isTab(resolvePath(splitUrl(url).path, undefined)) ? this.switchTab({ url }) : this.reLaunch({ url })
  }

  /** One page back, or to the home page when no page is below; a refused opening is no failure. */
  backOrHome(): Promise<void> {
    const done = this.stack.length > 1 ? this.navigateBack() : this.switchTab({ url: this.home })
    return done.then(
      () => undefined,
      () => undefined,
    )
  }

  /** Pops up to `delta` pages (never the first one). */
  navigateBack(opts: BackOptions = {}, fromHistory = false): Promise<OpResult> {
    const delta = Math.max(1, Math.floor(opts.delta ?? 1))
    const done = (ok: boolean, errMsg: string) => {
      const res = { errMsg }
      if (ok) opts.success?.(res)
      else opts.fail?.(res)
      opts.complete?.(res)
      return ok ? Promise.resolve(res) : Promise.reject(res)
    }
    if (this.stack.length <= 1) return done(false, 'navigateBack:fail cannot navigate back at first page.')
    const n = Math.min(delta, this.stack.length - 1)
    for (let i = 0; i < n; i++) this.close(this.stack.pop()!)
    const top = this.stack[this.stack.length - 1]
    this.setTop(top)
    firePageHook(top, 'show')
    if (!fromHistory) this.sync('replace')
    return done(true, 'navigateBack:ok')
  }

  /** A back press (hardware key or the browser's back button) on the top page. */
  backPress(): BackPressOutcome {
    const top = this.top.value
    if (!top) return 'exit'
    for (const fn of [...top.hooks.backPress]) {
      try {
        if (fn({ from: 'backbutton' }) === true) return 'cancelled'
      } catch (e) {
        console.error('[kit/router] onBackPress failed:', e)
      }
    }
    if (this.stack.length <= 1) return 'exit'
    void this.navigateBack({ delta: 1 }, true)
    return 'popped'
  }

  /** Every live page: the cached tab pages and the stack. */
  livePages(): PageRecord[] {
    return [...this.tabCache, ...this.stack]
  }
}
