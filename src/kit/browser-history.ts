import type { HistoryBinding, Router } from './router'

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

/** The address shown for a route text: "%", "#" and what the address bar cannot hold are encoded. */
export function routeToUrl(fullPath: string): string {
  let enc: string
  try {
    enc = encodeURI(fullPath.replace(/^\//, ''))
  } catch {
    enc = fullPath.replace(/^\//, '')
  }
  return BASE + enc.replace(/#/g, '%23')
}

/** Reads where a cold start (or a reload) should land, and takes the launch text off the address. */
export function readStartLocation(loc: { pathname: string; search: string }, state: unknown): StartLocation & { cleanUrl: string } {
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
  return { route: decodeOnce('/' + path + search), launchText, idx: 0, cleanUrl }
}

/**
 * Lets the browser history follow the kit's stack. Entry 0 is a guard entry in front of the first
 * page, so that a back press on the only page still reaches the page's onBackPress.
 */
export function attachBrowserHistory(win: Window, router: Router, start: StartLocation & { cleanUrl: string }): HistoryBinding {
  const h = win.history
  let idx = start.idx
  let leaving = false
  if (idx === 0) h.replaceState({ kit: 1, idx: 0 } satisfies KitState, '', start.cleanUrl)
  const write = (fullPath: string, how: 'push' | 'replace') => {
    const url = routeToUrl(fullPath)
    if (how === 'push' || idx === 0) {
      idx += 1
      h.pushState({ kit: 1, idx, route: fullPath } satisfies KitState, '', url)
    } else h.replaceState({ kit: 1, idx, route: fullPath } satisfies KitState, '', url)
  }
  const topPath = () => router.top.value?.fullPath

  win.addEventListener('popstate', (ev) => {
    if (leaving) return
    const landed = isKitState(ev.state) ? ev.state.idx : -1
    if (landed >= idx) {
      // forward (or a reload of the same entry): the top page stays, its address comes back
      idx = landed
      const p = topPath()
      if (p) h.replaceState({ kit: 1, idx, route: p } satisfies KitState, '', routeToUrl(p))
      return
    }
    const outcome = router.backPress()
    const p = topPath()
    if (outcome === 'exit' || !p) {
      leaving = true
      setTimeout(() => (leaving = false), 1000)
      h.go(-(Math.max(landed, 0) + 1))
      return
    }
    if (outcome === 'cancelled' || landed < 1) {
      idx = Math.max(landed, 0) + 1
      h.pushState({ kit: 1, idx, route: p } satisfies KitState, '', routeToUrl(p))
    } else {
      idx = landed
      h.replaceState({ kit: 1, idx, route: p } satisfies KitState, '', routeToUrl(p))
    }
  })

  return {
    push: (p) => write(p, 'push'),
    replace: (p) => write(p, 'replace'),
  }
}
