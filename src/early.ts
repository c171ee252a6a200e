// The first module of a cold start. index.html loads it as a script of its own, so it runs as soon as its few
// kilobytes are in: it sends the calls the start makes before its first page (the app takes their answers when it
// asks), and fetches the home page's or the product page's lead picture once the answers name it.
import { fetchHttp } from './kit/http'
import { prefetch, readColdStart } from './kit/prefetch'
import { preloadAfterCalls, preloadImage } from './kit/preload'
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
} from './early-calls'

/** Sends the start-up calls; resolves once those the first screen waits on are out. */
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
  // from the detail's answer: the gallery's first picture and the purchase sheet's first call (the sheet takes its
  // answer, and the page's first screen is in with it: what waits for the first screen waits for it too)
  const availability = detail.promise.then((d) => {
    shopSettings?.promise.then((s) => preloadImage(productLeadPictureOf(s.data, d.data)), Boolean)
    const call = productAvailabilityCall(start.route, d.data)
    const headers = coldStartHeaders(start.storage)
    return call && headers ? prefetch(fetchHttp, [{ url: url(call), headers }], ['Secret'])[0] : null
  })
  holdFirstScreen(availability.then((call) => call?.promise ?? null))
  return availability
}

// the app imports this module too: whatever goes wrong here, the app still starts and sends its calls itself
let callsOut: Promise<unknown> | undefined
try {
  callsOut = sendStartUpCalls()
} catch (e) {
  console.warn('[start] the start-up calls wait for the app:', e)
}
// what index.html held back follows the calls, the product page's availability among them
void Promise.resolve(callsOut).then(preloadAfterCalls, preloadAfterCalls)
