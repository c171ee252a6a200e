import { browserBridges } from './bridges'
import { attachBrowserHistory, readStartLocation } from './browser-history'
import { browserRuntime } from './browser-runtime'
import { fetchHttp } from './http'
import { afterFirstScreen } from './idle'
import { browserLocation } from './location'
import { browserMedia } from './media'
import { browserPayment } from './payment'
import { browserIntersection } from './observe'
import { browserPermissions } from './permission'
import { browserPicker } from './picker'
import { browserPictures } from './pictures'
import { browserPlugins } from './plugins'
import { withPrefetched } from './prefetch'
import { Router, type RouteDef } from './router'
import { windowViewport } from './scroll'
import { installKit } from './services'
import { browserShare } from './share'
import { documentTitle, followTopTitle } from './title'
import { webStorage } from './storage'
import { browserUi, loadUi } from './ui'

/** Installs the browser implementations; answers the route a cold start opens (null: the home page). */
export function installBrowserKit(routes: RouteDef[], opts: { phoneOs?: string; home?: string } = {}) {
  const start = readStartLocation(window.location, window.history.state)
  const router = new Router(routes, { home: opts.home })
  const runtime = browserRuntime(window, { launchText: start.launchText, phoneOs: opts.phoneOs })
  window.qorShell = runtime.shell
  const bridges = browserBridges(window)
  const media = browserMedia(window)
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
    picker: browserPicker(document),
    location: browserLocation(window),
    bridges,
    payment: browserPayment(window, bridges),
    viewport: windowViewport(window),
    share: browserShare(window.navigator, {
      copy: media.setClipboardData,
      toast: (text) => browserUi.showToast({ title: text, icon: 'none' }),
      fileOf: media.fileOf,
    }),
    title,
  })
  followTopTitle(router, title)
  router.history = attachBrowserHistory(window, router, start)
  // the messages' code comes in once the first screen is drawn, so a message later (offline, say) needs no fetch
  afterFirstScreen(() => void loadUi().catch(() => undefined))
  return { firstRoute: start.route }
}
