import type { HistoryBinding, PageRecord, Router } from './router'

export const BASE = '/mobile/'

interface KitState {
  kit: 1
  idx: number
  route?: string
}

export interface StartLocation {
  /** the route text to open first ("/pages/…?…"), null for the entry page */
  route: string | null
  launchText: string
  /** where the browser sits in the app's own entries (0 is the guard entry) */
  idx: number
}

function isKitState(s: unknown): s is KitState {
  return typeof s === 'object' && s !== null && (s as KitState).kit === 1 && typeof (s as KitState).idx === 'number'
}

function decodeOnce(text: string) {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

// What an address cannot hold as it stands: controls, space, quotes, "#", "<", ">", "\\", "^", "`", "{", "|",
// "}" and every character beyond ASCII. The kit escapes only these when it writes an address, and undoes only
// these escapes when it reads one, so "%", "&", "=", "+" and every other escape of a value stay as written: a
// value that a page decodes once reads the same either way.
const UNSAFE_ASCII = '"#\'<>\\^`{|}'
function isUnsafe(ch: string) {
  const c = ch.codePointAt(0) ?? 0
  return c <= 0x20 || c >= 0x7f || UNSAFE_ASCII.includes(ch)
}

function escapeUnsafe(text: string): string {
  let out = ''
  for (const ch of text) {
    if (!isUnsafe(ch)) out += ch
    else {
      try {
        out += encodeURIComponent(ch)
      } catch {
        out += encodeURIComponent('\ufffd')
      }
    }
  }
  return out
}

const HEX = /^%[0-9a-f]{2}$/i

/** Undoes the escapes of unsafe characters (whole UTF-8 sequences for the others) and keeps every other one. */
function unescapeUnsafe(text: string): string {
  let out = ''
  let i = 0
  while (i < text.length) {
    const esc = text.slice(i, i + 3)
    if (!HEX.test(esc)) {
      out += text[i]
      i += 1
      continue
    }
    const b = parseInt(esc.slice(1), 16)
    const len = b < 0x80 ? 1 : b >= 0xc2 && b < 0xe0 ? 2 : b >= 0xe0 && b < 0xf0 ? 3 : b >= 0xf0 && b < 0xf5 ? 4 : 0
    const seq = text.slice(i, i + 3 * len)
    let ch = ''
    if (len && seq.length === 3 * len && seq.match(/%[0-9a-f]{2}/gi)?.length === len) {
      try {
        ch = decodeURIComponent(seq)
      } catch {
        ch = ''
      }
    }
    if (ch && isUnsafe(ch)) {
      out += ch
      i += seq.length
    } else {
      out += esc
      i += 3
    }
  }
  return out
}

/** The route text with the query keys its route keeps out of the address dropped; other parts stay as written. */
export function publicPath(fullPath: string, privateKeys: readonly string[] | undefined): string {
  if (!privateKeys?.length) return fullPath
  const q = fullPath.indexOf('?')
  if (q < 0) return fullPath
  const path = fullPath.slice(0, q)
  const kept = fullPath
    .slice(q + 1)
    .split('&')
    .filter((part) => {
      if (!part) return false
      const eq = part.indexOf('=')
      return !privateKeys.includes(eq < 0 ? part : part.slice(0, eq))
    })
  return kept.length ? `${path}?${kept.join('&')}` : path
}

/** The address shown for a route text: only what an address cannot hold is escaped. */
export function routeToUrl(fullPath: string): string {
  return BASE + escapeUnsafe(fullPath.replace(/^\//, ''))
}

/** Reads where a cold start (or a reload) should land, and takes the launch text off the address. */
export function readStartLocation(
  loc: { pathname: string; search: string },
  state: unknown,
): StartLocation & { cleanUrl: string } {
  let launchText = ''
  const parts = loc.search.replace(/^\?/, '').split('&').filter(Boolean)
  const kept = parts.filter((p) => {
    if (p.startsWith('launch=')) {
      if (!launchText) launchText = decodeOnce(p.slice('launch='.length))
      return false
    }
    return true
  })
  const search = kept.length ? '?' + kept.join('&') : ''
  const cleanUrl = loc.pathname + search
  if (isKitState(state) && state.route) return { route: state.route, launchText, idx: state.idx, cleanUrl }
  let path = loc.pathname
  if (path.startsWith(BASE)) path = path.slice(BASE.length)
  else if (path === BASE.slice(0, -1)) path = ''
  else path = path.replace(/^\//, '')
  if (path === '' || path === 'index.html') return { route: null, launchText, idx: 0, cleanUrl }
  // the query stays as written: "%26" in a value is part of the value, not a separator
  return { route: decodeOnce('/' + path) + unescapeUnsafe(search), launchText, idx: 0, cleanUrl }
}

/**
 * Lets the browser history follow the kit's stack. Entry 0 is a guard entry in front of the first
 * page, so that a back press on the only page still reaches the page's onBackPress.
 */
export function attachBrowserHistory(
  win: Window,
  router: Router,
  start: StartLocation & { cleanUrl: string },
): HistoryBinding {
  const h = win.history
  let idx = start.idx
  let leaving = false
  if (idx === 0) h.replaceState({ kit: 1, idx: 0 } satisfies KitState, '', start.cleanUrl)
  // The page at the bottom of the stack and the entry it came in at. The entries below that one hold app pages the
  // stack no longer has (left behind by a reload, a relaunch or a switch of tab): a back to one opens its page again.
  let bottom: PageRecord | undefined
  let bottomIdx = idx
  // the entry's state keeps the whole route (a reload reads it first); the address shows only what the route lets out
  const urlOf = (fullPath: string) =>
    routeToUrl(publicPath(fullPath, router.routes.get(fullPath.split('?')[0].replace(/^\//, ''))?.privateQuery))
  const write = (fullPath: string, how: 'push' | 'replace') => {
    const url = urlOf(fullPath)
    if (how === 'push' || idx === 0) {
      idx += 1
      h.pushState({ kit: 1, idx, route: fullPath } satisfies KitState, '', url)
    } else h.replaceState({ kit: 1, idx, route: fullPath } satisfies KitState, '', url)
    if (router.stack[0] !== bottom) {
      bottom = router.stack[0]
      bottomIdx = idx
    }
  }
  const topPath = () => router.top.value?.fullPath

  win.addEventListener('popstate', (ev) => {
    if (leaving) return
    if (!isKitState(ev.state)) {
      // every entry of the app carries its place; one without it is a jump to an anchor of the page on top
      // (a "#…" link or a hash set by the page): it belongs to that page, and a back from it is no back press
      const p = topPath()
      if (p) h.replaceState({ kit: 1, idx, route: p } satisfies KitState, '')
      return
    }
    const landed = ev.state.idx
    if (landed >= idx) {
      // forward (or a reload of the same entry): the top page stays, its address comes back
      idx = landed
      const p = topPath()
      if (p) h.replaceState({ kit: 1, idx, route: p } satisfies KitState, '', urlOf(p))
      return
    }
    const outcome = router.backPress()
    const p = topPath()
    const route = ev.state.route
    if (outcome === 'exit' && p && route && landed >= 1 && landed < bottomIdx) {
      idx = landed
      void router.reopen(route).catch(() => {
        // refused or failed: the page still on top takes its address back
        const still = topPath()
        if (!still || idx !== landed) return
        idx = landed + 1
        h.pushState({ kit: 1, idx, route: still } satisfies KitState, '', urlOf(still))
      })
      return
    }
    if (outcome === 'exit' || !p) {
      leaving = true
      setTimeout(() => (leaving = false), 1000)
      h.go(-(Math.max(landed, 0) + 1))
      return
    }
    if (outcome === 'cancelled' || landed < 1) {
      idx = Math.max(landed, 0) + 1
      h.pushState({ kit: 1, idx, route: p } satisfies KitState, '', urlOf(p))
    } else {
      idx = landed
      h.replaceState({ kit: 1, idx, route: p } satisfies KitState, '', urlOf(p))
    }
  })

  return {
    push: (p) => write(p, 'push'),
    replace: (p) => write(p, 'replace'),
  }
}
