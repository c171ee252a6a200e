import { reactive, watch, type WatchStopHandle } from 'vue'
import type { PageRecord, Router } from './router'
import { kit } from './services'

/** The window's own title (the browser tab's). */
export interface WindowTitle {
  set(text: string): void
}

/** The document's title; an empty text brings back the one the document started with. */
export function documentTitle(doc: Document): WindowTitle {
  const first = doc.title
  return { set: (text) => void (doc.title = text || first) }
}

const titles = reactive(new WeakMap<PageRecord, string>())

/** What a page is called: what it set, else its route's title. */
export const pageTitle = (rec: PageRecord): string => titles.get(rec) ?? rec.def.title ?? ''

/** Names the page on top, as long as that page lives (its bar and, while on top, the window). */
export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  const top = kit().router.top.value
  if (!top) return Promise.reject({ errMsg: 'setNavigationBarTitle:fail no page' })
  titles.set(top, typeof opts?.title === 'string' ? opts.title : String(opts?.title ?? ''))
  return Promise.resolve()
}

let following: WatchStopHandle | null = null

/** From now on the window's title is the title of the page on top. */
export function followTopTitle(router: Router, title: WindowTitle) {
  following?.()
  following = watch(
    () => (router.top.value ? pageTitle(router.top.value) : ''),
    (text) => title.set(text),
    { immediate: true, flush: 'sync' },
  )
}
