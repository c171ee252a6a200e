import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import { preloadImage } from '@/kit'
import { leadPicture } from './leadPicture'
import type { DecorationModule, PageDecoration, PageModule } from '@/api/home/home'
import { useConfigStore } from '@/store/config'

/** Where a page keeps its loaded decoration for the app run. */
export interface DecorationCache {
  read: () => PageDecoration | null | undefined
  write: (data: PageDecoration) => void
}

/** A decoration as applied: both parts always present. */
export interface AppliedDecoration {
  moduleList: DecorationModule[]
  pageModule: PageModule
}

export interface UsePageDecorationOptions {
  /** asks for the page's decoration: the home page's, a preview ("home/home/index?previewId=<id>") or a shop's */
  request: () => Promise<PageDecoration>
  /** a kept decoration is applied at once, without the loading picture; a loaded one is written to it */
  cache?: DecorationCache
  /** wait for the start-up loads (5 s at most) before applying, since stored pictures need the shop's storage
   * address (default true) */
  waitForStartup?: boolean
  /** what `show` awaits before it starts the load, at most `beforeMs`, such as the splash advert; the signal aborts
   * when the wait gives up, and what the step learns after that is the step's to drop */
  before?: (signal: AbortSignal) => Promise<unknown>
  /** default 3000 */
  beforeMs?: number
  /** called with every decoration applied */
  onApply?: (data: AppliedDecoration) => void
  /** called at the end of every load, from the cache or not */
  onFinish?: () => void
}

export interface UsePageDecorationReturn {
  modules: ShallowRef<DecorationModule[]>
  pageModule: ShallowRef<PageModule>
  /** a load from the server runs */
  loading: Ref<boolean>
  /** a decoration was applied once (a failed load counts: the body is then empty) */
  applied: Ref<boolean>
  /** the loading picture stands in for the body */
  waiting: ComputedRef<boolean>
  /** starts the request now (unless the cache holds the decoration or a request is under way), so that its round
   * trip overlaps what the page awaits before `load` */
  prefetch: () => void
  /** applies the cached decoration at once, or takes the prefetched request (else asks) and applies its answer;
   * never rejects: a failure is logged and leaves an empty body */
  load: () => Promise<void>
  /** `prefetch`, then the `before` step, then `load`, which it starts without awaiting */
  show: () => Promise<void>
  apply: (data: PageDecoration | null | undefined) => void
}

const BEFORE_MS = 3000

/** The decoration flow of a decorated page: early request, cache, start-up wait and lead picture. */
export function usePageDecoration(options: UsePageDecorationOptions): UsePageDecorationReturn {
  const { request, cache, waitForStartup = true, before, beforeMs = BEFORE_MS, onApply, onFinish } = options
  const config = useConfigStore()

  const modules = shallowRef<DecorationModule[]>([])
  const pageModule = shallowRef<PageModule>({})
  const loading = ref(false)
  const applied = ref(false)
  const waiting = computed(() => loading.value || !applied.value)

  /** a request started ahead of `load`, taken by the next load */
  let early: Promise<PageDecoration> | null = null

  // the lead picture is fetched as soon as the answer is in, ahead of the render
  const ask = () =>
    request().then((data) => {
      preloadImage(leadPicture(data?.moduleList))
      return data
    })

  function apply(data: PageDecoration | null | undefined) {
    modules.value = Array.isArray(data?.moduleList) ? data.moduleList : []
    pageModule.value = data?.pageModule ?? {}
    applied.value = true
    onApply?.({ moduleList: modules.value, pageModule: pageModule.value })
  }

  function finish() {
    loading.value = false
    onFinish?.()
  }

  function prefetch() {
    if (early || cache?.read()) return
    early = ask()
    // a failure is reported by the load that takes it over
    early.catch(() => undefined)
  }

  async function load() {
    const cached = cache?.read()
    if (cached) {
      // from the cache at once, so the renderer stays on screen with its category mode
      apply(cached)
      finish()
      return
    }
    loading.value = true
    const pending = early ?? ask()
    early = null
    try {
      const data = await pending
      if (waitForStartup) await config.untilInitLoaded()
      // the storage address may have come with the start-up loads
      preloadImage(leadPicture(data?.moduleList))
      cache?.write(data)
      apply(data)
    } catch (e) {
      console.error('[decoration] failed:', e)
      applied.value = true
    } finally {
      finish()
    }
  }

  async function awaitBefore(step: (signal: AbortSignal) => Promise<unknown>) {
    const controller = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<void>((resolve) => {
      timer = setTimeout(() => {
        controller.abort()
        console.warn(`[decoration] going on without the step before the load, which took over ${beforeMs} ms`)
        resolve()
      }, beforeMs)
    })
    const done = step(controller.signal).catch((e) => console.error('[decoration] the step before the load failed:', e))
    try {
      await Promise.race([done, late])
    } finally {
      clearTimeout(timer)
    }
  }

  async function show() {
    prefetch()
    if (before) await awaitBefore(before)
    void load()
  }

  return { modules, pageModule, loading, applied, waiting, prefetch, load, show, apply }
}
