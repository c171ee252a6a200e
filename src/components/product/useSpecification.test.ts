/*
 * Runs the purchase sheet's logic outside a component and controls the order in which its requests
 * are answered. The fake backend records each request and leaves it pending, so a test can act
 * while a load is under way or answer a newer request before an older one. The sheet runs in its
 * own effect scope with reactive props and spied events, and creating it starts the load when a
 * product id is given. A test therefore creates the sheet, answers the detail, then the pricing
 * call that follows, and checks both the state and what the host was told.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { effectScope, reactive, type EffectScope } from 'vue'
import type { HttpRequest } from '@/kit'
import { installTestKit, memoryHttp, type TestKit } from '@/kit/testing'
import type { ProductDetail } from '@/api/product/product'
import { useConfigStore } from '@/store/config'
import { useSpecification, type SpecificationProps } from './useSpecification'

/** A backend whose every call waits until the test answers it. */
function heldBackend() {
  const calls: { path: string; req: HttpRequest; reply: (r: Record<string, unknown>) => void }[] = []
  const http = memoryHttp(
    (req) =>
      new Promise((resolve) => {
        // The base only makes a relative request URL parseable. The leading /api/ is dropped, so
        // tests can name calls by the end of their path.
        const path = new URL(req.url, 'http://x').pathname.replace(/^\/api\//, '')
        // Nothing resolves until reply runs. Its fields override a successful envelope, so { data
        // } alone is a success and { code: 1, message } is a failure.
        calls.push({ path, req, reply: (r) => resolve({ data: { code: 0, data: null, message: '', ...r } }) })
      }),
  )
  const of = (path: string) => calls.filter((c) => c.path.endsWith(path))
  return {
    http,
    of,
    /** answers the n-th call of the path (oldest first) */
    async answer(path: string, reply: Record<string, unknown>, n = 0) {
      // The first flush lets the code under test reach its next request, which may depend on an
      // earlier answer. The second, after the reply, lets the answer reach the state before the
      // test looks at it.
      await flushPromises()
      const call = of(path)[n]
      if (!call) throw new Error(`no call of ${path} #${n}`)
      call.reply(reply)
      await flushPromises()
    },
    // Query values come back as strings, so SKU 52 is compared as '52'.
    query: (path: string, n = 0) => Object.fromEntries(new URL(of(path)[n].req.url, 'http://x').searchParams),
  }
}

/**
 * Ids restart at 1 in each group, so they repeat across groups. Choices are matched by the text of
 * name and value, not by these ids.
 */
const spec = (attrName: string, values: string[]) => ({
  attrName,
  attrList: values.map((attrValue, i) => ({ attributesId: i + 1, attrName, attrValue })),
})
/**
 * Each skuValue must list name:value parts joined by | in the order of the groups, because a
 * selection is held by group index. Red M has no stock, so the default choice has to skip it. The
 * SKU prices 11, 12 and 13 differ from the product price 10, which shows which source a price came
 * from.
 */
const DETAIL: ProductDetail = {
  item: { productId: 5, productName: 'Tee', productPrice: 10, productStock: 20 },
  attrList: { spe: [spec('颜色', ['红', '蓝']), spec('尺码', ['M', 'L'])], extra: [] },
  // blue M does not exist
  skuList: [
    { skuId: 51, skuValue: '颜色:红|尺码:M', skuStock: 0, skuPrice: 11 },
    { skuId: 52, skuValue: '颜色:红|尺码:L', skuStock: 5, skuPrice: 12 },
    { skuId: 53, skuValue: '颜色:蓝|尺码:L', skuStock: 7, skuPrice: 13 },
  ],
}
const BLUE = DETAIL.attrList!.spe![0].attrList![1]
const M = DETAIL.attrList!.spe![1].attrList![0]
const L = DETAIL.attrList!.spe![1].attrList![1]

let kit: TestKit
let backend: ReturnType<typeof heldBackend>
let scope: EffectScope

/**
 * Props are reactive so that a later assignment triggers the sheet's watchers. With grouponEnable
 * on, taps go through the group-buy step, which falls back to the availability call when no ladder
 * applies.
 */
function sheet(over: Partial<SpecificationProps> = {}) {
  const props = reactive<SpecificationProps>({
    modelValue: 0,
    skuId: 0,
    type: '',
    grouponEnable: true,
    grouponRecordInfo: { grouponPromotionRecordId: 0, minGroupNum: 0 },
    directCheckout: false,
    ...over,
  })
  const events = { skuId: vi.fn(), sendValue: vi.fn(), loadEnd: vi.fn(), close: vi.fn(), addCardSucceed: vi.fn() }
  scope = effectScope()
  // The composable registers watchers and a dispose hook, so it needs an active scope. Stopping
  // that scope after the test cancels its pending steps and timers.
  const s = scope.run(() => useSpecification(props, events))!
  return { props, events, s }
}

beforeEach(() => {
  // The store must be active before a sheet is created, because the composable reads the config
  // store as soon as it runs.
  setActivePinia(createPinia())
  backend = heldBackend()
  kit = installTestKit({ http: backend.http })
})
afterEach(() => scope?.stop())

describe('the availability step', () => {
  it('prices the first SKU in stock and ends the load with its answer', async () => {
    const { s, events } = sheet({ modelValue: 5 })
    await backend.answer('product/detail', { data: DETAIL })
    expect(backend.query('getProductAvailability')).toEqual({ id: '5', skuId: '52' })
    // The detail has arrived, but loading lasts until the pricing answer, so loadEnd fires once
    // for both requests.
    expect(s.state.loading).toBe(true)
    await backend.answer('getProductAvailability', { data: { price: 9.9, stock: 4, promotion: [] } })
    expect([s.price.value, s.stock.value, s.state.skuStr]).toEqual([9.9, 4, '红 L'])
    expect(events.loadEnd).toHaveBeenCalledOnce()
    expect(events.skuId).toHaveBeenLastCalledWith(52)
    expect(events.sendValue.mock.lastCall![0]).toMatchObject({ productPrice: 9.9, productStock: 4, productSkuId: 52 })
  })

  it.each([
    ['an answer', { data: { price: 111, stock: 1, promotion: [] } }],
    ['a failure', { code: 1, message: '网络开小差了' }],
  ])('drops %s of an older step without a toast, whenever it comes', async (_name, late) => {
    const { s, events } = sheet({ modelValue: 5 })
    await backend.answer('product/detail', { data: DETAIL })
    await backend.answer('getProductAvailability', { data: { price: 12, stock: 5, promotion: [] } })
    // Blue keeps size L and asks for SKU 53 (call 1). Blue M names no SKU and only cancels that
    // call. Going back to L asks for 53 again (call 2). With the first load's call 0 that makes
    // three.
    s.tapValue(0, BLUE)
    s.tapValue(1, M)
    s.tapValue(1, L)
    await flushPromises()
    expect(backend.of('getProductAvailability')).toHaveLength(3)
    await backend.answer('getProductAvailability', { data: { price: 222, stock: 7, promotion: [] } }, 2)
    // Call 1 is answered after call 2. Its 111 and 1 differ from 222 and 7, so an overwrite would
    // show.
    await backend.answer('getProductAvailability', late, 1)
    expect([s.price.value, s.stock.value]).toEqual([222, 7])
    expect(kit.ui.toasts).toEqual([])
    expect(s.state.loading).toBe(false)
    expect(events.sendValue.mock.lastCall![0]).toMatchObject({ productPrice: 222, productStock: 7 })
  })

  it('a failure of the latest step toasts and keeps the price', async () => {
    const { s } = sheet({ modelValue: 5 })
    await backend.answer('product/detail', { data: DETAIL })
    await backend.answer('getProductAvailability', { code: 1, message: '网络开小差了' })
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['网络开小差了'])
    // The price 12 and stock 5 were taken from SKU 52 itself before the request, so a failed
    // answer leaves them in place.
    expect([s.price.value, s.stock.value, s.state.loading]).toEqual([12, 5, false])
  })
})

describe('a detail the host hands over', () => {
  const EXCHANGE = { ...DETAIL, exchangeInfo: { id: 501, productStock: 3, discountsPrice: 2 } }

  // The host's detail counts only if its id equals modelValue: the product id 5 for a product, the
  // exchange record id 501 for exchange goods.
  it.each([
    ['a product', '', 5, DETAIL],
    ['an exchange record', 'exchange', 501, EXCHANGE],
  ])('of %s is used as it is: no detail is asked for', async (_name, type, modelValue, detail) => {
    const { s } = sheet({ type, modelValue, detail })
    await flushPromises()
    expect(backend.of('/detail')).toEqual([])
    expect(s.state.loaded).toBe(true)
    // Exchange goods end their load without a pricing call, so there is a query to check only for
    // the plain product.
    if (!type) expect(backend.query('getProductAvailability')).toEqual({ id: '5', skuId: '52' })
  })

  it('of another product than the one named is not used: the sheet loads its own', async () => {
    const { s } = sheet({ modelValue: 6, detail: DETAIL })
    await flushPromises()
    expect(backend.query('product/detail')).toEqual({ id: '6' })
    expect(s.state.loaded).toBe(false)
  })

  it('wins over a load of the sheet’s own still on its way, and stays when the host lets go of it', async () => {
    const { s, props } = sheet({ modelValue: 5 })
    await flushPromises()
    // The new detail starts a second load of the same id, which cancels the pending request. The
    // name 'Old' in the late answer would reveal an overwrite.
    props.detail = DETAIL
    await flushPromises()
    await backend.answer('product/detail', { data: { ...DETAIL, item: { ...DETAIL.item, productName: 'Old' } } })
    expect(s.state.name).toBe('Tee')
    // The id has not changed and there is no new detail, so the watcher starts no load and the
    // request count stays at 1.
    props.detail = null
    await flushPromises()
    expect([backend.of('product/detail').length, s.state.name]).toEqual([1, 'Tee'])
  })
})

describe('a choice that names no SKU', () => {
  it('has no SKU and no stock, asks nothing, and the next choice that names one is priced again', async () => {
    const { s, events } = sheet({ modelValue: 5 })
    await backend.answer('product/detail', { data: DETAIL })
    await backend.answer('getProductAvailability', { data: { price: 12, stock: 5, promotion: [] } })
    s.tapValue(0, BLUE)
    s.tapValue(1, M)
    await flushPromises()
    // the answer for blue L, asked before the choice moved on, is dropped
    await backend.answer('getProductAvailability', { data: { price: 13, stock: 7, promotion: [] } }, 1)
    // The two calls are for red L at load and blue L after the first tap. Blue M sends none.
    expect(backend.of('getProductAvailability')).toHaveLength(2)
    expect([s.currentId.value, s.stock.value, s.soldOut.value, s.state.skuStr]).toEqual([0, 0, true, '蓝 M'])
    expect(events.skuId).toHaveBeenLastCalledWith(0)
    expect(events.sendValue.mock.lastCall![0]).toMatchObject({ productSkuId: 0, productStock: 0 })
    expect(s.groups.value[0].attrList.map((v) => v.checked)).toEqual([false, true])

    s.tapValue(1, L)
    // This is checked before any flush: the tap itself copies SKU 53's own price and stock, and
    // the pricing call refines them later.
    expect([s.currentId.value, s.price.value, s.stock.value]).toEqual([53, 13, 7])
    await flushPromises()
    expect(backend.query('getProductAvailability', 2)).toEqual({ id: '5', skuId: '53' })
  })
})

describe('a failed product load', () => {
  it('toasts and ends the load; a tap loads again, toasting its failure, and opens the sheet once it loads', async () => {
    const { s, events } = sheet({ modelValue: 5 })
    await backend.answer('product/detail', { code: 1, message: '商品不存在或已下架' })
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['商品不存在或已下架'])
    expect(events.loadEnd).toHaveBeenCalledOnce()
    expect(events.close).toHaveBeenCalledOnce()

    s.handleShowPopup()
    await backend.answer('product/detail', { code: 1, message: '网络开小差了' }, 1)
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['商品不存在或已下架', '网络开小差了'])
    expect(s.shown.value).toBe(false)

    // a quick second tap sends nothing more: the load of the first opens the sheet
    s.handleShowPopup('buy')
    // The first tap's load resets the failed mark, so the second tap finds the product neither
    // loaded nor failed and does nothing.
    s.handleShowPopup('buy')
    await backend.answer('product/detail', { data: DETAIL }, 2)
    expect(backend.of('product/detail')).toHaveLength(3)
    // The sheet opens once the detail is in, without waiting for the pricing answer.
    expect([s.shown.value, s.openMode.value]).toEqual([true, 'buy'])
  })

  it('a host that lets go of the product loads it with its next id', async () => {
    const { s, props } = sheet({ modelValue: 5 })
    await backend.answer('product/detail', { code: 1, message: '商品不存在或已下架' })
    props.modelValue = 0
    // The flush lets the watcher see id 0. Without it both writes would be batched, 5 would look
    // unchanged, and no load would start.
    await flushPromises()
    props.modelValue = 5
    await backend.answer('product/detail', { data: DETAIL }, 1)
    s.handleShowPopup()
    expect(s.shown.value).toBe(true)
  })
})

describe('the group-buy step', () => {
  // groupPrice is a JSON string whose groupNumKey links to groupNums: key 1 is a group of 2 at
  // price 8, key 2 a group of 5 at price 6. Fields in `over` replace those of the group-buy
  // detail.
  const groupBuy = (over: Record<string, unknown> = {}): ProductDetail => ({
    ...DETAIL,
    grouponDetail: {
      grouponPromotionId: 7,
      grouponPromotionItemId: 70,
      groupType: 2,
      groupNums: [
        { groupNumKey: 1, groupNum: 2 },
        { groupNumKey: 2, groupNum: 5 },
      ],
      grouponPromotionDetails: [
        {
          skuId: 52,
          limitNum: 3,
          grouponDetailId: 521,
          isJoin: 1,
          groupPrice: '[{"groupNumKey":1,"price":8},{"groupNumKey":2,"price":6}]',
        },
      ],
      ...over,
    },
  })

  it('opens a group with record id 0, joins with the record, and opens again with 0', async () => {
    const { s, props } = sheet({ modelValue: 5, grouponRecordInfo: { grouponPromotionRecordId: 9, minGroupNum: 5 } })
    await backend.answer('product/detail', { data: groupBuy() })
    expect(backend.of('getProductAvailability')).toEqual([])
    // Joining a group of 5 selects key 2, hence price 6. The ladder sets the price, so no
    // availability call is made.
    expect(s.state.grouponData).toMatchObject({ groupNumKey: 2, price: 6, grouponDetailId: 521 })
    expect(s.state.grouponData.grouponPromotionRecordId).toBe(9)
    // joining shows the joined group's ladder only
    expect(s.ladders.value.map((l) => l.groupNum)).toEqual([5])

    // The sheet watches the record id, so this change runs the selection again. With no group size
    // to match, the first ladder is taken: key 1 at price 8.
    props.grouponRecordInfo = { grouponPromotionRecordId: 0, minGroupNum: 0 }
    await flushPromises()
    expect(s.state.grouponData).toMatchObject({ groupNumKey: 1, price: 8, grouponPromotionRecordId: 0 })
    expect(s.ladders.value.map((l) => l.groupNum)).toEqual([2, 5])
    expect([s.price.value, s.stock.value, s.footer.value]).toEqual([8, 3, 'groupon'])
  })

  // In the first case the only entry has isJoin 0. In the second the joined size is 3, while the
  // ladders cover 2 and 5.
  it.each([
    ['no SKU takes part', groupBuy({ grouponPromotionDetails: [{ skuId: 52, isJoin: 0, groupPrice: '[]' }] }), 0],
    ['the joined group size has no ladder', groupBuy(), 3],
  ])('when %s the availability call prices the SKU', async (_name, detail, minGroupNum) => {
    const { s } = sheet({ modelValue: 5, grouponRecordInfo: { grouponPromotionRecordId: 4, minGroupNum } })
    await backend.answer('product/detail', { data: detail })
    expect(backend.of('getProductAvailability')).toHaveLength(1)
    expect([s.state.grouponPricing, s.footer.value]).toEqual([0, 'normal'])
  })
})

describe('bulk purchase', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('settles the numbers 300 ms after the last change into one amount call', async () => {
    // Set before the detail is answered, because the load checks it then to decide whether to ask
    // for the bulk rows.
    useConfigStore().bulkPurchase = 1
    const { s } = sheet({ modelValue: 5 })
    await backend.answer('product/detail', { data: DETAIL })
    expect(backend.query('getBatchProductAvailability')).toEqual({ skuIds: '51,52,53' })
    await backend.answer('getBatchProductAvailability', { data: { '52': { price: 12, stock: 5 } } })
    const [a, b, c] = s.state.bulkRows
    s.setBulkNumber(a, 1)
    vi.advanceTimersByTime(200)
    s.setBulkNumber(b, 2)
    s.setBulkNumber(c, 3)
    // Each change restarts the wait. At this point 499 ms have passed since the first change but
    // only 299 since the last, so nothing is sent until one more millisecond.
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect(backend.of('getProductAmount')).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(backend.of('getProductAmount').map((call) => call.req.data)).toEqual([
      {
        id: 5,
        skuItem: [
          { skuId: 51, num: 1 },
          { skuId: 52, num: 2 },
          { skuId: 53, num: 3 },
        ],
      },
    ])
    // The total matches the SKU prices: 1 × 11 + 2 × 12 + 3 × 13 = 74, for 6 pieces.
    await backend.answer('getProductAmount', { data: { count: 6, total: '74.00' } })
    expect(s.state.bulkAmount).toEqual({ count: 6, total: '74.00' })

    for (const row of [a, b, c]) s.setBulkNumber(row, 0)
    vi.advanceTimersByTime(300)
    await flushPromises()
    // Rows with number 0 are left out. The selection is stored before the amount is requested, so
    // this needs no answer.
    expect(s.state.bulkSelection).toEqual([])
  })
})
