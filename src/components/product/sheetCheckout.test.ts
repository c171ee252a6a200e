/*
 * Drives the checkout preparation behind a product sheet with fake timers and a backend that holds
 * its answers. A test changes the reactive state, lets the delay pass, releases an answer by its
 * index and then looks at the posts, the calls on a fake form and the busy, preparing and error
 * values. This control over time and answers is what makes late, overlapping and dropped replies
 * testable. A last group checks the pure functions for the line and for readiness. The kit,
 * backend and effect scope are shared variables, renewed for each test that uses them.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { computed, effectScope, reactive, type EffectScope } from 'vue'
import { installTestKit, memoryHttp, type TestKit } from '@/kit/testing'
import { CHECKOUT_DELAY_MS, checkoutLine, checkoutReady, useSheetCheckout, type LineSource } from './sheetCheckout'

type Reply = { code?: number; message?: string; data?: unknown }
/**
 * The base lets a relative address be parsed; "/api/cart/cart/addToCart" becomes
 * "cart/cart/addToCart", and a query would be dropped.
 */
const path = (url: string) => new URL(url, 'http://x').pathname.replace(/^\/api\//, '')

/** A backend whose add answers wait until the test lets them go, in order. */
function addBackend() {
  const held: { path: string; body: unknown; reply: (r: Reply) => void }[] = []
  const http = memoryHttp(
    (req) =>
      new Promise((resolve) => {
        // The request stays open until its reply is called; nothing here answers by itself.
        held.push({
          path: path(req.url),
          body: req.data,
          // A reply is a success with empty data unless the test overrides the code, message or
          // data.
          reply: (r) => resolve({ data: { code: 0, data: null, message: '', ...r } }),
        })
      }),
  )
  return {
    http,
    held,
    async answer(n: number, r: Reply) {
      // The first flush lets a post that is still on its way reach the held list, otherwise the
      // index could point at nothing; the second lets the code under test digest the answer. The
      // index counts all held requests, in order of arrival.
      await flushPromises()
      held[n].reply(r)
      await flushPromises()
    },
  }
}

/**
 * A function, so each test gets its own object to change.
 */
const line = (): LineSource => ({
  exchange: false,
  productId: 301,
  exchangeId: 0,
  quantity: 1,
  skuId: 3011,
  extraAttrIds: '',
  bulk: false,
  bulkSelection: [],
  grouponData: null,
  salesmanId: 0,
})

let kit: TestKit
let backend: ReturnType<typeof addBackend>
let scope: EffectScope

/**
 * Puts the composable over reactive state, so assigning to a field of the state acts like a change
 * made in the sheet. Overrides cover the product's conditions only; the line starts from its
 * defaults.
 */
function setup(over: Partial<{ stock: number; productType: number; isBuy: number; loading: boolean }> = {}) {
  const state = reactive({
    active: false,
    stock: 10,
    productType: 1,
    isBuy: 0,
    loading: false,
    ...over,
    line: line(),
  })
  const calls: string[] = []
  const form = {
    waitForIdle: vi.fn(async () => void calls.push('idle')),
    refresh: vi.fn(async (reset?: boolean) => {
      // Notes the flow as it stands when the form is refreshed, which proves that the new flow is
      // set before the re-pricing and not after it.
      calls.push(`refresh(${reset}) flow ${checkout.flowType.value}`)
      return true
    }),
  }
  // Outside a component, the scope owns the composable's watchers and lets afterEach stop them, so
  // none reacts in a later test.
  scope = effectScope()
  const checkout = scope.run(() =>
    useSheetCheckout({
      active: computed(() => state.active),
      ready: computed(() =>
        checkoutReady({
          loading: state.loading,
          productId: state.line.productId,
          productType: state.productType,
          isBuy: state.isBuy,
          bulk: false,
          bulkCount: 0,
          stock: state.stock,
          quantity: state.line.quantity,
        }),
      ),
      line: computed(() => checkoutLine(state.line)),
      exchange: computed(() => state.line.exchange),
      // The form exists only while the sheet is open.
      form: async () => (state.active ? form : null),
    }),
  )!
  return { state, checkout, form, calls }
}

/**
 * Ordinary cart posts only; exchange posts have to be read from the held list itself.
 */
const posts = () => backend.held.filter((h) => h.path === 'cart/cart/addToCart')

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  backend = addBackend()
  kit = installTestKit({ http: backend.http, storage: { token: 'demo-token-1' } })
})
afterEach(() => {
  scope?.stop()
  vi.useRealTimers()
})

describe('posting the buy-now line', () => {
  it('five quick quantity changes post the line once, 300 ms after the last, then re-price the form', async () => {
    const { state, checkout, calls } = setup()
    state.active = true
    // The changes fall at 100 to 500 ms. A delay that did not restart would have run out at 300
    // with a half-finished quantity; here the single post is due at 800 and carries 6.
    for (let n = 2; n <= 6; n++) {
      await vi.advanceTimersByTimeAsync(100)
      state.line.quantity = n
    }
    expect(checkout.preparing.value).toBe(true)
    expect(checkout.busy.value).toBe(true)
    // One millisecond short of the delay and then the last one pin the moment exactly.
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS - 1)
    expect(posts()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(posts().map((p) => p.body)).toEqual([{ id: 301, number: 6, skuId: 3011, isQuick: 1 }])
    // the form's own queue is idle before the line changes behind it
    expect(calls).toEqual(['idle'])

    // The refresh waits for the post's answer, as the new prices depend on the flow it returns.
    await backend.answer(0, { data: { flowType: 2 } })
    expect(calls).toEqual(['idle', 'refresh(true) flow 2'])
    expect(checkout.preparing.value).toBe(false)
    expect(checkout.busy.value).toBe(false)
  })

  it('closing within the 300 ms posts nothing', async () => {
    const { state, checkout, form } = setup()
    state.active = true
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS - 50)
    state.active = false
    // Three more delays pass after closing, so a timer that survived it would show as a held
    // request.
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS * 3)
    await flushPromises()
    expect(backend.held).toEqual([])
    expect(form.refresh).not.toHaveBeenCalled()
    expect(checkout.preparing.value).toBe(false)
  })

  it('a failed post shows its message, stays busy, and a retry posts again and clears it', async () => {
    const { state, checkout, form } = setup()
    state.active = true
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS)
    await backend.answer(0, { code: 1, message: '库存不足' })
    expect(checkout.errorText.value).toBe('库存不足')
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['库存不足'])
    // A failed line leaves the form busy, so it is not offered with prices of an earlier state.
    expect(checkout.busy.value).toBe(true)
    expect(form.refresh).not.toHaveBeenCalled()

    checkout.refreshCheckout()
    // The old error goes as soon as the retry is asked, before its delay has passed.
    expect(checkout.errorText.value).toBe('')
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS)
    expect(posts()).toHaveLength(2)
    await backend.answer(1, { data: { flowType: 2 } })
    expect(form.refresh).toHaveBeenCalledWith(true)
    expect(checkout.busy.value).toBe(false)
  })

  it('a failure without a message reads 结算信息加载失败', async () => {
    const { state, checkout } = setup()
    state.active = true
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS)
    await backend.answer(0, { code: 1, message: '' })
    expect(checkout.errorText.value).toBe('结算信息加载失败')
  })

  it('the answer of a line that changed meanwhile is dropped: only the latest re-prices the form', async () => {
    const { state, checkout, calls } = setup()
    state.active = true
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS)
    await flushPromises()
    expect(posts()).toHaveLength(1)
    // The first post is already with the backend and cannot be withdrawn; only its answer can be
    // ignored.
    state.line.quantity = 3
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS)
    // the first one fails late: no message, no refresh, still preparing the second
    await backend.answer(0, { code: 1, message: '旧的失败' })
    expect(checkout.errorText.value).toBe('')
    expect(checkout.preparing.value).toBe(true)
    expect(posts()).toHaveLength(2)
    expect(posts()[1].body).toMatchObject({ number: 3 })

    await backend.answer(1, { data: { flowType: 7 } })
    // Both tasks waited for the form to be idle, but only the second went on to refresh it.
    expect(calls).toEqual(['idle', 'idle', 'refresh(true) flow 7'])
    expect(kit.ui.toasts).toEqual([])
  })

  it('a refresh asked while a task runs waits for it: the tasks never overlap', async () => {
    const { state, checkout } = setup()
    state.active = true
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS)
    // Changes nothing in the line: the request alone must queue a second task.
    checkout.refreshCheckout()
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS)
    await flushPromises()
    // the second task has not started: its post waits for the first one to settle
    expect(posts()).toHaveLength(1)
    await backend.answer(0, { data: { flowType: 2 } })
    await flushPromises()
    expect(posts()).toHaveLength(2)
  })

  it.each([
    ['paid content already bought', { productType: 4, isBuy: 1 }],
    ['stock 0', { stock: 0 }],
    ['the product still loading', { loading: true }],
  ])('not ready (%s): never posts, and the form stays busy', async (_name, over) => {
    // Opening, a quantity change and an explicit refresh are each tried, so no way in gets around
    // the readiness test. Nothing is being prepared, yet busy stays true.
    const { state, checkout } = setup(over)
    state.active = true
    state.line.quantity = 2
    checkout.refreshCheckout()
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS * 3)
    await flushPromises()
    expect(backend.held).toEqual([])
    expect(checkout.preparing.value).toBe(false)
    expect(checkout.busy.value).toBe(true)
  })

  it('exchange goods post to the exchange cart', async () => {
    const { state } = setup()
    // The product id 301 remains set and a salesman is given, so the expected body shows that the
    // exchange id replaces the one and the other is dropped.
    Object.assign(state.line, { exchange: true, exchangeId: 501, salesmanId: 9 })
    state.active = true
    await vi.advanceTimersByTimeAsync(CHECKOUT_DELAY_MS)
    await flushPromises()
    expect(backend.held.map((h) => [h.path, h.body])).toEqual([
      ['product/exchange/addToCart', { id: 501, number: 1, skuId: 3011, isQuick: 1 }],
    ])
  })
})

describe('the buy-now line', () => {
  const groupon = {
    grouponPromotionId: 4,
    grouponPromotionItemId: 41,
    groupNumKey: 2,
    grouponDetailId: 9,
    price: 88,
    grouponPromotionRecordId: 0,
  }
  it.each([
    [
      'ordinary, with an add-on and a salesman',
      { extraAttrIds: '7,9', salesmanId: 8 },
      { extraAttrIds: '7,9', salesmanId: 8 },
    ],
    [
      'bulk: the rows with a number',
      {
        bulk: true,
        bulkSelection: [
          { skuId: 1, num: 2 },
          { skuId: 2, num: 0 },
        ],
      },
      { skuItem: [{ skuId: 1, num: 2 }] },
    ],
    ['group buy', { grouponData: groupon }, { grouponData: groupon }],
    ['exchange: the record, never a salesman', { exchange: true, exchangeId: 501, salesmanId: 8 }, { id: 501 }],
  ])('%s', (_name, over, extra) => {
    // The extras are laid over the default body: for exchange goods, id 501 replaces 301. The bulk
    // row keeps its number and SKU beside the list, from which the entry with num 0 is gone.
    expect(checkoutLine({ ...line(), ...over })).toEqual({ id: 301, number: 1, skuId: 3011, isQuick: 1, ...extra })
  })

  it('bulk is ready with one row and a paid product is not, whatever its stock', () => {
    // Stock and quantity are 0 on purpose: in bulk mode the count of chosen rows decides. The
    // later cases set stock 5 and quantity 1, so each refusal comes from the missing rows, the
    // earlier purchase or the missing product id.
    const ready = {
      loading: false,
      productId: 1,
      productType: 1,
      isBuy: 0,
      bulk: true,
      bulkCount: 1,
      stock: 0,
      quantity: 0,
    }
    expect(checkoutReady(ready)).toBe(true)
    expect(checkoutReady({ ...ready, bulkCount: 0, stock: 5, quantity: 1 })).toBe(false)
    expect(checkoutReady({ ...ready, bulk: false, productType: 4, isBuy: 1, stock: 5, quantity: 1 })).toBe(false)
    expect(checkoutReady({ ...ready, bulk: false, productId: 0, stock: 5, quantity: 1 })).toBe(false)
  })
})
