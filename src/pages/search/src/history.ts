import { isAppRoute } from '@/utils/navigate'

/** The history stores the callers of the search page keep; any other key could reach the app's own entries. */
export const HISTORY_KEYS = [
  'searchHistory',
  'buyerShowSearchList',
  'grouponShowSearchList',
  'mygrouponSerchHistory',
  'grouponActivitySearchList',
] as const
export type HistoryKey = (typeof HISTORY_KEYS)[number]

/** the most characters a keyword holds: the field takes no more */
export const KEYWORD_MAX = 100

/** The keyword a search keeps and hands on: without the blanks around it, at most KEYWORD_MAX characters. */
export function searchKeyword(text: string): string {
  const cut = text.trim().slice(0, KEYWORD_MAX).trimEnd()
  // the half of a character cut in two cannot go into an address
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut
}

export function historyKeyOf(key: string | undefined): HistoryKey {
  return (HISTORY_KEYS as readonly string[]).includes(key ?? '') ? (key as HistoryKey) : 'searchHistory'
}

/** A caller's target: only a route of the app counts (a web address or an unknown page is no target). */
export function targetOf(redirectPath: string): string {
  return isAppRoute(redirectPath) ? redirectPath : ''
}

/** Targets that take an empty keyword: their lists show everything. */
export function takesEmptyKeyword(target: string): boolean {
  return (
    target === '/pages/buyerShow/index' || target.includes('/pages/groupon/list') || target === '/pages/groupon/mylist'
  )
}

export interface HandOn {
  /** a route of the app, or '' */
  target: string
  switchTab: boolean
  shopId: string
}

/** Where keyword `keyword` goes, encoded so that it cannot add or change query keys; `relaunch` replaces the stack. */
export function keywordTarget(opts: HandOn, keyword: string): { url: string; relaunch: boolean } {
  const k = encodeURIComponent(keyword)
  if (opts.target)
    return { url: opts.target + (opts.target.includes('?') ? '&' : '?') + 'keyWords=' + k, relaunch: opts.switchTab }
  const shop = opts.shopId ? '&shopId=' + encodeURIComponent(opts.shopId) : ''
  return { url: '/pages/search/result?keyWords=' + k + shop, relaunch: false }
}
