// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

/**
 * One server runs for the whole file, and tests keep apart by the session name they send. A new
 * test that changes a cart, a balance or points needs a name of its own, or it starts from what
 * another test left.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const T1 = 'demo-token-1'
const T3 = 'demo-token-3'
/**
 * Builds a full checkout body. The spread is shallow, so a field in over replaces the default
 * whole: { shippingType: {} } drops the choices of both shops instead of merging with them. The
 * keys of shippingType are shop ids.
 */
const params = (over: Record<string, unknown> = {}) => ({
  addressId: 102,
  shippingType: {
    1: { typeId: 1, shopId: 1, typeName: '快递配送' },
    2: { typeId: 1, shopId: 2, typeName: '快递配送' },
  },
  payTypeId: 1,
  usePoint: 0,
  useBalance: 0,
  useCredit: 0,
  useCouponIds: [],
  selectUserCouponIds: [],
  buyerNote: '',
  invoiceData: {},
  productExtra: {},
  ...over,
})
const call = (path: string, token: string, body: unknown, session: string) =>
  api(app, `order/check/${path}`, { token, body, session })

describe('pricing', () => {
  it("groups demo01's ticked lines by shop with vendors, a group without delivery, add-ons and gifts", async () => {
    const d = await okData(await call('index', T1, { flowType: 1, ...params() }, 'price-groups'))
    // Goods that need no delivery come as a group of their own with shopId 0 and noShipping 1,
    // after the groups of the real shops.
    expect(d.cartList.map((g: { shopId: number; noShipping: number }) => [g.shopId, g.noShipping])).toEqual([
      [1, 0],
      [2, 0],
      [0, 1],
    ])
    const lines = d.cartList.flatMap((g: { carts: { vendorId: number }[] }) => g.carts)
    // Comparing sets checks that both vendors occur without fixing the order or the number of
    // lines.
    expect(new Set(lines.map((l: { vendorId: number }) => l.vendorId))).toEqual(new Set([1, 2]))
    expect(lines.some((l: { extraSkuAllData: { extra: unknown[] } }) => l.extraSkuAllData.extra.length > 0)).toBe(true)
    expect(d.cartList[1].gift).toHaveLength(1)
    // 2 × 59 + 99 + 129 + 299 + 100, shop 2's delivery 8
    expect(d.total).toMatchObject({ productAmount: '745.00', shippingFee: '8.00', unpaidAmount: '753.00' })
    expect(d.availablePoints).toBe(1280)
    expect(d.creditPaymentInfo).toBeNull()
  })

  it('keeps one coupon per shop, the later pick, and lists the unusable one with its reason', async () => {
    // The body names no flow and nothing was priced in this session before, so the call also
    // relies on the flow lastFlow answers when none was remembered.
    const d = await okData(
      await call('updateCoupon', T1, params({ selectUserCouponIds: [8021, 8022, 8011] }), 'price-coupons'),
    )
    // 8021 and 8022 compete for the same shop, so the later 8022 stays beside 8011 of the other
    // shop. useCouponIds lists the coupons behind the kept picks in the same order: 802 for 8022,
    // then 801 for 8011.
    expect(d.selectUserCouponIds).toEqual([8022, 8011])
    expect(d.useCouponIds).toEqual([802, 801])
    expect(d.couponList.disableCoupons).toEqual([
      expect.objectContaining({ userCouponId: 8031, disableReason: '满2000元可用' }),
    ])
    // 10 % of shop 2's 428.00, and 10 off
    expect(d.total.discountCouponAmount).toBe('52.80')
  })

  it.each([
    ['points above what the order takes', { usePoint: 99999 }, '最多可使用1280积分'],
    ['a negative number of points', { usePoint: -5 }, '积分数量有误'],
  ])('refuses %s', async (_name, over, message) => {
    // Both refusals come out of the pricing, before the handler remembers the flow, so a refused
    // case leaves no flow behind in the session they share.
    expect((await call('update', T1, { flowType: 1, ...params(over) }, 'price-refusals')).json()).toMatchObject({
      code: 1,
      message,
    })
  })

  it('applies at most the balance and the amount due, and changes add-ons on an update', async () => {
    const session = 'price-balance'
    const d = await okData(await call('update', T1, { flowType: 1, ...params({ useBalance: 999999 }) }, session))
    // Asking for 999999 applies only the 356.50 that demo01 holds; of the 753.00 due, 396.50 is
    // left to pay.
    expect([d.total.balance, d.total.unpaidAmount]).toEqual(['356.50', '396.50'])
    // An update answers the cart only when productExtra names a cartId, and the default
    // productExtra is empty.
    expect(d.cartList).toBeUndefined()
    const e = await okData(
      await call(
        'update',
        T1,
        { flowType: 1, ...params({ productExtra: { cartId: 3, extraAttrIds: '30107' } }) },
        session,
      ),
    )
    // Index 1 is the group of shop 2, by the group order that the first test pins down.
    const line = e.cartList[1].carts.find((l: { cartId: number }) => l.cartId === 3)
    expect(line.extraSkuData).toEqual([{ attributesId: 30107, attrValue: '礼盒包装', attrPrice: '5.00' }])
    expect(e.total.serviceFee).toBe('5.00')
  })
  it('prices a points exchange at its cash part and its points, and spends the points on the order', async () => {
    const session = 'price-exchange'
    await okData(
      await api(app, 'product/exchange/addToCart', { token: T1, session, body: { id: 501, number: 1, skuId: 3011 } }),
    )
    // This call makes flow 3 the one remembered for the session. The submit below names no flow,
    // so without this line it would not price the exchange. It is then refused because 2000
    // exchange points plus 0 used points exceed the 1280 held.
    const d = await okData(await call('index', T1, { flowType: 3, ...params() }, session))
    expect(d.total).toMatchObject({ productAmount: '29.90', exchangePoints: 2000 })
    // demo01 holds 1280 points
    expect((await call('submit', T1, params(), session)).json().message).toBe('积分不足')
  })
})

describe('submit', () => {
  it('asks for the password of a balance payment, refuses a wrong one, and creates a paid order', async () => {
    const session = 'submit-balance'
    const body = params({ useBalance: 10000 })
    // Prices the cart first, so that a flow is already remembered when the buy-now comes; the
    // later index call with flow 2 has to replace it.
    await okData(await call('index', T3, { flowType: 1, ...params() }, session))
    // a buy-now of its own flow, apart from the cart
    await okData(
      await api(app, 'cart/cart/addToCart', {
        token: T3,
        session,
        body: { id: 312, skuId: 3120, number: 1, isQuick: 1 },
      }),
    )
    // Must stay the last pricing before the submits below, since they order whatever flow was
    // priced last.
    await okData(await call('index', T3, { flowType: 2, ...body }, session))
    // Submit checks the address before the payment password, so a body lacking both gets the
    // address message. Each call below mends one refusal and runs into the next one.
    expect((await call('submit', T3, { ...body, addressId: 0 }, session)).json().message).toBe('请选择收货地址')
    const addresses = await okData(await api(app, 'user/address/list?page=1&size=99', { token: T3, session }))
    // The address has to come from demo03's own book, because submit looks the id up there.
    const withAddress = { ...body, addressId: addresses.records[0].addressId }
    expect((await call('submit', T3, withAddress, session)).json().message).toBe('请输入支付密码')
    expect((await call('submit', T3, { ...withAddress, balancePassword: '000000' }, session)).json().message).toBe(
      '支付密码错误',
    )
    const done = await okData(await call('submit', T3, { ...withAddress, balancePassword: '123456' }, session))
    // returnType is 2 when the balance covers the whole order; the unpaid order of the next test
    // gets 1. The exact match also shows that an ordinary order carries no group record id.
    expect(done).toEqual({ returnType: 2, orderId: expect.any(Number) })
    expect((await okData(await api(app, 'user/user/detail', { token: T3, session }))).balance).toBe('9941.00')
    // the buy-now was ordered: nothing is left to price
    expect((await okData(await call('index', T3, { flowType: 2, ...params() }, session))).cartList).toEqual([])
  })

  it('ignores the amounts sent, leaves an unpaid order and removes the ordered lines from the cart', async () => {
    const session = 'submit-cart'
    await okData(await call('index', T1, { flowType: 1, ...params() }, session))
    // If the zeros sent were believed, the order would count as settled. The returnType of 1 shows
    // it was priced again from the cart.
    const done = await okData(
      await call('submit', T1, { ...params(), total: { unpaidAmount: 0 }, unpaidAmount: 0 }, session),
    )
    expect(done.returnType).toBe(1)
    // Pricing an emptied cart is no failure: index answers an empty list, while submit would
    // refuse it.
    expect((await okData(await call('index', T1, { flowType: 1, ...params() }, session))).cartList).toEqual([])
  })

  it.each([
    ['the disabled payment type', { payTypeId: 2 }, '请选择支付方式'],
    ['a shop without its shipping type', { shippingType: {} }, '该收货地址不支持配送'],
  ])('refuses %s', async (_name, over, message) => {
    // Both cases fail before an order is created or the cart is touched, so they can share a
    // session, and neither needs an index call first. With no choice sent for a shop, its typeId
    // is NaN and matches no offered row.
    expect((await call('submit', T1, params(over), 'submit-refusals')).json().message).toBe(message)
  })
})

describe('a group-buy order', () => {
  const ladder = { grouponPromotionId: 73, grouponPromotionItemId: 731, grouponDetailId: 7301, groupNumKey: 1 }

  // A record id of 0 opens a group and a positive one joins that group, so 0 must come back as a
  // new id and 31 unchanged. The last column is the expected leader: the buyer of a new group, or
  // the member who already led the joined one.
  it.each([
    ['opening a group: a new one, led by the buyer', 0, (id: number) => expect(id).toBeGreaterThan(52), '蓝鲸买家'],
    ['joining group 31', 31, (id: number) => expect(id).toBe(31), '郑晓红'],
  ])('%s, is priced at its ladder and answers its record', async (_n, record, checkId, leader) => {
    const session = `groupon-${record}`
    const grouponData = { ...ladder, price: 39.9, grouponPromotionRecordId: record }
    const body = { id: 310, skuId: 3100, number: 2, isQuick: 1, grouponData }
    await okData(await api(app, 'cart/cart/addToCart', { token: T1, session, body }))
    const priced = await okData(await call('index', T1, { flowType: 2, ...params() }, session))
    // The ladder price of 39.90 replaces the ordinary one, and two pieces make 79.80 with no
    // delivery fee on top.
    expect(priced.cartList[0].carts[0].price).toBe('39.90')
    expect(priced.total).toMatchObject({ productAmount: '79.80', unpaidAmount: '79.80' })
    const done = await okData(await call('submit', T1, params(), session))
    expect(done).toMatchObject({ returnType: 1, orderId: expect.any(Number) })
    checkId(done.grouponPromotionRecordId)
    const q = `promotion/groupon/record/details?grouponPromotionRecordId=${done.grouponPromotionRecordId}`
    // The record is read without a token but in the same session, where a group opened by this
    // order is kept.
    const group = await okData(await api(app, q, { session }))
    expect(group.joinUsers.find((m: { leader: number }) => m.leader === 1).username).toBe(leader)
    const pay = await okData(await api(app, `order/pay/index?id=${done.orderId}`, { token: T1, session }))
    expect(pay.grouponPromotionRecordId).toBe(done.grouponPromotionRecordId)
  })

  it('an opened group belongs to its session alone', async () => {
    const session = 'groupon-own'
    const grouponData = { ...ladder, price: 39.9, grouponPromotionRecordId: 0 }
    await okData(
      await api(app, 'cart/cart/addToCart', {
        token: T1,
        session,
        body: { id: 310, skuId: 3100, number: 1, isQuick: 1, grouponData },
      }),
    )
    await okData(await call('index', T1, { flowType: 2, ...params() }, session))
    const { grouponPromotionRecordId: id } = await okData(await call('submit', T1, params(), session))
    const q = `promotion/groupon/record/details?grouponPromotionRecordId=${id}`
    // The same id asked from another session is unknown, so opened groups do not leak between
    // sessions.
    expect((await api(app, q, { session: 'groupon-other' })).json()).toMatchObject({
      code: 1,
      message: '拼团记录不存在',
    })
  })
})

describe('invoices and payment types', () => {
  it('answers the qualification of demo03 only, and the last invoice once an order asked for one', async () => {
    const session = 'invoices'
    expect(await okData(await api(app, 'user/invoice/getStatus', { token: T1, session }))).toBeNull()
    expect(await okData(await api(app, 'user/invoice/getStatus', { token: T3, session }))).toMatchObject({
      companyCode: '91440300MA5DEMO03X',
    })
    const q = 'order/check/getInvoice?invoiceType=1&titleType=1'
    // Must run before the submit below, which stores the invoice that the last line reads back.
    expect(await okData(await api(app, q, { token: T1, session }))).toBeNull()
    const invoiceData = { invoiceType: 1, titleType: 1, companyName: '林晓', mobile: '13912345678', email: '' }
    // An invoice counts as asked for when its invoiceType is above 0; the empty invoiceData of the
    // default body stores nothing.
    await okData(await call('submit', T1, params({ invoiceData }), session))
    expect(await okData(await api(app, q, { token: T1, session }))).toEqual(invoiceData)
  })

  it('offers the gift-card type in its flow, and cash on delivery disabled with its reason elsewhere', async () => {
    // No session is named because the list depends on the flow alone. Without a flowType the cart
    // flow applies.
    const plain = await okData(await api(app, 'order/check/getAvailablePaymentType', { token: T1 }))
    expect(plain.map((t: { typeName: string }) => t.typeName)).toEqual(['在线支付', '线下汇款', '货到付款'])
    expect(plain[2]).toMatchObject({ disabled: 1, disabledDesc: '部分商品不支持货到付款' })
    const gift = await okData(await api(app, 'order/check/getAvailablePaymentType?flowType=12', { token: T1 }))
    // In flow 12 the gift-card type replaces the ordinary list; it is not added to it.
    expect(gift.map((t: { typeName: string }) => t.typeName)).toEqual(['礼品卡兑换'])
  })
})
