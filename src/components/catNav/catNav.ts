import type { CatNavEntry } from '@/api/home/home'
import type { CatNavChange } from '@/components/decorateModuleList/types'
import { useCatnavStore } from '@/store/catnav'
import { storageImageUrl } from '@/utils'
import { cssUrl } from '@/utils/decorate'

export interface CatNavSettings {
  logoPic?: { picUrl?: string } | null
  logoHeight?: number
  searchText?: string
  searchTextColor?: string
  itemBackgroundColor?: string
  itemRadius?: number
  boxPadding?: number
  backgroundColor?: string
  navBackgroundPic?: { picUrl?: string } | null
  boxPaddingTop?: number
  boxPaddingBottom?: number
  textColor?: string
  navList?: CatNavEntry[]
  isGanged?: number | string
}

const list = <T>(v: T[] | null | undefined): T[] => (Array.isArray(v) ? v : [])

/** The report of a tab; `entry` null is the recommend tab. */
export function catNavChangeOf(entry: CatNavEntry | null): CatNavChange {
  if (!entry) return { id: 0, categoryId: 0, catColor: '', imgUrl: [], childCatInfo: [], brandInfo: [], showCatNav: 0 }
  const id = Number(entry.mobileCatNavId) || 0
  return {
    id,
    categoryId: Number(entry.categoryId) || 0,
    catColor: entry.catColor || '',
    imgUrl: list(entry.imgUrl),
    childCatInfo: list(entry.childCatInfo),
    brandInfo: list(entry.brandInfo),
    showCatNav: id > 0 ? 1 : 0,
  }
}

/**
 * Where the tab strip scrolls to for entry `k` (from 0) whose tab starts `left` px into the strip;
 * k null is the recommend tab.
 */
export function stripPosition(k: number | null, left: number): number {
  if (k === null) return 0
  const x = left - 10
  return (x * k) / (k + 1) + 10
}

export type CatNavEmit = {
  (e: 'is-cut', value: false): void
  (e: 'change-cat-nav', value: CatNavChange): void
}

/** The tab tap that the header and its sticky twin share. */
export function useCatNavTap(emit: CatNavEmit) {
  const store = useCatnavStore()
  return function tap(entry: CatNavEntry | null, k: number | null, el: HTMLElement | null) {
    emit('is-cut', false)
    const change = catNavChangeOf(entry)
    store.setCatColor(change.catColor)
    store.setNavLeft(stripPosition(k, el?.offsetLeft ?? 0))
    store.setShowCatNav(change.showCatNav)
    store.setCurrentCatnavId(change.id)
    emit('change-cat-nav', change)
  }
}

/** The header's background: the chosen tab's colour replaces the set colour and picture. */
export function headerBackground(
  m: CatNavSettings,
  catColor: string,
  fallbackColor?: string,
): Record<string, string | undefined> {
  if (catColor) return { background: catColor }
  const picture = storageImageUrl(m.navBackgroundPic?.picUrl)
  return {
    backgroundColor: m.backgroundColor || fallbackColor,
    backgroundImage: picture ? cssUrl(picture) : undefined,
    backgroundPosition: 'center bottom',
    backgroundSize: '100% auto',
    backgroundRepeat: 'no-repeat',
  }
}
