/*
 * Tests the endless product list at two levels. The pure helpers decide page size, query and end
 * of list; useProductFeed then runs against a loader whose promises the test settles by hand,
 * which makes overlapping, failed and late answers reproducible. The last group mounts
 * ProductScroll over an in-memory http client and checks the same rules through its props, its
 * requests and the cards it draws.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ProductListAnswer } from '@/api/product/product'
import { installTestKit, memoryHttp } from '@/kit/testing'
import ProductScroll from './index.vue'
import { endsFeed, feedQuery, feedSize, useProductFeed, type FeedLoader } from './feed'

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ productId: from + i }))

/** A loader whose answers the test hands out one by one. */
function pending() {
  const calls: {
    query: Record<string, unknown>
    answer: (a: ProductListAnswer) => void
    fail: (e: unknown) => void
  }[] = []
  // The promise's own resolve and reject are stored with the query, so a call stays under way
  // until the test answers or fails it, in whatever order it likes.
  const loader: FeedLoader = (query) =>
    new Promise((answer, fail) => {
      calls.push({ query, answer, fail })
    })
  return { loader, calls }
}

describe('the product scroll', () => {
  // Failed loads are part of these tests; the spy keeps their output quiet and lets a test assert
  // that nothing was logged.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))

  // Fractions are cut, so 7.9 gives 7; zero, negative, empty and unreadable values give 10.
  it.each([
    [undefined, 10],
    [0, 10],
    [-3, 10],
    ['x', 10],
    ['', 10],
    [7.9, 7],
    ['12', 12],
  ])('productNumber %j gives pages of %d', (productNumber, size) => {
    expect(feedSize(productNumber)).toBe(size)
    // The parameters hold no page number; the feed adds it for each call. Shop -1 is left out.
    expect(feedQuery({ productSelectType: 2, productCategoryId: 4, productNumber }, -1).params).toEqual({
      size,
      categoryId: 4,
    })
  })

  // The empty flag marks a listed selection without ids. It lets the feed end without a request
  // instead of sending an empty ids value.
  it.each([
    [
      'listed ids ask for 10 whatever the number',
      { productSelectType: 1, productIds: [3, 4], productNumber: 7 },
      7,
      {
        params: { size: 10, ids: '3,4', shopId: 7 },
        size: 10,
        empty: false,
      },
    ],
    [
      'no listed ids ask for nothing',
      { productSelectType: '1', productIds: [] },
      -1,
      { params: { size: 10, ids: '' }, size: 10, empty: true },
    ],
    [
      'a tag',
      { productSelectType: 3, productTag: 2, productNumber: 5 },
      0,
      { params: { size: 5, introType: 2 }, size: 5, empty: false },
    ],
    [
      'another type lists the feed',
      { productSelectType: 9, productNumber: 5 },
      -1,
      { params: { size: 5 }, size: 5, empty: false },
    ],
  ])('%s', (_name, products, shopId, expected) => expect(feedQuery(products, shopId)).toEqual(expected))

  // A usable total decides by page × size: 2 × 10 = 20 is below 25 and goes on, 3 × 10 = 30 ends.
  // Without one, a page shorter than its size ends the list, and a page without rows ends it in
  // any case.
  it.each([
    ['a page without rows, whatever the total', 1, 10, 0, 100, true],
    ['page 2 of 25', 2, 10, 10, 25, false],
    ['page 3 of 25', 3, 10, 5, 25, true],
    ['a total as a digit text', 2, 10, 10, '20', true],
    ['a short page without a total', 1, 10, 9, undefined, true],
    ['a full page without a total', 1, 10, 10, undefined, false],
    ['a total that is no number counts as none', 1, 10, 10, 'many', false],
  ])('%s ends the list: %s', (_name, page, size, got, total, ends) =>
    expect(endsFeed(page, size, got, total)).toBe(ends),
  )

  it('loads one page at a time, the page after the last one loaded, and a failed page again', async () => {
    const { loader, calls } = pending()
    const feed = useProductFeed(loader)
    // reset starts page 1 itself, which is why one call is already there before loadNext.
    feed.reset(feedQuery({ productNumber: 2 }, -1))
    void feed.loadNext() // under way: dropped
    expect(calls.map((c) => c.query.page)).toEqual([1])
    calls[0].answer({ records: rows(1, 2), total: 5 })
    await flushPromises()
    void feed.loadNext()
    calls[1].fail(new Error('offline'))
    await flushPromises()
    expect(feed.failed.value).toBe(true)
    expect(feed.rows.value).toHaveLength(2)
    // The failure left the page counter at 1 and the two rows in place, so retry asks for page 2
    // again and nothing is skipped or doubled.
    feed.retry()
    expect(calls.map((c) => c.query.page)).toEqual([1, 2, 2])
    calls[2].answer({ records: rows(3, 2), total: 5 })
    await flushPromises()
    void feed.loadNext()
    // Page 3 ends the list, since 3 × 2 = 6 reaches the total of 5; the loadNext after it sends no
    // fourth page.
    calls[3].answer({ records: rows(5, 1), total: 5 })
    await flushPromises()
    expect(feed.finished.value).toBe(true)
    void feed.loadNext()
    expect(calls).toHaveLength(4)
    expect(feed.rows.value.map((r) => r.productId)).toEqual([1, 2, 3, 4, 5])
  })

  it('removed while a page is under way: the answer and the failure change nothing', async () => {
    const errors = vi.mocked(console.error)
    // The spy may still hold calls from an earlier test, which would spoil the check at the end.
    errors.mockClear()
    const { loader, calls } = pending()
    const feed = useProductFeed(loader)
    feed.reset(feedQuery({}, -1))
    feed.dispose()
    calls[0].answer({ records: rows(1, 3), total: 3 })
    await flushPromises()
    expect([feed.rows.value, feed.page.value, feed.finished.value]).toEqual([[], 0, false])
    // A reset after dispose starts a new call, so the failure path can be tested on the same feed.
    feed.reset(feedQuery({}, -1))
    feed.dispose()
    calls[1].fail(new Error('late'))
    await flushPromises()
    expect(feed.failed.value).toBe(false)
    expect(errors).not.toHaveBeenCalled()
  })

  it('a listed selection without ids asks for nothing and ends at once', () => {
    const { loader, calls } = pending()
    const feed = useProductFeed(loader)
    feed.reset(feedQuery({ productSelectType: 1, productIds: [] }, -1))
    void feed.loadNext()
    expect(calls).toHaveLength(0)
    expect(feed.finished.value).toBe(true)
  })
})

describe('the product scroll on a page', () => {
  let answers: ((records: number[]) => void)[]
  let http: ReturnType<typeof memoryHttp>
  beforeEach(() => {
    answers = []
    // Each request adds one function to answers, in request order, and hangs until the test calls
    // it with product ids. The total of 50 keeps the list from ending after the first page.
    http = memoryHttp(
      () =>
        new Promise((resolve) =>
          answers.push((ids) =>
            resolve({ data: { code: 0, data: { records: ids.map((productId) => ({ productId })), total: 50 } } }),
          ),
        ),
    )
    installTestKit({ http })
    setActivePinia(createPinia())
  })
  // The base address lets URL parse relative request paths too. Search parameters come back as
  // texts, hence '1' and not 1.
  const pages = () => http.requests.map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
  const settings = (productNumber: number) => ({ products: { productNumber }, showName: 1, style: 2 })

  it('settings changed while a page is under way: the late answer is dropped and page 1 loads again', async () => {
    const w = mount(ProductScroll, { props: { module: settings(2) } })
    await flushPromises()
    await w.setProps({ loadMoreTrigger: 1 }) // under way: dropped
    await w.setProps({ module: settings(3) })
    await flushPromises()
    expect(pages()).toEqual([
      { page: '1', size: '2' },
      { page: '1', size: '3' },
    ])
    // The first request belongs to the old settings, so its two rows must not appear and the
    // status keeps showing the newer load.
    answers[0]([1, 2])
    await flushPromises()
    expect(w.findAll('[data-testid="product-module-card"]')).toHaveLength(0)
    expect(w.get('[data-testid="product-scroll-status"]').text()).toBe('加载中...')
    answers[1]([7, 8, 9])
    await flushPromises()
    expect(w.findAll('[data-testid="product-module-card"]')).toHaveLength(3)
    expect(w.find('[data-testid="product-scroll-status"]').exists()).toBe(false)
    await w.setProps({ loadMoreTrigger: 2 })
    // The dropped answer did not move the page counter: after the new page 1 comes page 2, with
    // the new size.
    expect(pages().at(-1)).toEqual({ page: '2', size: '3' })
  })
})
