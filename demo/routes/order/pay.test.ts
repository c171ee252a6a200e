// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createOrder } from '../../state/orders.ts'
import { api, okData, testServer } from '../../testing.ts'

/**
 * The server is shared by the whole file, and payments stay apart by session name. PLAIN can be
 * paid in one test and still be unpaid in another for that reason.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const T1 = 'demo-token-1'
const T2 = 'demo-token-2'
const T3 = 'demo-token-3'
const PLAIN = 26120005
const get = (path: string, token: string, session: string, q = '') => api(app, `${path}${q}`, { token, session })
const post = (path: string, token: string, session: string, body: unknown) => api(app, path, { token, session, body })
/**
 * The gateway methods hand out the payment number only inside the sandbox address, so the tests
 * read it from there.
 */
const payNoOf = (url: string) => new URL(url).searchParams.get('payNo')!
/**
 * Completes a payment the way the sandbox does, outside the app's own endpoints: the session goes
 * in the query, and no token is sent.
 */
const complete = (session: string, payNo: string) =>
  app.inject({ method: 'POST', url: `/demo-pay/complete?session=${session}`, payload: { payNo } })

describe('the order to pay', () => {
  it('answers the order, the methods and the remittance texts; without an id the texts alone', async () => {
    const d = await okData(await get('order/pay/index', T1, 'pay-index', `?id=${PLAIN}&vendorType=1`))
    expect(d.order).toMatchObject({ orderId: PLAIN, orderSn: 'DD202612300005', unpaidAmount: '128.00', payTypeId: 1 })
    expect(d.order.addTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(d.paymentList).toEqual(['wexpayWechat', 'wexpayAlipay', 'wxpay', 'alipay', 'paypal'])
    // Without an id no order is looked up, so the answer holds the remittance texts and nothing
    // else.
    const texts = await okData(await get('order/pay/index', T1, 'pay-index', '?vendorType=1'))
    expect(Object.keys(texts)).toEqual(['offlinePaymentList'])
    expect(texts.offlinePaymentList.offlinePayCompany.trim()).toBe('')
  })

  it.each([
    ['another login’s order', T2, PLAIN, '订单不存在'],
    ['an unknown order', T1, 42, '订单不存在'],
  ])('refuses %s', async (_n, token, id, message) => {
    // Both cases get the same message, so a login cannot tell another user's order from one that
    // does not exist.
    const res = await get('order/pay/create', token, 'pay-refuse', `?id=${id}&type=wexpayWechat`)
    expect(res.json()).toMatchObject({ code: 1, message })
  })
})

describe('a payment', () => {
  it('is created by code, completed once through the sandbox, then the order counts as paid', async () => {
    const s = 'pay-road'
    // Each create call opens a new payment for the order and voids the one before. The calls below
    // rely on this to make the first number stale.
    const created = await okData(await get('order/pay/create', T1, s, `?id=${PLAIN}&type=wexpayWechat&vendorType=1`))
    expect(created.payInfo.url).toMatch(/^http:\/\/.+\/demo-pages\/pay-sandbox\.html\?payNo=P[0-9A-F]{16}$/)
    const wx = await okData(await get('order/pay/create', T1, s, `?id=${PLAIN}&type=wxpay`))
    expect(Object.keys(wx.payInfo).sort()).toEqual(
      ['appId', 'nonceStr', 'package', 'partnerId', 'prepayId', 'sign', 'timeStamp'].sort(),
    )
    const ali = await okData(await get('order/pay/create', T1, s, `?id=${PLAIN}&type=alipay`))
    expect(ali.payInfo).toEqual({ provider: 'alipay', orderInfo: expect.stringMatching(/^P/) })
    // There is nothing to hand to the app for this method, but a payment is opened all the same.
    const paypal = await okData(await get('order/pay/create', T1, s, `?id=${PLAIN}&type=paypal`))
    expect(paypal.payInfo).toEqual({})

    // the earlier numbers are void: only the latest completes
    expect((await complete(s, payNoOf(created.payInfo.url))).json()).toEqual({ ok: false, message: '支付单已失效' })
    expect(await okData(await get('order/pay/checkStatus', T1, s, `?id=${PLAIN}`))).toBe(0)
    // A fresh payment is needed, as the numbers given out so far have been replaced. This one is
    // the latest and can be completed.
    const last = await okData(await get('order/pay/create', T1, s, `?id=${PLAIN}&type=wexpayAlipay`))
    const payNo = payNoOf(last.payInfo.url)
    const page = await app.inject({ url: `/demo-pay/payment?payNo=${payNo}&session=${s}` })
    expect(page.json()).toMatchObject({ amount: '128.00', status: 'pending' })
    expect((await complete(s, payNo)).json()).toEqual({ ok: true })
    // Completing twice is refused, so a repeated notice cannot pay the order again.
    expect((await complete(s, payNo)).json()).toEqual({ ok: false, message: '支付单已支付' })

    expect(await okData(await get('order/pay/checkStatus', T1, s, `?id=${PLAIN}&vendorType=1`))).toBe(1)
    expect(await okData(await get('order/pay/getPayLog', T1, s, `?id=${PLAIN}`))).toEqual({
      payAmount: '128.00',
      orderType: 1,
    })
    expect((await get('order/pay/create', T1, s, `?id=${PLAIN}&type=wxpay`)).json()).toMatchObject({
      code: 1,
      message: '订单已支付',
    })
  })

  it('of a recharge raises the balance; of a repayment settles the month', async () => {
    const s = 'pay-wallet'
    const info = await okData(await post('user/rechargeOrder/pay', T1, s, { orderId: 3001 }))
    expect(info.order).toEqual({ orderId: 3001, amount: '100.00' })
    const r = await okData(await post('user/rechargeOrder/create', T1, s, { id: 3001, type: 'wexpayWechat' }))
    await complete(s, payNoOf(r.payInfo.url))
    expect(await okData(await get('user/rechargeOrder/checkStatus', T1, s, '?id=3001'))).toBe(1)
    // 356.50 held before plus the recharge of 100.00.
    expect((await okData(await get('user/user/detail', T1, s))).balance).toBe('456.50')

    // This only answers the bill and its methods; the payment itself is opened by the next call.
    const bill = await okData(await post('user/credit/repayment/create', T3, s, { billMonth: '2026-12' }))
    expect(bill).toEqual({
      paymentList: ['wexpayAlipay', 'wexpayWechat', 'wxpay', 'alipay'],
      repaymentAmount: '1200.00',
      repaymentSn: 'HK202612000001',
      repaymentId: 5001,
    })
    // A repayment goes through the order endpoints with its bill id. That works because no order
    // in the session has the id 5001.
    const p = await okData(await get('order/pay/create', T3, s, '?id=5001&type=wexpayWechat'))
    await complete(s, payNoOf(p.payInfo.url))
    expect(await okData(await get('order/pay/checkStatus', T3, s, '?id=5001'))).toBe(1)
    // Once the bill is paid, asking to repay the same month again is refused.
    expect((await post('user/credit/repayment/create', T3, s, { billMonth: '2026-12' })).json()).toMatchObject({
      code: 1,
      message: '账单已还清',
    })
  })
})

it('an order the submit settled in full counts as paid, its pay log holding its total', async () => {
  const s = 'pay-settled'
  // The balance of 59 covers the total of 59, leaving 0 unpaid, which is what makes the order
  // count as settled when it is created.
  const amounts = { productAmount: 59, serviceFee: 0, shippingFee: 0, discountAmount: 0, pointsAmount: 0 }
  // Written straight into the session's state, so no payment is ever opened for it. The pay log
  // below must therefore take its 59.00 from the order's total.
  const order = createOrder(app.demo.sessions.get(s), {
    userId: 1,
    flowType: 1,
    lines: [],
    amounts: { ...amounts, balance: 59, totalAmount: 59, unpaidAmount: 0 },
    vendorType: 1,
    saleMode: 0,
    addressId: 101,
    buyerNote: '',
    invoice: null,
    useCredit: 0,
  })
  expect(await okData(await get('order/pay/checkStatus', T1, s, `?id=${order.orderId}`))).toBe(1)
  expect(await okData(await get('order/pay/getPayLog', T1, s, `?id=${order.orderId}`))).toEqual({
    payAmount: '59.00',
    orderType: 1,
  })
})
