/*
 * Runs `useList` against fake loaders and checks which pages it asks for, which rows it keeps and
 * what its flags and error show afterwards. `backend` answers at once from a numbered set of rows,
 * for paging and failures; `heldLoader` keeps each answer back until the test releases it, for
 * loads that overlap. Rows carry consecutive ids, so comparing ids reveals a lost, repeated or
 * misplaced page. The promotion lookup is mocked, and its answers are queued separately in the
 * tests that need them.
 */
import { getPromotionList } from './getPromotionList'
import type { PromotionMap } from '@/api/product/product'
import { useList, type ListQuery, type UseListReturn } from './useList'

// Vitest hoists this call above the imports, so the mock is in place before `./useList` is loaded.
vi.mock('./getPromotionList', () => ({ getPromotionList: vi.fn() }))

interface Row {
  productId: number
}

/** A backend of `total` rows answering {records, total}; `fail` names pages that fail once. */
function backend(total: number, fail: number[] = []) {
  const failing = new Set(fail)
  return vi.fn(async (q: ListQuery) => {
    const page = Number(q.page)
    const size = Number(q.size)
    // `delete` returns true only while the page is still in the set, so a listed page fails once
    // and answers when asked again. What is thrown is a plain object, not an Error.
    if (failing.delete(page)) throw { code: 500, message: 'network down', data: null }
    const from = (page - 1) * size
    // With 25 rows and size 10, page 3 starts at 20 and yields 5 rows, ids 21 to 25. For page 4
    // the difference is -5, which the lower bound turns into an empty page.
    const records = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => ({
      productId: from + i + 1,
    }))
    return { records, total }
  })
}

/** A loader whose answers the test releases one by one. */
function heldLoader() {
  const calls: { query: ListQuery; resolve: (a: unknown) => void; reject: (e: unknown) => void }[] = []
  const loader = vi.fn(
    (query: ListQuery) =>
      new Promise<unknown>((resolve, reject) => calls.push({ query: { ...query }, resolve, reject })),
  )
  return { loader, calls }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const ids = (rows: Row[]) => rows.map((r) => r.productId)

beforeEach(() => {
  // Clears recorded calls and queued answers, so one test's promotions cannot be served to the
  // next.
  vi.mocked(getPromotionList).mockReset()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('useList paging', () => {
  it.each([
    [{}, { page: 1, size: 10 }],
    [
      { page: 0, size: 0 },
      { page: 1, size: 10 },
    ],
    [
      { page: 3, size: 20, keyword: 'tea' },
      { page: 3, size: 20, keyword: 'tea' },
    ],
  ])('params %j start as %j', (params, expected) => {
    useList(backend(0), { params })
    // Compares the very object passed in: the defaults are written into the caller's `params`, and
    // a page or size of 0 is replaced like a missing one.
    expect(params).toEqual(expected)
  })

  it('with size 10 and total 25 loads pages 1 to 3 and then stops', async () => {
    const loader = backend(25)
    const list = useList<Row>(loader, { path: { dataKey: 'records' } })
    await list.getList()
    await list.reachBottom()
    await list.reachBottom()
    // A fourth load would ask for page 4, but the 25 rows already match the total, so no request
    // goes out.
    await list.reachBottom()
    expect(loader.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3])
    expect(ids(list.data.value)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(list.total.value).toBe(25)
  })

  it('a total of 0 loads no further page; a page above 1 appends to an empty list', async () => {
    const empty = backend(0)
    const none = useList<Row>(empty, { path: { dataKey: 'records' } })
    await none.getList()
    await none.reachBottom()
    expect(empty).toHaveBeenCalledTimes(1)

    // Starting at page 3 gives only that page's rows; pages 1 and 2 are not fetched to fill the
    // gap before them.
    const third = useList<Row>(backend(25), { params: { page: 3 }, path: { dataKey: 'records' } })
    await third.getList()
    expect(ids(third.data.value)).toEqual([21, 22, 23, 24, 25])
  })

  it('ignores reach-bottom before the first load and while a later page loads', async () => {
    const { loader, calls } = heldLoader()
    const list = useList<Row>(loader, { path: { dataKey: 'records' } })
    await list.reachBottom()
    expect(loader).not.toHaveBeenCalled()

    const first = list.getList()
    calls[0].resolve({ records: [{ productId: 1 }], total: 30 })
    await first
    // Not awaited, because page 2 is never released in this test. The next call must return
    // without waiting for it and without asking for page 3.
    void list.reachBottom()
    expect(list.isLoadMore.value).toBe(true)
    await list.reachBottom()
    expect(loader.mock.calls.map(([q]) => q.page)).toEqual([1, 2])
  })

  it('an answer without the rows field gives an empty list and total 0', async () => {
    const list = useList<Row>(async () => ({}), { path: { dataKey: 'records' } })
    await list.getList()
    expect(list.data.value).toEqual([])
    expect(list.total.value).toBe(0)
  })

  it("takes the answer itself as the list when dataKey is ''", async () => {
    const list = useList<Row>(async () => [{ productId: 7 }], { path: { dataKey: '' } })
    await list.getList()
    expect(ids(list.data.value)).toEqual([7])
  })
})

describe('useList filters', () => {
  it('keeps a filter for later loads until resetState', async () => {
    const loader = backend(30)
    const list = useList<Row>(loader, { path: { dataKey: 'records' } })
    await list.getList({ keyword: 'tea' })
    await list.reachBottom()
    expect(loader.mock.calls[1][0]).toMatchObject({ keyword: 'tea', page: 2 })

    list.resetState()
    await list.getList()
    // An exact comparison, so a keyword left over from the first filter would fail it, as would a
    // page still standing at 2.
    expect(loader.mock.calls[2][0]).toEqual({ page: 1, size: 10 })
  })

  it('takes page and size of a function filter into params', async () => {
    const params: ListQuery = {}
    const loader = backend(30)
    const list = useList<Row>(loader, { params, path: { dataKey: 'records' } })
    await list.getList(() => ({ page: 1, size: 5, sort: 'price' }))
    // Only page and size are taken over; `sort` must not end up in `params`.
    expect(params).toEqual({ page: 1, size: 5 })
    expect(list.data.value).toHaveLength(5)
  })
})

describe('useList failures and overlapping loads', () => {
  it('a failing first page leaves the list empty, the error set and both flags cleared', async () => {
    const list = useList<Row>(backend(30, [1]), { path: { dataKey: 'records' } })
    // The promise resolves even though the load failed, so callers learn of a failure from `error`
    // and not from a catch.
    await expect(list.getList()).resolves.toBeUndefined()
    expect(list.data.value).toEqual([])
    // The loader threw a plain object; `error` still holds a real Error carrying that object's
    // message.
    expect(list.error.value).toBeInstanceOf(Error)
    expect(list.error.value!.message).toBe('network down')
    expect([list.isLoading.value, list.isLoadMore.value]).toEqual([false, false])
  })

  // The last column lists the pages requested, with the failing one twice. Ending at an empty page
  // costs one request more than ending at the total: after 25 rows, page 4 has to come back empty
  // before the list counts as finished.
  it.each([
    ['a later page', 'total', 2, [1, 2, 2, 3]],
    ['the first page', 'total', 1, [1, 1, 2, 3]],
    ['a later page', 'emptyPage', 2, [1, 2, 2, 3, 4]],
    ['the first page', 'emptyPage', 1, [1, 1, 2, 3, 4]],
  ] as const)(
    'asks for %s again at the next reach-bottom after it failed (end at %s), losing no rows',
    async (_name, endsAt, failing, pages) => {
      const params: ListQuery = {}
      const loader = backend(25, [failing])
      const list = useList<Row>(loader, { params, endsAt, path: { dataKey: 'records' } })
      await list.getList()
      // When page 1 is the failing one, `getList` has already hit the failure; otherwise page 2
      // must be requested first.
      if (failing > 1) await list.reachBottom()
      // After a failed page 2 the page is back at 1, the last one loaded, so the next reach-bottom
      // asks for 2 and skips nothing. After a failed page 1 it also reads 1, but the list is empty
      // and page 1 itself is asked for again.
      expect(params.page).toBe(1)
      expect(list.data.value).toHaveLength(failing > 1 ? 10 : 0)
      expect(list.error.value).toBeInstanceOf(Error)

      // Five rounds are more than any case needs (at most four), so the spare ones also prove that
      // a finished list sends no further request.
      for (let i = 0; i < 5; i++) await list.reachBottom()
      expect(loader.mock.calls.map(([q]) => q.page)).toEqual(pages)
      expect(ids(list.data.value)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
      expect(list.error.value).toBeNull()
      expect(list.finished.value).toBe(true)
    },
  )

  it('shows the answer of the latest load when an older one arrives after it', async () => {
    const { loader, calls } = heldLoader()
    const manageData = vi.fn()
    const list = useList<Row>(loader, { path: { dataKey: 'records' }, manageData })
    const old = list.getList({ keyword: 'old' })
    const latest = list.getList({ keyword: 'new' })
    calls[1].resolve({ records: [{ productId: 2 }], total: 1 })
    await latest
    // The older answer comes last, with another row and a total of 9; neither may replace what the
    // newer load showed, and `manageData` must not run for it.
    calls[0].resolve({ records: [{ productId: 1 }], total: 9 })
    await expect(old).resolves.toBeUndefined()
    expect(ids(list.data.value)).toEqual([2])
    expect(list.total.value).toBe(1)
    expect(list.isLoading.value).toBe(false)
    expect(manageData).toHaveBeenCalledOnce()
  })

  it('drops an answer that arrives after resetState, and an older failure leaves the newer state alone', async () => {
    const { loader, calls } = heldLoader()
    const list = useList<Row>(loader, { path: { dataKey: 'records' } })
    const before = list.getList()
    // The request is still open when the state is reset. Its promise has to settle all the same,
    // or the await below would hang.
    list.resetState()
    calls[0].resolve({ records: [{ productId: 1 }], total: 1 })
    await before
    expect(list.data.value).toEqual([])

    const failing = list.getList()
    const fresh = list.getList()
    // Index 0 was used up by the load before the reset, so `failing` is call 1 and `fresh` is call
    // 2.
    calls[2].resolve({ records: [{ productId: 3 }], total: 1 })
    await fresh
    calls[1].reject({ message: 'late failure' })
    await failing
    expect(list.error.value).toBeNull()
    expect(ids(list.data.value)).toEqual([3])
  })
})

describe('useList ending at an empty page', () => {
  it('pages until an empty page, one request at a time, whatever the total says', async () => {
    const { loader, calls } = heldLoader()
    const list = useList<Row>(loader, { endsAt: 'emptyPage', path: { dataKey: 'records' } })
    const first = list.getList()
    await list.reachBottom()
    expect(loader).toHaveBeenCalledOnce()
    // One row already meets this total of 1, so a list ending at its total would stop here; this
    // one must go on to page 2.
    calls[0].resolve({ records: [{ productId: 1 }], total: 1 })
    await first

    const second = list.reachBottom()
    calls[1].resolve({ records: [{ productId: 2 }], total: 1 })
    await second
    const third = list.reachBottom()
    calls[2].resolve({ records: [], total: 1 })
    await third
    expect(list.finished.value).toBe(true)
    // Page 3 came back empty, so this call must not ask for page 4.
    await list.reachBottom()
    expect(loader.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3])
    expect(ids(list.data.value)).toEqual([1, 2])
  })

  it("with sizeKey '' sends no size, so the backend's page size applies", async () => {
    const params: ListQuery = { categoryId: 4 }
    const loader = vi.fn(async (q: ListQuery) => ({
      records: Number(q.page) < 3 ? [{ productId: Number(q.page) }] : [],
    }))
    const list = useList<Row>(loader, { params, endsAt: 'emptyPage', path: { dataKey: 'records', sizeKey: '' } })
    await list.getList()
    await list.reachBottom()
    await list.reachBottom()
    await list.reachBottom()
    // The mock records its arguments by reference, so the three different pages show that each
    // load gets a query object of its own. The exact match also rules out a size.
    expect(loader.mock.calls.map(([q]) => q)).toEqual([1, 2, 3].map((page) => ({ categoryId: 4, page })))
    expect(ids(list.data.value)).toEqual([1, 2])
  })
})

describe('useList promotions', () => {
  it('gathers the promotions of each page; a failed lookup keeps the rows and the older entries', async () => {
    vi.mocked(getPromotionList)
      .mockResolvedValueOnce({ 1: { activityInfo: [{ promotionId: 9, type: 1 }] } })
      .mockRejectedValueOnce(new Error('down'))
    const manageData = vi.fn()
    const list = useList<Row>(backend(12), { needPromotionList: true, path: { dataKey: 'records' }, manageData })
    await list.getList()
    await list.reachBottom()
    expect(vi.mocked(getPromotionList).mock.calls[0][0]).toEqual({
      products: Array.from({ length: 10 }, (_, i) => ({ productId: i + 1 })),
      from: 'list',
    })
    // Only the rows just loaded are looked up, ids 11 and 12, not the whole list of 12 again.
    expect(vi.mocked(getPromotionList).mock.calls[1][0].products).toEqual([{ productId: 11 }, { productId: 12 }])
    // The second lookup failed, so the entry gathered with page 1 is all there is, while the rows
    // of page 2 still count.
    expect(list.promotionList.value).toEqual({ 1: { activityInfo: [{ promotionId: 9, type: 1 }] } })
    expect(list.data.value).toHaveLength(12)
    expect(manageData).toHaveBeenLastCalledWith(list.data.value)
  })

  // What matters is whether the rows the promotions belong to are still part of the list: loading
  // a further page keeps them, while a fresh first page, new filters or a reset replace them.
  it.each([
    ['the next page', true, (l: UseListReturn<Row, unknown>) => l.reachBottom()],
    ['a first page again', false, (l: UseListReturn<Row, unknown>) => l.getList({ page: 1 })],
    ['new filters', false, (l: UseListReturn<Row, unknown>) => l.getList({ keyword: 'tea' })],
    ['a reset', false, (l: UseListReturn<Row, unknown>) => l.resetState()],
  ])('promotions that answer after %s started are kept: %s', async (_name, kept, start) => {
    let release: (m: PromotionMap) => void = () => {}
    // Page 1's lookup answers at once, page 2's waits for `release`, and lookups started later get
    // an empty map, so an entry for product 11 can only come from the held one.
    vi.mocked(getPromotionList)
      .mockResolvedValueOnce({})
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValue({})
    const list = useList<Row>(backend(30), { needPromotionList: true, path: { dataKey: 'records' } })
    await list.getList()
    const second = list.reachBottom()
    // Waits until page 2's lookup is under way; starting the next action sooner would overlap with
    // the loading of the rows instead of with the lookup.
    await vi.waitFor(() => expect(getPromotionList).toHaveBeenCalledTimes(2))
    await start(list)
    release({ 11: { activityInfo: [{ promotionId: 5, type: 2, skuIds: [3] }] } })
    await second
    expect(list.promotionList.value[11]).toEqual(
      kept ? { activityInfo: [{ promotionId: 5, type: 2, skuIds: [3] }] } : undefined,
    )
  })
})

it('immediate loads the first page at once', async () => {
  const loader = backend(3)
  const list = useList<Row>(loader, { immediate: true, path: { dataKey: 'records' } })
  // The load is started inside `useList`, which hands back no promise for it, so the test lets a
  // timer turn pass before looking.
  await flush()
  expect(loader).toHaveBeenCalledOnce()
  expect(list.data.value).toHaveLength(3)
})
