/*
 * Checks the loading flow of a decorated page against a stub request, a memory cache and a fresh
 * store: what is applied, when, and how often the server is asked. The first group covers the
 * cache, the prefetch and failures. The second covers the waits, for the start-up loads and for
 * the step before the load, partly on fake timers. Setup leaves the start-up flag on, so a load
 * applies its answer without waiting unless a test turns the flag off first.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import type { PageDecoration } from '@/components/decorateModuleList/types'
import { useConfigStore } from '@/store/config'
import { usePageDecoration, type DecorationCache } from './usePageDecoration'

const decoration = (title: string): PageDecoration => ({
  moduleList: [{ type: 'imageAd', isShow: 1, moduleIndex: 1, module: { picList: [{ picUrl: '/lead.png' }] } }],
  pageModule: { title },
})

/** A request whose answers the test releases. */
function heldRequest() {
  // The promise executor runs synchronously, so an entry is here as soon as the request was made,
  // in call order.
  const calls: { resolve: (d: PageDecoration) => void; reject: (e: unknown) => void }[] = []
  const request = vi.fn(() => new Promise<PageDecoration>((resolve, reject) => calls.push({ resolve, reject })))
  return { request, calls }
}

function memoryCache(): DecorationCache & { kept: PageDecoration | null } {
  const cache = {
    kept: null as PageDecoration | null,
    // Reads through the variable, not a copy, so a test can set `kept` by hand and the next read
    // sees it.
    read: () => cache.kept,
    write: (d: PageDecoration) => void (cache.kept = d),
  }
  return cache
}

let config: ReturnType<typeof useConfigStore>
let kit: TestKit

beforeEach(() => {
  setActivePinia(createPinia())
  config = useConfigStore()
  // `true` means that the start-up loads have ended.
  config.initLoading = true
  kit = installTestKit()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// `flush` relies on a real timer, so fake ones must not outlive their test.
afterEach(() => vi.useRealTimers())

/**
 * A timer callback runs after the pending promise callbacks, so a settled answer has gone through
 * its chain by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('usePageDecoration loading', () => {
  it('shows the loading picture until the answer is applied; the answer is kept and the next load asks nothing', async () => {
    const { request, calls } = heldRequest()
    const cache = memoryCache()
    const onApply = vi.fn()
    const onFinish = vi.fn()
    const page = usePageDecoration({ request, cache, onApply, onFinish })
    expect(page.waiting.value).toBe(true)

    // Not awaited: `load` runs up to its first await in this call, so the flag is set and
    // `calls[0]` exists.
    const loaded = page.load()
    expect(page.loading.value).toBe(true)
    calls[0].resolve(decoration('首页'))
    await loaded
    expect([page.waiting.value, page.pageModule.value.title, page.modules.value]).toEqual([
      false,
      '首页',
      decoration('首页').moduleList,
    ])
    expect(cache.kept).toEqual(decoration('首页'))

    // The cached branch still applies and finishes, hence two calls of each callback for one
    // request.
    await page.load()
    expect(request).toHaveBeenCalledOnce()
    expect(onApply).toHaveBeenCalledTimes(2)
    expect(onApply).toHaveBeenLastCalledWith({
      moduleList: decoration('首页').moduleList,
      pageModule: { title: '首页' },
    })
    expect(onFinish).toHaveBeenCalledTimes(2)
  })

  it('a kept decoration is applied at once, without the loading picture or a request', () => {
    const request = vi.fn()
    const cache = memoryCache()
    cache.kept = decoration('缓存')
    const page = usePageDecoration({ request, cache })
    page.prefetch()
    // No await is needed, since the cached branch applies before `load` returns.
    void page.load()
    expect([page.loading.value, page.waiting.value, page.pageModule.value.title]).toEqual([false, false, '缓存'])
    expect(request).not.toHaveBeenCalled()
  })

  it('a prefetched request is the one the load takes; prefetching twice asks once', async () => {
    const { request, calls } = heldRequest()
    const page = usePageDecoration({ request })
    page.prefetch()
    page.prefetch()
    const loaded = page.load()
    calls[0].resolve(decoration('早'))
    await loaded
    expect(request).toHaveBeenCalledOnce()
    expect(page.pageModule.value.title).toBe('早')
  })

  it('a failure leaves an empty body and keeps nothing, so the next load asks again', async () => {
    const request = vi
      .fn()
      .mockRejectedValueOnce({ code: 500, message: '服务忙' })
      .mockResolvedValueOnce(decoration('再来'))
    const cache = memoryCache()
    const onFinish = vi.fn()
    const page = usePageDecoration({ request, cache, onFinish })
    page.prefetch()
    await expect(page.load()).resolves.toBeUndefined()
    // A failed load also sets `applied`, so the loading picture goes although there are no
    // modules.
    expect([page.waiting.value, page.modules.value, cache.kept]).toEqual([false, [], null])
    expect(onFinish).toHaveBeenCalledOnce()
    expect(console.error).toHaveBeenCalled()

    // `load` let go of the prefetched promise before awaiting it, so this call makes a second
    // request.
    await page.load()
    expect(page.pageModule.value.title).toBe('再来')
  })
})

describe('usePageDecoration waits', () => {
  // Columns after the name: `waitForStartup`, the ms at which the start-up loads end (null for
  // never), and the ms at which the decoration must be applied.
  it.each([
    ['until the start-up loads end', true, 1200, 1200],
    ['5 s at most when they never end', true, null, 5000],
    ['not at all when told so', false, null, 0],
  ])('applies %s', async (_name, waitForStartup, endsAt, appliedAt) => {
    vi.useFakeTimers()
    config.initLoading = false
    const page = usePageDecoration({ request: async () => decoration('首页'), waitForStartup })
    void page.load()
    if (endsAt !== null) setTimeout(() => (config.initLoading = true), endsAt)
    // For 1200, nothing is applied at 1199 ms and the last 1 ms brings it; the 0 row skips this
    // check.
    if (appliedAt > 0) {
      await vi.advanceTimersByTimeAsync(appliedAt - 1)
      expect(page.applied.value).toBe(false)
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(page.applied.value).toBe(true)
  })

  it('preloads the lead picture with the answer, and again once the storage address came', async () => {
    config.initLoading = false
    const { request, calls } = heldRequest()
    const page = usePageDecoration({ request })
    const loaded = page.load()
    calls[0].resolve(decoration('首页'))
    await vi.waitFor(() => expect(kit.pictures.preloads).toContain(''))
    // The address is set before the flag, because the end of the wait makes `load` work out the
    // picture again.
    config.storageUrl = 'https://cdn.test/s'
    config.initLoading = true
    await loaded
    expect(kit.pictures.preloads.at(-1)).toBe('https://cdn.test/s/lead.png')
  })

  it('show asks at once, awaits the step before, then loads', async () => {
    const { request, calls } = heldRequest()
    let release = () => {}
    const before = vi.fn(() => new Promise<void>((r) => (release = r)))
    const page = usePageDecoration({ request, before })
    const shown = page.show()
    expect(request).toHaveBeenCalledOnce()
    calls[0].resolve(decoration('首页'))
    // The answer is in by now, yet nothing is applied, as `load` starts only after the step.
    await flush()
    expect(page.applied.value).toBe(false)
    release()
    await shown
    // `show` resolves without awaiting `load`, so the result is polled for.
    await vi.waitFor(() => expect(page.applied.value).toBe(true))
    expect(request).toHaveBeenCalledOnce()
  })

  it.each([
    [
      'a step that takes longer than 3 s is given up, its signal aborted',
      () => new Promise<void>(() => {}),
      3000,
      true,
    ],
    ['a step that fails does not hold the load', () => Promise.reject(new Error('down')), 0, false],
  ])('%s', async (_name, step, heldFor, aborted) => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // Keeps the signal for the check below, then returns the step's own promise.
    const before = vi.fn((s: AbortSignal) => ((signal = s), step()))
    const page = usePageDecoration({ request: async () => decoration('首页'), before })
    let shown = false
    void page.show().then(() => (shown = true))
    if (heldFor) {
      await vi.advanceTimersByTimeAsync(heldFor - 1)
      expect(shown).toBe(false)
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(shown).toBe(true)
    // A failed step ends the race early and the timer is cleared, so its signal stays unaborted.
    expect(signal!.aborted).toBe(aborted)
    await vi.waitFor(() => expect(page.applied.value).toBe(true))
  })
})
