// In-memory doubles of the kit's services; unit tests install them instead of the browser ones.
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type MountingOptions } from '@vue/test-utils'
import KitPage from '../KitPage.vue'
import { fetchHttp, type Http, type HttpRequest, type HttpResponse, type HttpTask } from '../http'
import type { Media } from '../media'
import type { PermissionResult, Permissions } from '../permission'
import { memoryPlugins } from '../plugins'
import { Router, type BackPressOutcome, type HistoryBinding, type RouteDef } from '../router'
import { APP_INFO, RuntimeEvents, type AppEvent, type Runtime, type SystemInfo } from '../runtime'
import { installKit, type KitServices } from '../services'
import { KIT_PREFIX, type Storage } from '../storage'
import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions, Ui } from '../ui'

export function memoryStorage(seed: Record<string, unknown> = {}) {
  const map = new Map<string, string>(Object.entries(seed).map(([k, v]) => [k, JSON.stringify(v)]))
  const api: Storage & { dump(): Record<string, unknown>; raw: Map<string, string> } = {
    raw: map,
    get<T>(key: string) {
      const raw = map.get(key)
      if (raw === undefined) return undefined
      try {
        return JSON.parse(raw) as T
      } catch {
        return raw as T
      }
    },
    set(key, value) {
      if (value === undefined) map.delete(key)
      else map.set(key, JSON.stringify(value))
    },
    setAsync: async (key, value) => api.set(key, value),
    remove: (key) => void map.delete(key),
    clear() {
      for (const k of [...map.keys()]) if (!k.startsWith(KIT_PREFIX)) map.delete(k)
    },
    dump: () => Object.fromEntries([...map.keys()].map((k) => [k, api.get(k)])),
  }
  return api
}

export class MemoryUi implements Ui {
  toasts: ToastOptions[] = []
  modals: ModalOptions[] = []
  loadings: LoadingOptions[] = []
  loadingShown = false
  /** what the next modal answers */
  modalAnswer: ModalResult = { confirm: true, cancel: false }
  showToast(opts: ToastOptions) {
    this.toasts.push(opts)
  }
  hideToast() {}
  showModal(opts: ModalOptions): Promise<ModalResult> {
    this.modals.push(opts)
    return Promise.resolve(this.modalAnswer)
  }
  showLoading(opts: LoadingOptions = {}) {
    this.loadings.push(opts)
    this.loadingShown = true
  }
  hideLoading() {
    this.loadingShown = false
  }
}

export const memoryUi = () => new MemoryUi()

export const TEST_SYSTEM_INFO: SystemInfo = {
  pixelRatio: 2,
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 812,
  statusBarHeight: 24,
  windowTop: 0,
  windowBottom: 0,
  safeAreaInsets: { top: 24, right: 0, bottom: 34, left: 0 },
  osName: 'android',
  osVersion: '14',
  platform: 'android',
  brand: 'testbrand',
  deviceBrand: 'testbrand',
  model: 'T1',
  deviceModel: 'T1',
  appVersion: APP_INFO.version,
  appVersionCode: APP_INFO.versionCode,
  language: 'zh-CN',
}

export class MemoryRuntime implements Runtime {
  readonly platform = 'app'
  systemInfo: SystemInfo
  launch = ''
  foreground = true
  failSystemInfo = false
  failHideTabBar = false
  opened: string[] = []
  private events = new RuntimeEvents()
  constructor(info: Partial<SystemInfo> = {}) {
    this.systemInfo = { ...TEST_SYSTEM_INFO, ...info }
  }
  getSystemInfo(): Promise<SystemInfo> {
    return this.failSystemInfo ? Promise.reject({ errMsg: 'getSystemInfo:fail' }) : Promise.resolve({ ...this.systemInfo })
  }
  getWindowInfo() {
    const i = this.systemInfo
    return {
      pixelRatio: i.pixelRatio,
      screenWidth: i.screenWidth,
      screenHeight: i.screenHeight,
      windowWidth: i.windowWidth,
      windowHeight: i.windowHeight,
      statusBarHeight: i.statusBarHeight,
      windowTop: i.windowTop,
      windowBottom: i.windowBottom,
      safeAreaInsets: i.safeAreaInsets,
    }
  }
  appInfo = () => APP_INFO
  deviceLocale = () => 'zh-CN'
  hideTabBar(): Promise<void> {
    return this.failHideTabBar ? Promise.reject({ errMsg: 'hideTabBar:fail' }) : Promise.resolve()
  }
  launchText = () => this.launch
  isForeground = () => this.foreground
  on(e: AppEvent, fn: () => void) {
    this.events.on(e, fn)
  }
  off(e: AppEvent, fn: () => void) {
    this.events.off(e, fn)
  }
  openExternal(url: string) {
    this.opened.push(url)
  }
  /** plays the phone: "show", "hide", "newintent", "resize" */
  emit(e: AppEvent) {
    if (e === 'show') this.foreground = true
    if (e === 'hide') this.foreground = false
    this.events.emit(e)
  }
  newIntent(text: string) {
    this.launch = text
    this.events.emit('newintent')
  }
}

export const memoryRuntime = (info: Partial<SystemInfo> = {}) => new MemoryRuntime(info)

/** The address bar as a list; `pressBack` plays the browser's back button. */
export function memoryHistory(router: Router) {
  const hist = {
    entries: [] as string[],
    index: -1,
    push(p: string) {
      hist.entries.splice(hist.index + 1)
      hist.entries.push(p)
      hist.index = hist.entries.length - 1
    },
    replace(p: string) {
      if (hist.index < 0) return hist.push(p)
      hist.entries[hist.index] = p
    },
    pressBack(): BackPressOutcome {
      const outcome = router.backPress()
      const top = router.top.value
      if (outcome === 'popped' && top) hist.replace(top.fullPath)
      return outcome
    },
  } satisfies HistoryBinding & Record<string, unknown>
  return hist
}

export type HttpHandler = (req: HttpRequest) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>

/** Answers requests from a handler; `requests` records what was sent. */
export function memoryHttp(handler: HttpHandler) {
  const http = {
    requests: [] as HttpRequest[],
    request(req: HttpRequest): HttpTask {
      http.requests.push(req)
      let abort = () => {}
      const promise = new Promise<HttpResponse>((resolve, reject) => {
        abort = () => reject({ errMsg: 'request:abort' })
        Promise.resolve()
          .then(() => handler(req))
          .then((r) => resolve({ statusCode: r.statusCode ?? 200, data: r.data ?? '', headers: r.headers ?? {} }), reject)
      })
      return { promise, abort }
    },
    upload: () => ({ promise: Promise.reject({ errMsg: 'uploadFile:fail not available' }), abort: () => {} }),
  } satisfies Http & Record<string, unknown>
  return http
}

export const memoryMedia = (): Media & { copied: string[] } => {
  const m = {
    copied: [] as string[],
    setClipboardData: async (text: string) => void m.copied.push(text),
    getImageInfo: () => Promise.reject({ errMsg: 'getImageInfo:fail not available' }),
    downloadFile: () => Promise.reject({ errMsg: 'downloadFile:fail not available' }),
    saveImageToPhotosAlbum: () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail not available' }),
  }
  return m
}

/** Plays the phone's permission dialog: `answer` decides each request ("granted", "denied", "deniedAlways", "fail"). */
export class MemoryPermissions implements Permissions {
  answer: 'granted' | 'denied' | 'deniedAlways' | 'fail' = 'granted'
  asked: string[][] = []
  opened: string[] = []
  /** resolves the pending request; tests may hold it to look at the open state */
  gate: Promise<void> = Promise.resolve()
  async request(permissions: string[]): Promise<PermissionResult> {
    this.asked.push(permissions)
    await this.gate
    if (this.answer === 'fail') throw { errMsg: 'requestPermissions:fail not available' }
    const all = [...permissions]
    return {
      granted: this.answer === 'granted' ? all : [],
      deniedPresent: this.answer === 'denied' ? all : [],
      deniedAlways: this.answer === 'deniedAlways' ? all : [],
    }
  }
  openRuntimeUrl(url: string) {
    this.opened.push(url)
  }
}

/** A page component for router tests. */
export const stubPage = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub-page' }, name) })

export interface TestKitOptions {
  routes?: RouteDef[]
  storage?: Record<string, unknown>
  http?: Http
  systemInfo?: Partial<SystemInfo>
}

/** Installs the doubles (real fetch unless `http` is given) and hands them to the test. */
export function installTestKit(opts: TestKitOptions = {}) {
  const router = new Router(opts.routes ?? [])
  const history = memoryHistory(router)
  router.history = history
  const doubles = {
    storage: memoryStorage(opts.storage),
    http: opts.http ?? fetchHttp,
    ui: memoryUi(),
    runtime: memoryRuntime(opts.systemInfo),
    router,
    history,
    media: memoryMedia(),
    permissions: new MemoryPermissions(),
    plugins: memoryPlugins(),
    viewport: { y: 0, scrollY: () => doubles.viewport.y, scrollTo: (y: number) => void (doubles.viewport.y = y) },
  }
  installKit(doubles satisfies KitServices)
  return doubles
}

export type TestKit = ReturnType<typeof installTestKit>

export interface MountPageOptions extends TestKitOptions {
  /** the query the page opens with: each value is written percent-encoded, as links write it; a text goes in as it stands */
  query?: Record<string, string> | string
  /** the page's route ("pages/x/y"); an entry of `routes` for it gives its title, tab index and pull-down */
  route?: string
  /** test-utils' global mounting options: Pinia and other plugins, stubs */
  global?: MountingOptions<unknown>['global']
}

/**
 * Opens `page` the way the app opens its first page (a relaunch, with the doubles installed) and mounts it in the
 * kit's page lifecycle: onLoad gets the query and onShow runs before the first render, onReady after it. A page it
 * opens takes its place on the stack and on screen, as in the app.
 */
export async function mountPage(page: Component, opts: MountPageOptions = {}) {
  const route = (opts.route ?? 'pages/test/index').replace(/^\//, '')
  const own = opts.routes?.find((r) => r.path === route)
  const others = (opts.routes ?? []).filter((r) => r !== own)
  const doubles = installTestKit({ ...opts, routes: [...others, { subPackage: null, ...own, path: route, load: async () => page }] })
  const query = opts.query ?? ''
  const text =
    typeof query === 'string'
      ? query
      : Object.entries(query)
          .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
          .join('&')
  await doubles.router.reLaunch({ url: `/${route}${text ? '?' + text : ''}` })
  const record = doubles.router.top.value!
  const router = doubles.router
  const Pages = defineComponent({
    name: 'TestPages',
    setup: () => () => router.livePages().map((rec) => h(KitPage, { key: rec.id, rec, active: rec === router.top.value })),
  })
  const wrapper = mount(Pages, { global: opts.global })
  await flushPromises()
  return { wrapper, kit: doubles, record }
}

export { memoryPlugins } from '../plugins'
