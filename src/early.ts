// The first module of a cold start. index.html holds its code and runs it as soon as the page is in (the app imports
// the same instance): it sends the calls the start makes before its first page (the app takes their answers when it
// asks), and fetches the home page's lead picture once the answers name it; the product page's it also draws,
// before the app's code is in (kit/early-screen.ts).
import { fetchHttp } from './kit/http'
import { prefetch, readColdStart } from './kit/prefetch'
import { preloadAfterCalls, preloadImage } from './kit/preload'
import { drawEarlyScreen } from './kit/early-screen'
import { holdFirstScreen } from './kit/idle'
import { CONSENT } from './consent'
import { settings } from './settings'
import {
  SETTINGS_CALL,
  coldStartCalls,
  coldStartHeaders,
  isDecorationCall,
  isProductDetailCall,
  leadPictureOf,
  productAvailabilityCall,
  productLeadPictureOf,
  succeeded,
} from './early-calls'

/**
 * Sends the start-up calls; resolves once those the first screen waits on are out, and at the product page once its
 * lead picture is drawn or given up.
 */
function sendStartUpCalls(): Promise<unknown> | undefined {
  const start = readColdStart({
    entry: '/pages/index/index',
    phoneOs: settings.phoneOs,
    consentVersion: CONSENT.version,
  })
  const headers = start.awaitsConsent ? null : coldStartHeaders(start.storage)
  if (!headers) return
  const calls = coldStartCalls(start.route)
  const url = (path: string) => `${settings.apiBaseUrl}/api/${path}`
  // the signature is made of the time, so the app's own copy of a call differs in it
  const sent = prefetch(
    fetchHttp,
    calls.map((path) => ({ url: url(path), headers })),
    ['Secret'],
  )
  const decoration = sent[calls.findIndex(isDecorationCall)]
  const detail = sent[calls.findIndex(isProductDetailCall)]
  const shopSettings = sent[calls.indexOf(SETTINGS_CALL)]
  if (decoration && shopSettings)
    Promise.all([shopSettings.promise, decoration.promise]).then(
      ([s, d]) => preloadImage(leadPictureOf(s.data, d.data)),
      () => undefined,
    )
  if (!detail) return
  // from the detail's answer: the purchase sheet's first call (the sheet takes its answer, and the page's first
  // screen is in with it: what waits for the first screen waits for it too) and the gallery's first picture,
  // drawn here once that answer lets the page's cover lift, as the page will draw it when its code is in
  let lead: Promise<string> = Promise.resolve('')
  const availability = detail.promise.then((d) => {
    const call = productAvailabilityCall(start.route, d.data)
    const headers = coldStartHeaders(start.storage)
    const task = call && headers ? prefetch(fetchHttp, [{ url: url(call), headers }], ['Secret'])[0] : null
    if (shopSettings)
      lead = shopSettings.promise.then(
        (s) => productLeadPictureOf(s.data, d.data),
        () => '',
      )
    // a group buy's sheet prices itself: its picture is fetched, and drawn by the page
    if (!task) void lead.then(preloadImage)
    return task
  })
  const answered = availability.then((task) => task?.promise ?? null)
  holdFirstScreen(answered)
  const due = answered.then(
    (a) => succeeded(a?.data),
    () => false,
  )
  return availability.then((task) => task && lead.then((src) => drawEarlyScreen(src, start.route, due)))
}

// the app imports this module too: whatever goes wrong here, the app still starts and sends its calls itself
let callsOut: Promise<unknown> | undefined
try {
  callsOut = sendStartUpCalls()
} catch (e) {
  console.warn('[start] the start-up calls wait for the app:', e)
}
// what index.html held back follows the calls, and the product page's lead picture
void Promise.resolve(callsOut).then(preloadAfterCalls, preloadAfterCalls)
