// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const T1 = 'demo-token-1'
const T2 = 'demo-token-2'
/**
 * Seed orders of the first member, each named for the state it starts in. Tests that change one
 * use their own session, so the others still find it in that state.
 */
const SHIPPED = 26120007
const CANCELLED = 26120009
const AWAITING_PAY = 26120005
const get = (path: string, session: string, q = '', token = T1) => api(app, `${path}${q}`, { token, session })
const post = (path: string, session: string, id: number, token = T1) => api(app, path, { token, session, body: { id } })
const list = async (session: string, q: string) => okData(await get('user/order/list', session, q))

describe('the order list', () => {
  // A filter of -1 means no filter. The review filter also requires a completed order, so
  // `commentStatus=0` finds one order although the order state is left open.
  it.each([
    ['every order', '?page=1&size=10&orderStatus=-1&commentStatus=-1', 25, () => true],
    [
      'awaiting payment',
      '?page=1&size=10&orderStatus=0&commentStatus=-1',
      7,
      (o: { orderStatus: number }) => o.orderStatus === 0,
    ],
    [
      'awaiting review, of any state',
      '?page=1&size=10&orderStatus=-1&commentStatus=0',
      1,
      (o: { availableActions: { toComment: boolean } }) => o.availableActions.toComment,
    ],
  ])('filters %s', async (_, q, total, each) => {
    const d = await list('list-filter', q)
    expect(d.total).toBe(total)
    expect(d.records.every(each)).toBe(true)
  })

  it('pages by ten, the last page holding the rest', async () => {
    // The member has 25 orders, so three pages of ten hold 10, 10 and 5.
    const pages = await Promise.all([1, 2, 3].map((page) => list('list-pages', `?page=${page}&size=10`)))
    expect(pages.map((p) => p.records.length)).toEqual([10, 10, 5])
    // Counting distinct ids shows that no order appears on two pages and none is left out.
    expect(new Set(pages.flatMap((p) => p.records.map((o: { orderId: number }) => o.orderId))).size).toBe(25)
  })

  it('is empty for another member', async () => {
    // The second member has no orders, which must answer an empty list with total 0 and not an
    // error.
    expect(await okData(await get('user/order/list', 'list-other', '?page=1', T2))).toEqual({ records: [], total: 0 })
  })
})

describe('one order', () => {
  it('answers its record and its trace, as the carrier gave it', async () => {
    const o = await okData(await get('user/order/detail', 'detail', `?id=${SHIPPED}`))
    expect(o).toMatchObject({ orderId: SHIPPED, orderStatus: 2, trackingNo: 'SF1234567890', payStatus: 2 })
    // A shipped order can be confirmed as received but no longer cancelled.
    expect(o.availableActions).toMatchObject({ confirmReceipt: true, cancelOrder: false })
    expect((await okData(await get('user/order/shippingInfo', 'detail', `?id=${SHIPPED}`))).traces).toHaveLength(8)
    // An order without a trace answers an empty object, so the app gets an object either way.
    expect(await okData(await get('user/order/shippingInfo', 'detail', `?id=${CANCELLED}`))).toEqual({})
  })

  // The order exists but belongs to the first member, while the calls use the second member's
  // token. Ownership is checked before the action flags, so each route gives the answer for a
  // missing order, even where the order's state would allow the action.
  it.each([
    ['user/order/detail', 'GET'],
    ['user/order/shippingInfo', 'GET'],
    ['user/order/cancelOrder', 'POST'],
    ['user/order/delOrder', 'POST'],
    ['user/order/confirmReceipt', 'POST'],
    ['user/order/buyAgain', 'POST'],
  ])('%s refuses another member’s order', async (path, method) => {
    const res =
      method === 'GET'
        ? await get(path, 'other', `?id=${AWAITING_PAY}`, T2)
        : await post(path, 'other', AWAITING_PAY, T2)
    expect(res.json()).toMatchObject({ code: 1, message: '订单不存在' })
  })
})

describe('the actions', () => {
  // The steps depend on each other and share one session. The unpaid order goes from 0 to 3, which
  // turns `delOrder` on, and only then can it be deleted. The shipped one goes from 2 to 5, which
  // turns `confirmReceipt` off and `toComment` on.
  it('cancel, confirm and delete move the order, and its flags follow', async () => {
    const s = 'actions'
    okData(await post('user/order/cancelOrder', s, AWAITING_PAY))
    expect(await okData(await get('user/order/detail', s, `?id=${AWAITING_PAY}`))).toMatchObject({
      orderStatus: 3,
      availableActions: { cancelOrder: false, toPay: false, delOrder: true },
    })
    okData(await post('user/order/confirmReceipt', s, SHIPPED))
    const received = await okData(await get('user/order/detail', s, `?id=${SHIPPED}`))
    expect(received).toMatchObject({ orderStatus: 5, availableActions: { confirmReceipt: false, toComment: true } })
    okData(await post('user/order/delOrder', s, AWAITING_PAY))
    // A deleted order is answered as unknown to its own member too.
    expect((await get('user/order/detail', s, `?id=${AWAITING_PAY}`)).json()).toMatchObject({ code: 1 })
    // One of the 25 orders was deleted; the cancelled and confirmed steps alone remove nothing
    // from the list.
    expect((await list(s, '?page=1&size=10')).total).toBe(24)
  })

  // These orders do belong to the member, so the refusal comes from the flags, and each action has
  // its own message.
  it.each([
    ['user/order/cancelOrder', SHIPPED, '该订单已不能取消'],
    ['user/order/confirmReceipt', AWAITING_PAY, '该订单还不能确认收货'],
    ['user/order/delOrder', SHIPPED, '该订单不能删除'],
    ['user/order/buyAgain', 26120016, '该订单不能再次购买'],
  ])('%s is refused when the flags do not allow it', async (path, id, message) => {
    expect((await post(path, 'refused', id)).json()).toMatchObject({ code: 1, message })
  })

  it('buying again puts the goods into the cart at each post', async () => {
    const s = 'buy-again'
    const count = async () => okData(await get('cart/cart/getCount', s)) as Promise<number>
    // Measured first, because the seeded cart need not be empty.
    const before = await count()
    okData(await post('user/order/buyAgain', s, 26120011))
    expect(await count()).toBe(before + 2)
    okData(await post('user/order/buyAgain', s, 26120011))
    // The second post finds the same goods in the cart and raises their number instead of adding
    // rows. The count still grows by 2, so it follows quantities and not rows.
    expect(await count()).toBe(before + 4)
  })
})

describe('the group-buy activity of a product', () => {
  // An ended activity is still answered, with its past end time, and the caller has to compare the
  // time. Only a product without an activity gives null.
  it.each([
    ['a running one', 101, { productId: 101, endTime: '2099-12-31 23:59:59' }],
    ['an ended one', 102, { productId: 102, endTime: '2020-01-01 00:00:00' }],
    ['none', 312, null],
  ])('answers %s', async (_, productId, activity) => {
    expect(await okData(await get('promotion/groupon/getGrouponInfo', 'activity', `?productId=${productId}`))).toEqual(
      activity,
    )
  })
})
