/*
 * Checks when the category list loads further pages by itself, when it counts as shown to its end
 * and when a pull moves on. The rules are tested as pure functions at their exact pixel limits.
 * The last test runs useCategoryList against a fake backend and a fake clock, so delays,
 * measurements and page requests play out in order.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope } from 'vue'
import { installTestKit } from '@/kit/testing'
import type { ProductCard } from '@/api/product/product'
import { fakeBackend } from '@/test-support/backend'
import { autoFillOutcome, endAfterScroll, pullMovesOn, rowsDelay, waterfallDelay } from './autoFill'
import { useCategoryList } from './useCategoryList'

describe('the auto-fill check', () => {
  // Both delays grow per product and are clamped: 10 products would give 800 ms for rows but stop
  // at 600, and 0 still waits one step.
  it.each([
    [0, 120, 80],
    [1, 120, 80],
    [4, 480, 320],
    [7, 840, 560],
    [10, 1200, 600],
    [30, 1200, 600],
  ])('with %s products waits %s ms (waterfall) and %s ms (rows)', (n, waterfall, rows) => {
    expect(waterfallDelay(n)).toBe(waterfall)
    expect(rowsDelay(n)).toBe(rows)
  })

  // The limits sit on the 8 px slack: 508 still fits an area of 500, 509 does not. For content of
  // 1000 the end begins at 1000 - 500 - 8 = 492.
  it.each([
    ['content within the area + 8 px, more pages: load more', { area: 500, content: 508 }, 0, true, 'more'],
    ['content within the area, no more pages: the end', { area: 500, content: 300 }, 0, false, { end: true }],
    ['taller content scrolled to its end', { area: 500, content: 1000 }, 492, true, { end: true }],
    ['taller content, 9 px short of its end', { area: 500, content: 1000 }, 491, false, { end: false }],
    ['taller content at its top', { area: 500, content: 509 }, 0, false, { end: false }],
  ])('%s', (_name, m, scrollTop, more, outcome) => expect(autoFillOutcome(m, scrollTop, more)).toEqual(outcome))
})

describe('the end flag and the pull', () => {
  // The limit is 400 - 8 = 392. Scrolling only ever clears the flag: false stays false even
  // further down.
  it.each([
    [true, 400, 393, true],
    [true, 400, 391, false],
    [true, 400, 500, true],
    [false, 400, 500, false],
  ])('end %s set at %s, scrolled to %s: end %s', (end, at, offset, out) =>
    expect(endAfterScroll(end, at, offset)).toBe(out),
  )

  // 400 - 355 is exactly the 45 px needed; 356 leaves 44.
  it.each([
    [true, 400, 355, true],
    [true, 400, 356, false],
    [false, 400, 100, false],
  ])('armed %s, from %s to %s: moves on %s', (armed, from, to, out) => expect(pullMovesOn(armed, from, to)).toBe(out))
})

describe('the category list', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('keeps one auto-fill check pending, loads the pages the area needs and then sets the end flag', async () => {
    const rows = (from: number, n: number): ProductCard[] =>
      Array.from({ length: n }, (_, i) => ({ productId: from + i }))
    // the two first pages, then pages 2 and 3 of a category of 25
    const sizes = [10, 10, 10, 5]
    let call = 0
    const backend = fakeBackend({
      'product/product/list': () => ({ code: 0, data: { records: rows(call * 10, sizes[call++]), total: 25 } }),
    })
    installTestKit({ http: backend.http })
    setActivePinia(createPinia())
    // the content stays short of the area: every page is needed
    const measure = vi.fn(async () => ({ area: 2000, content: 40 * cate.list.data.value.length }))
    // The list cancels its pending check on scope disposal, so it is created inside a scope that
    // the test can stop.
    const scope = effectScope()
    const cate = scope.run(() => useCategoryList({ delay: rowsDelay, measure }))!
    cate.topId.value = 9

    void cate.loadCategory()
    void cate.loadCategory()
    await flushPromises()
    expect(backend.paths()).toEqual(['product/product/list', 'product/product/list'])
    // Ten products wait 600 ms; 400 px of content then asks for page 2.
    await vi.advanceTimersByTimeAsync(600)
    // the two loads left one check behind them
    expect(measure).toHaveBeenCalledOnce()
    // 20 products (800 px) bring page 3. After the next wait 25 products (1000 px) still fall
    // short, but no page is left, so the end flag is set.
    await vi.advanceTimersByTimeAsync(600)
    await vi.advanceTimersByTimeAsync(600)
    const pages = backend.http.requests.map((r) => new URL(r.url, 'http://x').searchParams.get('page'))
    expect(pages).toEqual(['1', '1', '2', '3'])
    expect(cate.end.value).toBe(true)
    expect(cate.list.data.value).toHaveLength(25)
    scope.stop()
  })
})
