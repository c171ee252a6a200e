// The lead picture of a cold start, drawn by the first module from the answers it fetched, before the app's code is
// in: the app's own page replaces it once that page's first screen is drawn. Kept free of Vue, for the first module.

const ID = 'early-screen'
let released = false
let drawnFor = ''

/**
 * Starts fetching the picture at `src` now and draws it where the gallery of the page at `route` ("/pages/…") will
 * show it once it is decoded and `when` has come true, unless the app has drawn its own first screen or left that
 * page by then. Resolves when drawn or given up.
 */
export function drawEarlyScreen(
  src: string,
  route: string,
  when: Promise<boolean>,
  doc: Document = document,
): Promise<void> {
  if (released || !src) return Promise.resolve()
  drawnFor = routePath(route)
  const img = doc.createElement('img')
  img.id = ID
  img.className = 'early-screen'
  img.alt = ''
  img.setAttribute('aria-hidden', 'true')
  img.fetchPriority = 'high'
  img.src = src
  return Promise.all([when, img.decode()]).then(
    ([due]) => {
      if (due && !released) doc.body.appendChild(img)
    },
    () => undefined,
  )
}

/** Takes the early picture away for good: the page's own first screen is in, or another page shows. */
export function releaseEarlyScreen(doc: Document = document) {
  released = true
  doc.getElementById(ID)?.remove()
}

/**
 * Takes the early picture away once the page's own copy of it (`img`, if it has one) is decoded and drawn, so that
 * the swap shows nothing in between.
 */
export function handOverEarlyScreen(img: HTMLImageElement | null | undefined, win: Window = window) {
  if (released) return
  const done = () => void win.requestAnimationFrame(() => releaseEarlyScreen(win.document))
  void (img ? img.decode() : Promise.resolve()).then(done, done)
}

/** The route path the early picture stands for ("pages/…"), or '' when none is drawn or due. */
export function earlyScreenRoute(): string {
  return released ? '' : drawnFor
}

const routePath = (route: string) => route.split('?')[0].replace(/^\//, '')

/** For tests: back to a start where nothing was drawn. */
export function resetEarlyScreen() {
  released = false
  drawnFor = ''
}
