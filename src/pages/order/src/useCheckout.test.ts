/*
 * Runs the checkout object without a component, over a fake backend whose answers each test can
 * replace. `loaded` does the first refresh, so the tests begin with a ready checkout, and `sent`
 * lists the requests made to one endpoint. Several tests hold an answer back in a promise to look
 * at the state while a call is on its way. Others compare request bodies, because the serial queue
 * decides which choices each body contains.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, stubRoutes } from '@/kit/testing'
import { fakeBackend, type Answers } from '@/test-support/backend'
import { useCheckout, type RepriceKind } from './useCheckout'

/**
 * The loaded line has cartId 1 and `otherGroups` has cartId 2, so the id alone tells whether an
 * answer's lines were taken.
 */
const line = { cartId: 1, productId: 5, productName: '鼠标', price: '59.00', quantity: 1 }
const groups = [{ shopId: 1, noShipping: 0, carts: [line] }]
const otherGroups = [{ shopId: 1, noShipping: 0, carts: [{ ...line, cartId: 2, quantity: 3 }] }]

/**
 * Reduces a request URL to the endpoint key used in the answers, without host, query or the
 * leading /api/. The base is there only so that relative URLs parse.
 */
const path = (url: string) => new URL(url, 'http://x').pathname.replace(/^\/api\//, '')

/** A loaded checkout over scripted answers; `over` replaces some of them. */
async function loaded(over: Answers = {}, options: Parameters<typeof useCheckout>[0] = {}) {
  // The default address matters: with no rows, `loadAddresses` would open the address page instead
  // of choosing one, unless the checkout is embedded or a stored link is set.
  const backend = fakeBackend({
    'user/address/list': {
      data: {
        records: [
          { addressId: 101, consignee: '林晓', mobile: '139', regionIds: [], address: '', isDefault: 1, isSelected: 0 },
        ],
        total: 1,
      },
    },
    'order/check/getAvailablePaymentType': { data: [{ typeId: 1, typeName: '在线支付', isShow: 1 }] },
    'user/user/detail': { data: { userId: 1, balance: '80.00' } },
    'order/check/getStoreShippingType': { data: { 1: [{ shippingTypeId: 1, shopId: 1, shippingTypeName: '快递' }] } },
    'order/check/index': {
      data: {
        cartList: groups,
        total: { totalAmount: '59.00' },
        couponList: { enableCoupons: [] },
        item: { usePoint: 0 },
        availablePoints: 10,
      },
    },
    'shop/shop/detail': { data: { shopId: 1, shopTitle: '一号店', shopLogo: '' } },
    ...over,
  })
  installTestKit({ routes: stubRoutes(['pages/order/check', 'pages/order/pay']), http: backend.http })
  // The store must be active before `useCheckout` runs, since it takes the config and user stores
  // at once.
  setActivePinia(createPinia())
  const checkout = useCheckout(options)
  // Fails here when a scripted answer breaks the load, not later in a test that assumes a ready
  // checkout.
  expect(await checkout.refresh()).toBe(true)
  const sent = (p: string) => backend.http.requests.filter((r) => path(r.url) === p)
  return { checkout, sent }
}

describe('the checkout object', () => {
  it.each<[string, RepriceKind, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a choice: the item and the amounts, never the lines',
      'update',
      'order/check/update',
      { item: { usePoint: 5 }, total: { totalAmount: '54.00' }, cartList: otherGroups, availablePoints: 4 },
      { usePoint: 5, totalAmount: '54.00', cartId: 1, availablePoints: 4, enable: 0, useCouponIds: [] },
    ],
    [
      'an add-on change: the lines too',
      'extra',
      'order/check/update',
      { total: { totalAmount: '61.00' }, cartList: otherGroups },
      { usePoint: 0, totalAmount: '61.00', cartId: 2, availablePoints: 0, enable: 0, useCouponIds: [] },
    ],
    [
      'coupons: the lines and the coupons, never the item or the points',
      'coupon',
      'order/check/updateCoupon',
      {
        item: { usePoint: 9 },
        total: { totalAmount: '49.00' },
        cartList: otherGroups,
        couponList: { enableCoupons: [{ id: 3 }] },
        useCouponIds: [3],
        availablePoints: 1,
      },
      { usePoint: 0, totalAmount: '49.00', cartId: 2, availablePoints: 10, enable: 1, useCouponIds: [3] },
    ],
  ])('re-pricing after %s', async (_name, kind, endpoint, data, seen) => {
    // Every row starts from usePoint 0, total 59.00, cartId 1 and 10 points. In the first,
    // `reprice` drops the answer's lines, so cartId stays 1. In the second, the answer names no
    // points, yet 0 replaces the 10, so the field reaches `apply` as 0 and not as absent. In the
    // third, `reprice` hands the coupon answer on whole, so item and points must be left out
    // before it gets there.
    const { checkout, sent } = await loaded({ [endpoint]: { data } })
    expect(await checkout.reprice(kind)).toBe(true)
    expect(sent(endpoint)).toHaveLength(1)
    expect({
      usePoint: checkout.params.usePoint,
      totalAmount: checkout.total.value.totalAmount,
      cartId: checkout.cartList.value[0].carts[0].cartId,
      availablePoints: checkout.availablePoints.value,
      enable: checkout.couponList.value.enableCoupons?.length ?? 0,
      useCouponIds: checkout.params.useCouponIds,
    }).toEqual(seen)
  })

  it('keeps the points at 0 for a lottery prize, and what an answer leaves out as it was', async () => {
    // The backend offers 10 points, but `apply` stores 0 while `params.lotteryRecordId` is set.
    const { checkout } = await loaded({}, { lotteryRecordId: 42 })
    expect(checkout.availablePoints.value).toBe(0)
    const [coupons, lines] = [checkout.couponList.value, checkout.cartList.value]
    // Called directly, without the queue. The total is replaced as a whole, not merged, while
    // absent fields are skipped.
    await checkout.apply({ total: { totalAmount: '1.00' } })
    expect(checkout.total.value).toEqual({ totalAmount: '1.00' })
    expect([checkout.couponList.value, checkout.cartList.value]).toEqual([coupons, lines])
    expect(lines[0].carts[0].cartId).toBe(1)
  })

  it('re-prices one call after another, each with the choices as they stand when it starts; the last answer stays', async () => {
    // Set when the first request is made; calling it later lets that answer arrive.
    let first!: (v: unknown) => void
    // Functions, not values: each answer is made only when its request comes, and `shift` hands
    // them out in order.
    const answers = [
      () => new Promise((r) => (first = r)),
      () => ({ code: 0, data: { total: { totalAmount: '2.00' } }, message: '' }),
    ]
    const { checkout, sent } = await loaded({ 'order/check/update': () => answers.shift()!() })
    // Neither call is awaited, so the second waits in the queue behind the first.
    const a = checkout.reprice()
    const b = checkout.reprice()
    await flushPromises()
    // The first body was copied when its task started, so it keeps the empty note; the second task
    // has not started and will read this one.
    checkout.params.buyerNote = '放门口'
    expect(sent('order/check/update')).toHaveLength(1)
    // Queued or running tasks disable the submit, even though the checkout is still `ready`.
    expect(checkout.submitState.value.disabled).toBe(true)
    first({ code: 0, data: { total: { totalAmount: '1.00' } }, message: '' })
    await Promise.all([a, b])
    expect(sent('order/check/update').map((r) => (r.data as { buyerNote: string }).buyerNote)).toEqual(['', '放门口'])
    expect(checkout.total.value.totalAmount).toBe('2.00')
    expect(checkout.submitState.value.disabled).toBe(false)
  })

  it('a failed re-pricing leaves it not ready, with the message, until a refresh', async () => {
    const { checkout } = await loaded({ 'order/check/update': { code: 1, message: '价格已变' } })
    // A failed call resolves to false instead of rejecting, so callers have to look at the result.
    expect(await checkout.reprice()).toBe(false)
    expect([checkout.ready.value, checkout.errorText.value]).toEqual([false, '价格已变'])
    expect(await checkout.refresh()).toBe(true)
    expect([checkout.ready.value, checkout.errorText.value]).toEqual([true, ''])
  })

  it('submits once for two quick taps, tells its listeners once, and is not ready after', async () => {
    let answer!: (v: unknown) => void
    // The answer is held back, so the submit stays under way until `answer` is called.
    const { checkout, sent } = await loaded({ 'order/check/submit': () => new Promise((r) => (answer = r)) })
    const heard = vi.fn()
    checkout.onSubmitted(heard)
    checkout.submit()
    // The first call sets `submitting` before its first await, so this one returns at the opening
    // guard.
    checkout.submit()
    await flushPromises()
    expect(sent('order/check/submit')).toHaveLength(1)
    expect(checkout.submitting.value).toBe(true)
    answer({ code: 0, data: { returnType: 1, orderId: 7 }, message: '' })
    await flushPromises()
    expect(heard).toHaveBeenCalledTimes(1)
    // `submitting` is released in the `finally`, but `ready` stays false after a success, so the
    // same checkout cannot be sent again without a refresh.
    expect([checkout.submitting.value, checkout.ready.value]).toEqual([false, false])
  })

  it('turning the balance on spends it all and turns credit off; credit on turns the balance off', async () => {
    const { checkout, sent } = await loaded({ 'order/check/update': { data: { total: {} } } })
    // Both switches are set before the first task reads its body. The request queued by the credit
    // switch therefore already carries balance 80 and credit 0, the same as the second; only the
    // third, made after the queue is idle, shows credit on. The 80 is the user's balance of 80.00
    // read as a number.
    checkout.setCreditUse(true)
    checkout.setBalanceUse(true)
    await checkout.waitForIdle()
    checkout.setCreditUse(true)
    await checkout.waitForIdle()
    expect(
      sent('order/check/update').map((r) => {
        const { useBalance, useCredit } = r.data as { useBalance: number; useCredit: number }
        return [useBalance, useCredit]
      }),
    ).toEqual([
      [80, 0],
      [80, 0],
      [0, 1],
    ])
  })
})
