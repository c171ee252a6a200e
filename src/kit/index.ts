// The app's one road to the platform: pages, stores and utils import from here.
import { defineAsyncComponent } from 'vue'
import { kit } from './services'
import type { Storage } from './storage'
import type { BackOptions, Interceptor, OpName, OpOptions, PageRecord } from './router'
import type { ActionSheetOptions, AlertOptions, LoadingOptions, ModalOptions, ToastOptions } from './ui'
import type { AppEvent } from './runtime'
import type { HttpRequest, UploadRequest } from './http'
import { measure, type Rect } from './measure'
import type { ObserveOptions } from './observe'
import type { AppPaymentRequest, MiniProgramPaymentRequest } from './payment'
import type { PreviewOptions } from './preview'
import type { PageRecord as StackPage } from './router'
import type { ShareOptions } from './share'
import { isWebAddress } from './address'
import type { CanvasExport } from './canvas'

export { on, off, once, emit } from './events'
export { encryptText } from './cipher'
export type { PageQuery, PageRecord, OpOptions, OpResult, RouteDef } from './router'
export type { SystemInfo, WindowInfo, SafeAreaInsets } from './runtime'
export type { HttpRequest, HttpResponse, HttpFailure, HttpTask, UploadRequest } from './http'
export type { PickedMedia, PickedPicture, PickFailure } from './picker'
export type { ConsentConfig, ConsentGate } from './consent'
export type { ModalResult, AlertOptions, ActionSheetOptions } from './ui'
export type { AppPaymentRequest, MiniProgramPaymentRequest, PaymentFailure } from './payment'
export type {
  AlipayBridge,
  AlipayMiniProgram,
  AlipayTradeRequest,
  BridgeResult,
  PayCallbacks,
  WechatBridge,
  WechatMiniProgram,
  WechatPayRequest,
} from './bridges'
export { setNavigationBarColor, type NavigationBarColor } from './navbar'
export { setNavigationBarTitle } from './title'
export type { PreviewOptions } from './preview'
export type { ShareOptions, ShareFailure } from './share'
export { LINK_COPIED } from './texts'
export type { DownloadResult, MediaFailure } from './media'
export { onLaunch, onAppShow, onAppHide, onExit } from './app'
export { startRoute } from './start'
export { splitUrl, parseQuery } from './router'
export { isWebAddress } from './address'
export { afterFirstScreen, holdFirstScreen } from './idle'
export { handOverEarlyScreen, releaseEarlyScreen } from './early-screen'
export { afterPaint } from './frames'
export { loadOnce } from './load-once'

export const storage: Storage = {
  get: <T>(key: string) => kit().storage.get<T>(key),
  set: (key, value) => kit().storage.set(key, value),
  setAsync: (key, value) => kit().storage.setAsync(key, value),
  remove: (key) => kit().storage.remove(key),
  clear: () => kit().storage.clear(),
}

export const showToast = (opts: ToastOptions) => kit().ui.showToast(opts)
export const hideToast = () => kit().ui.hideToast()
export const showModal = (opts: ModalOptions) => kit().ui.showModal(opts)
/** The system alert: one button; resolves once it is closed. */
export const showAlert = (opts: AlertOptions) => kit().ui.showAlert(opts)
export const showLoading = (opts?: LoadingOptions) => kit().ui.showLoading(opts)
export const hideLoading = () => kit().ui.hideLoading()

export const navigateTo = (opts: OpOptions) => kit().router.navigateTo(opts)
export const redirectTo = (opts: OpOptions) => kit().router.redirectTo(opts)
export const reLaunch = (opts: OpOptions) => kit().router.reLaunch(opts)
export const switchTab = (opts: OpOptions) => kit().router.switchTab(opts)
export const navigateBack = (opts?: BackOptions) => kit().router.navigateBack(opts)
/** One page back, or to the home page when no page is below. */
export const navigateBackOrHome = () => kit().router.backOrHome()
export const addInterceptor = (op: OpName, ic: Interceptor) => kit().router.addInterceptor(op, ic)
export const onPageNotFound = (fn: Parameters<ReturnType<typeof kit>['router']['onPageNotFound']>[0]) =>
  kit().router.onPageNotFound(fn)

/** The page stack, bottom first. */
export const getPageStack = (): PageRecord[] => [...kit().router.stack]
export const topPage = (): PageRecord | null => kit().router.top.value
/** Called with the new top page whenever another page comes to the top. */
export const onTopPageChange = (fn: (rec: PageRecord | null) => void) => kit().router.onTopChange(fn)
export const isTabRoute = (path: string) => kit().router.isTab(path.replace(/^\//, ''))

/** Sends one HTTP request; the app's calls go through `utils/request`. */
export const httpRequest = (req: HttpRequest) => kit().http.request(req)
/** Posts one file as a multipart form; the picture controls post through it. */
export const httpUpload = (req: UploadRequest) => kit().http.upload(req)

export const getSystemInfo = () => kit().runtime.getSystemInfo()
export const getWindowInfo = () => kit().runtime.getWindowInfo()
export const platform = () => kit().runtime.platform
export const appInfo = () => kit().runtime.appInfo()
export const deviceLocale = () => kit().runtime.deviceLocale()
export const hideTabBar = () => kit().runtime.hideTabBar()
export const launchText = () => kit().runtime.launchText()
export const onAppEvent = (e: AppEvent, fn: () => void) => kit().runtime.on(e, fn)
export const offAppEvent = (e: AppEvent, fn: () => void) => kit().runtime.off(e, fn)
export const vibrateShort = () => kit().runtime.vibrateShort()

/**
 * Opens `url` outside the app (a new browser window that cannot reach back into the app). Only a web address is
 * opened; answers false when it is not one or the browser refused the window.
 */
export function openExternal(url: unknown): boolean {
  if (!isWebAddress(url)) {
    console.warn('[kit] not a web address, nothing opens:', url)
    return false
  }
  return kit().runtime.openExternal(url)
}

/**
 * Leaves the app: its window goes to `url`. Only a web address is followed; any other text ("javascript:…",
 * a relative path) is refused with a console line and answers false.
 */
export function leaveAppFor(url: unknown): boolean {
  if (!isWebAddress(url)) {
    console.warn('[kit] not a web address, the app stays:', url)
    return false
  }
  kit().runtime.leaveFor(url)
  return true
}

/** The phone's payment service (see payment.ts): rejects at once in a plain browser. */
export const requestPayment = (req: AppPaymentRequest) => kit().payment.requestPayment(req)
/** The mini program's pay call: rejects at once outside a mini program. */
export const requestMiniProgramPayment = (req: MiniProgramPaymentRequest) =>
  kit().payment.requestMiniProgramPayment(req)
/** WeChat's in-browser pay request; waits for the bridge, which only the WeChat browser has. */
export const requestWechatBridgePayment = (params: Record<string, unknown>) =>
  kit().payment.requestWechatBridgePayment(params)

/** Posts the web payment form of `html` (its first form, rebuilt from its https action and fields); false: none. */
export const submitPaymentForm = (html: unknown) => kit().payment.submitPaymentForm(html)
/** The mini program's login code: rejects outside a mini program. */
export const miniProgramLoginCode = () => kit().payment.miniProgramLoginCode()
export { canvasContext } from './canvas'
export type { CanvasDrawing, CanvasExport, CanvasPicture } from './canvas'
/** The drawing of the canvas `canvasId` within `within`; its code comes with the first drawing. */
export const canvasDrawing = (canvasId: string, within: Element | null | undefined) =>
  kit().canvas.context(canvasId, within)
/** A picture loaded and decoded for a canvas (crossOrigin "anonymous"); rejects when it does not load. */
export const loadCanvasPicture = (src: string) => kit().canvas.loadPicture(src)
/** Exports a canvas region to a picture file (a blob address; `releaseFile` lets it go). */
export const canvasToTempFilePath = (opts: CanvasExport, within: Element | null | undefined) =>
  kit().canvas.toTempFilePath(opts, within)

export type { SocketTask } from './socket'
export type { AudioPlayer } from './audio'
/** Opens a text-frame socket to `url` (null: refused at once). */
export const connectSocket = (url: string) => kit().sockets.connect(url)
/** A player of the sound at `src`. */
export const createAudio = (src: string) => kit().audio.create(src)

/** The payment bridges of the host the page runs in (see bridges.ts); absent in a plain browser. */
export const wechatBridge = () => kit().bridges.wechat()
export const alipayBridge = () => kit().bridges.alipay()
export const wechatMiniProgram = () => kit().bridges.wechatMiniProgram()
export const alipayMiniProgram = () => kit().bridges.alipayMiniProgram()

/** rpx length (the phone column is 750 rpx wide) for inline styles. */
export function rpx(n: number | string): string {
  const v = typeof n === 'number' ? n : parseFloat(n)
  return Number.isFinite(v) ? `calc(${v} * var(--rpx))` : String(n)
}

const NUMBER = /^-?(?:\d+\.?\d*|\.\d+)$/
const RPX = /(?<![\w.#-])(-?(?:\d+\.?\d*|\.\d+))rpx\b/g

/**
 * The one rule for a length a control takes as number or text (inline styles miss the style sheets' rpx
 * conversion): a number, or a text that is only a number, counts in `unit` (px unless the control says rpx);
 * every "24rpx" becomes the rpx length; "12px", "50%", "auto" or "calc(…)" stay as they are.
 */
export function inlineLength(value: unknown, unit: 'px' | 'rpx' = 'px'): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    return unit === 'rpx' ? rpx(value) : `${value}px`
  }
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (NUMBER.test(text)) return inlineLength(Number(text), unit)
  return text.replace(RPX, (_m, n: string) => rpx(Number(n)))
}

// properties whose bare numbers are no lengths
const UNITLESS = new Set([
  'animationIterationCount',
  'aspectRatio',
  'columnCount',
  'fillOpacity',
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'gridColumn',
  'gridRow',
  'lineClamp',
  'lineHeight',
  'opacity',
  'order',
  'orphans',
  'scale',
  'strokeOpacity',
  'tabSize',
  'widows',
  'zIndex',
  'zoom',
])
const camel = (key: string) => key.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase())

export type InlineStyle = Record<string, string | number | null | undefined>

/** A style a control takes from its caller, each length through `inlineLength` (a style text: its rpx lengths). */
export function inlineStyle(style: InlineStyle | string | null | undefined): Record<string, string> | string {
  if (typeof style === 'string') return style.replace(RPX, (_m, n: string) => rpx(Number(n)))
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(style ?? {})) {
    if (value === null || value === undefined || value === '') continue
    const plain = key.startsWith('--') || UNITLESS.has(camel(key))
    out[key] = plain ? String(value).replace(RPX, (_m, n: string) => rpx(Number(n))) : inlineLength(value)
  }
  return out
}

export type { Rect } from './measure'

/** Boxes of elements inside a component (or the page on top): one box or null, or all of them. */
export function measureElements(
  selector: string,
  root?: Element | { $el?: unknown } | null,
  all = false,
): Rect | Rect[] | null {
  const top = kit().router.top.value
  const pageRoot = (top && document.getElementById(`kit-page-${top.id}`)) || document
  return measure(selector, root, all, pageRoot)
}

export const setClipboardData = (text: string) => kit().media.setClipboardData(text)
/** The clipboard's text; fails when the browser refuses the read. */
export const getClipboardData = () => kit().media.getClipboardData()
export const getImageInfo = (src: string) => kit().media.getImageInfo(src)
/** Fetches an http or https address into a blob address (status 200 only); `releaseFile` lets it go. */
export const downloadFile = (url: string) => kit().media.downloadFile(url)
export const releaseFile = (path: string) => {
  kit().media.releaseFile(path)
  kit().canvas.releaseFile(path)
}
/** In the browser the picture is downloaded as a file. */
export const saveImageToPhotosAlbum = (path: string) => kit().media.saveImageToPhotosAlbum(path)
/** Opens a downloaded file by its type; a type the browser cannot show inert is saved and rejects with `saved`. */
export const openDocument = (path: string, fileType: string) => kit().documents.openDocument(path, fileType)
export type { DocumentFailure } from './documents'

/** A native plugin of the hosting app by name, or null (always null in a browser). */
export const getPlugin = (name: string): unknown => kit().plugins.get(name) ?? null
export { followMouse } from './drag'
/** A web page of its own inside the app's page; its code comes with the first one opened. */
export const KitWebView = defineAsyncComponent(() => import('./KitWebView.vue'))

export const requestPermissions = (permissions: string[]) => kit().permissions.request(permissions)
export const openRuntimeUrl = (url: string) => kit().permissions.openRuntimeUrl(url)

let previewOwner: StackPage | null = null
const closesOnUnload = new WeakSet<StackPage>()

/** Full-screen preview; it closes when the page that opened it unloads. */
export function previewImage(opts: PreviewOptions) {
  const owner = kit().router.top.value
  previewOwner = owner
  if (owner && !closesOnUnload.has(owner)) {
    closesOnUnload.add(owner)
    owner.hooks.unload.push(() => {
      if (previewOwner === owner) closePreviewImage()
    })
  }
  kit().pictures.preview(opts)
}
export function closePreviewImage() {
  previewOwner = null
  kit().pictures.closePreview()
}
/** Preview of `urls` from `start`, without index or loop. */
export const previewImages = (urls: string[], start = 0) => previewImage({ urls, current: start })
/**
 * Shares a link (type 0) or a downloaded picture (type 2). A link falls back to the clipboard and the toast
 * "链接已复制" where the browser cannot share it; a cancel rejects with an `errMsg` holding "cancel".
 */
export const share = (opts: ShareOptions) => kit().share.share(opts)
/** The picture picker, for up to `count` pictures; open it from a tap. Rejects with an `errMsg` ("cancel" included). */
export const chooseImages = (opts: { count: number }) => kit().picker.chooseImages(opts)
/** The picker of pictures and videos, for up to `count` files; open it from a tap. Rejects like `chooseImages`. */
export const chooseMedia = (opts: { count: number }) => kit().picker.chooseMedia(opts)
/** The picker of one video; open it from a tap. Rejects like `chooseImages`. */
export const chooseVideo = () => kit().picker.chooseVideo()
/** A sheet of choices; resolves with the index tapped, rejects with an `errMsg` holding "cancel" when closed. */
export const showActionSheet = (opts: ActionSheetOptions) => kit().ui.showActionSheet(opts)
export const preloadImage = (url: string) => kit().pictures.preload(url)
export const observeIntersection = (el: Element, opts: ObserveOptions, cb: (ratio: number) => void) =>
  kit().intersection.observe(el, opts, cb)

/** The whole address of the app's web page. */
export const webAddress = () => kit().location.href()
/** Leaves the app's web page for an outside site (the app starts again when the site sends the user back). */
export const leaveFor = (url: string) => kit().location.assign(url)
