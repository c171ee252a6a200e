// The one road to the login page: the route guard, a 401 answer and the login page itself all take it.
import { navigateTo, reLaunch, storage, topPage } from '@/kit'
import { useConfigStore } from '@/store/config'
import { useUserStore } from '@/store/user'
import { initApp } from './init'
import { isAppRoute, openAppRoute } from '@/utils/navigate'
import { currentFullPath, HOME_ROUTE, LOGIN_ROUTE } from '@/utils/route'

/** the storage key of the route a login returns to */
const RETURN_ROUTE = 'URL'
/** a burst of 401 answers opens the login page once, after this check */
const LOGIN_CHECK_MS = 200
/** the login's success toast shows this long before the app moves on */
const LANDING_MS = 800

let loginRedirectPending = false
let reinitRunning = false

/** State of the login road, for tests. */
export function loginState() {
  return { loginRedirectPending, reinitRunning }
}

export function setReinitRunning(flag: boolean) {
  reinitRunning = flag
}

/** The route a login returns to, as it came; the later one wins. */
export function rememberReturnRoute(url: string) {
  storage.set(RETURN_ROUTE, url)
}

/** The WeChat clients with WeChat login on ask for it through their popup, in place of the login page. */
function askedForWechatLogin(): boolean {
  const config = useConfigStore()
  const wechat = config.XClientType === 'miniProgram' || config.XClientType === 'wechat'
  if (!(config.openWechatOauth && config.openWechatRegister && wechat)) return false
  useUserStore().setAuthType('wechatLogin')
  return true
}

function loginOnTop(): boolean {
  const top = topPage()
  return !!top && '/' + top.route === LOGIN_ROUTE
}

/** A guest was refused `url`: the login page opens on top and returns there after the login. */
export function loginToOpen(url: string) {
  if (askedForWechatLogin()) return
  rememberReturnRoute(url)
  void navigateTo({ url: LOGIN_ROUTE }).catch(() => undefined)
}

/**
 * Sends a guest to log in (a 401, a "去登录" tap): the user is cleared, and the login page opens once however
 * many ask in a burst, returning to the page on top.
 */
export function redirectToLogin() {
  useUserStore().clear()
  if (askedForWechatLogin()) return
  const path = currentFullPath()
  if (loginOnTop() || loginRedirectPending) return
  if (path) rememberReturnRoute(path)
  loginRedirectPending = true
  setTimeout(() => {
    if (loginOnTop()) {
      loginRedirectPending = false
      return
    }
    navigateTo({ url: LOGIN_ROUTE }).then(
      () => (loginRedirectPending = false),
      () => (loginRedirectPending = false),
    )
  }, LOGIN_CHECK_MS)
}

/** The request client's answer to a 401: the login road, and one re-run of the start-up loads per wave. */
export function onUnauthorized() {
  redirectToLogin()
  if (reinitRunning) return
  reinitRunning = true
  void initApp().finally(() => setReinitRunning(false))
}

/** After a login: a moment later the remembered route opens, or the home page when there is none. */
export function landAfterLogin() {
  // only a route of the app: a crafted login link must not send a fresh login to an outside page
  const remembered = storage.get<unknown>(RETURN_ROUTE)
  const url = isAppRoute(remembered) ? remembered : ''
  // not cancelled when the page goes away: the shopper must end up somewhere
  setTimeout(() => {
    // tried once, whatever comes of it: a route that fails must not come back at every later login
    storage.remove(RETURN_ROUTE)
    const home = () => void reLaunch({ url: HOME_ROUTE }).catch(() => undefined)
    if (!url) return home()
    openAppRoute(url).catch(home)
  }, LANDING_MS)
}
