import { reactive } from 'vue'
import type { PageRecord } from './router'
import { kit } from './services'

/** The colours of the plain navigation bar the kit draws for a page. */
export interface NavigationBarColor {
  /** title and back arrow */
  frontColor: string
  backgroundColor: string
}

const colours = reactive(new WeakMap<PageRecord, NavigationBarColor>())

/** Colours the bar of the page on top, as long as that page lives. */
export function setNavigationBarColor(colour: NavigationBarColor) {
  const top = kit().router.top.value
  if (top) colours.set(top, { ...colour })
}

/** The colours a page set for its bar; undefined keeps the kit's own. */
export const navigationBarColor = (rec: PageRecord): NavigationBarColor | undefined => colours.get(rec)
