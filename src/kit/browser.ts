import { browserBridges, type Bridges } from './bridges'
import { attachBrowserHistory, readStartLocation } from './browser-history'
import { browserRuntime } from './browser-runtime'
import { fetchHttp } from './http'
import { afterFirstScreen } from './idle'
import { browserLocation } from './location'
import type { Canvas } from './canvas'
import type { Media } from './media'
import type { Payment } from './payment'
import { browserIntersection } from './observe'
import { browserPermissions } from './permission'
import type { Picker } from './picker'
import { browserPictures } from './pictures'
import { browserPlugins } from './plugins'
import { withPrefetched } from './prefetch'
import { Router, type RouteDef } from './router'
import { windowViewport } from './scroll'
import { installKit } from './services'
import type { Share } from './share'
import type { Documents } from './documents'
import { loadOnce } from './load-once'
import { documentTitle, followTopTitle } from './title'
import { webStorage } from './storage'
import { browserUi, loadUi } from './ui'
import type { Sockets } from './socket'
import type { AudioService } from './audio'

// the media services and the share sheet serve taps, not the first screen: their code comes with the first use
// (or once the first screen is idle)
const mediaAndShare = loadOnce(() =>
  import('./media-share').then((m) =>
    m.browserMediaAndShare(window, (text) => browserUi.showToast({ title: text, icon: 'none' })),
  ),
)
const media: Media = {
  setClipboardData: (text) => mediaAndShare().then((s) => s.media.setClipboardData(text)),
  getClipboardData: () => mediaAndShare().then((s) => s.media.getClipboardData()),
  getImageInfo: (src) => mediaAndShare().then((s) => s.media.getImageInfo(src)),
  downloadFile: (url) => mediaAndShare().then((s) => s.media.downloadFile(url)),
  releaseFile: (path) => void mediaAndShare().then((s) => s.media.releaseFile(path)),
  saveImageToPhotosAlbum: (path) => mediaAndShare().then((s) => s.media.saveImageToPhotosAlbum(path)),
}
const share: Share = { share: (opts) => mediaAndShare().then((s) => s.share.share(opts)) }
const documents: Documents = {
  openDocument: (path, type) => mediaAndShare().then((s) => s.documents.openDocument(path, type)),
}

// the canvas serves posters and codes, never the first screen: its code comes with the first drawing
const loadCanvas = loadOnce(() => import('./canvas-browser').then((m) => m.browserCanvas(window)))
const canvas: Canvas = {
  context: (id, within) => loadCanvas().then((c) => c.context(id, within)),
  loadPicture: (src) => loadCanvas().then((c) => c.loadPicture(src)),
  toTempFilePath: (opts, within) => loadCanvas().then((c) => c.toTempFilePath(opts, within)),
  releaseFile: (path) => void loadCanvas().then((c) => c.releaseFile(path)),
}

// the picture picker serves a tap: its code comes once the first screen is idle (a tap before then waits for it,
// well within the moment a browser lets a file dialog follow a tap)
const loadPicker = loadOnce(() => import('./picker').then((m) => m.browserPicker(document)))
const picker: Picker = { chooseImages: (opts) => loadPicker().then((p) => p.chooseImages(opts)) }

// the socket and the sound player serve the chat: their code comes with its first use
const loadSockets = loadOnce(() => import('./socket').then((m) => m.browserSockets(window.WebSocket)))
const sockets: Sockets = { connect: (url) => loadSockets().then((s) => s.connect(url)) }
const loadAudio = loadOnce(() => import('./audio').then((m) => m.browserAudio(window.Audio)))
const audio: AudioService = { create: (src) => loadAudio().then((a) => a.create(src)) }

// the payment calls serve a checkout: their code comes with the first payment
function lazyPayment(win: Window, bridges: Bridges): Payment {
  const load = loadOnce(() => import('./payment').then((m) => m.browserPayment(win, bridges)))
  return {
    requestPayment: (req) => load().then((p) => p.requestPayment(req)),
    requestMiniProgramPayment: (req) => load().then((p) => p.requestMiniProgramPayment(req)),
    requestWechatBridgePayment: (params) => load().then((p) => p.requestWechatBridgePayment(params)),
    miniProgramLoginCode: () => load().then((p) => p.miniProgramLoginCode()),
    submitPaymentForm: (html) => load().then((p) => p.submitPaymentForm(html)),
  }
}

/** Installs the browser implementations; answers the route a cold start opens (null: the home page). */
export function installBrowserKit(routes: RouteDef[], opts: { phoneOs?: string; home?: string } = {}) {
  const start = readStartLocation(window.location, window.history.state)
  const router = new Router(routes, { home: opts.home })
  const runtime = browserRuntime(window, { launchText: start.launchText, phoneOs: opts.phoneOs })
  window.qorShell = runtime.shell
  const bridges = browserBridges(window)
  const title = documentTitle(document)
  installKit({
    storage: webStorage(window.localStorage),
    // the first module's calls are taken by the app's own
    http: withPrefetched(fetchHttp),
    ui: browserUi,
    runtime,
    router,
    media,
    permissions: browserPermissions,
    plugins: browserPlugins,
    pictures: browserPictures,
    intersection: browserIntersection,
    picker,
    location: browserLocation(window),
    bridges,
    payment: lazyPayment(window, bridges),
    viewport: windowViewport(window),
    share,
    title,
    sockets,
    audio,
    documents,
    canvas,
  })
  followTopTitle(router, title)
  router.history = attachBrowserHistory(window, router, start)
  // the messages' code comes in once the first screen is drawn, so a message later (offline, say) needs no fetch
  afterFirstScreen(() => void loadUi().catch(() => undefined))
  afterFirstScreen(() => void mediaAndShare().catch(() => undefined))
  afterFirstScreen(() => void loadPicker().catch(() => undefined))
  return { firstRoute: start.route }
}
