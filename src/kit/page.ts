/*
 * Lets components hook into the life of their page: a hook call finds the page record by injection
 * and adds the function to the record's list for that event. The first hook on a record also ties
 * load and ready to the mounting of the component that called it. Hooks belong in a component's
 * setup, since `inject` and the mount hooks need the current instance. The other functions reach
 * the router and viewport through `kit()`.
 */
import { inject, onBeforeMount, onMounted, type InjectionKey } from 'vue'
import { firePageLoad, type PageHooks, type PageQuery, type PageRecord } from './router'
import { kit } from './services'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('kit-page')

/**
 * Holds records weakly, so an entry here does not keep a closed page in memory.
 */
const booted = new WeakSet<PageRecord>()

function current(): PageRecord | undefined {
  // The explicit default keeps Vue from adding its own warning about a missing injection.
  const rec = inject(PAGE_KEY, undefined)
  if (!rec) console.warn('[kit/page] a page hook was used outside a page')
  return rec
}

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]) {
  const rec = current()
  if (!rec) return
  ;(rec.hooks[name] as PageHooks[K][number][]).push(fn)
  // load and first show run before the page's first render, ready after it is mounted
  if (!booted.has(rec)) {
    // Marked at the first hook, so three hooks on one page still fire load once; later ones only
    // join the lists.
    booted.add(rec)
    onBeforeMount(() => firePageLoad(rec))
    onMounted(() => {
      if (!rec.readyFired) {
        rec.readyFired = true
        // Loops over a copy, so a change to the list by a hook does not affect this round.
        for (const f of [...rec.hooks.ready]) f()
      }
    })
  }
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to cancel the back press. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onResize = (fn: () => void) => register('resize', fn)
export const onShareAppMessage = (fn: () => unknown) => register('shareAppMessage', fn)

/** Ends the pull-down refresh of the page on top. */
export function stopPullDownRefresh() {
  const top = kit().router.top.value
  if (top) top.refreshing.value = false
}

/**
 * A duration of 0 is kept; only a missing one becomes 300.
 */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }) {
  kit().viewport.scrollTo(opts.scrollTop, opts.duration ?? 300)
}

export function getCurrentPages(): PageRecord[] {
  // A new array, so callers can reorder it without touching the router's stack; the records in it
  // are the live ones.
  return [...kit().router.stack]
}

/** The page record of the calling component (for components that act for their page). */
export function usePageRecord(): PageRecord | undefined {
  // Unlike the hooks, this gives undefined outside a page without a warning.
  return inject(PAGE_KEY, undefined)
}
