// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { randomUUID } from 'node:crypto'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

/**
 * Sent without a status, so one object serves both as the posted body and as the fields expected
 * back.
 */
const COMPANY = {
  companyName: '杭州青禾文创有限公司',
  companyCode: '91330100MA2DEMO04K',
  companyAddress: '杭州市西湖区文三路 90 号',
  companyPhone: '05718800000',
  companyBank: '中国银行杭州文三路支行',
  companyAccount: '6216600000000004',
}

describe('the VAT qualification', () => {
  // Member 3 starts with an approved qualification, status 1. Member 4 starts with none, which the
  // detail reports as invoiceId 0 and status 0 rather than as an error.
  it('stays under review whatever state the member sends, and only an approved one counts', async () => {
    const session = randomUUID()
    const as3 = { token: 'demo-token-3', session }
    const approved = okData(await api(app, 'user/invoice/detail', as3))
    expect(approved).toMatchObject({ status: 1, companyName: '深圳市企采科技有限公司' })
    expect(okData(await api(app, 'user/invoice/getStatus', as3))).toMatchObject({ companyCode: '91440300MA5DEMO03X' })

    // Sends the approved record back with a new phone and status 1. The answer must still be
    // status 2, and getStatus turns to null because the edit put the qualification back under
    // review.
    const body = { ...approved, id: approved.invoiceId, companyPhone: '13900000003', status: 1, isAdd: 0 }
    okData(await api(app, 'user/invoice/update', { ...as3, body }))
    expect(okData(await api(app, 'user/invoice/detail', as3))).toMatchObject({ status: 2, companyPhone: '13900000003' })
    expect(okData(await api(app, 'user/invoice/getStatus', as3))).toBeNull()

    const as4 = { token: 'demo-token-4', session }
    expect(okData(await api(app, 'user/invoice/detail', as4))).toEqual({ invoiceId: 0, status: 0 })
    okData(await api(app, 'user/invoice/create', { ...as4, body: { ...COMPANY, status: 1, isAdd: 1 } }))
    expect(okData(await api(app, 'user/invoice/detail', as4))).toMatchObject({ status: 2, ...COMPANY })
    // A second create is refused once a qualification exists; changes go through the update route.
    expect((await api(app, 'user/invoice/create', { ...as4, body: COMPANY })).json().code).toBe(1)
  })
})

describe('an order invoice', () => {
  const person = { invoiceType: 1, titleType: 1, companyName: '周小满', mobile: '13800000004', email: '' }
  // Another member's order and an unknown one give the same message, so the answer does not reveal
  // that the order exists. Each row runs in a fresh session, so the invoice already on 27000102
  // comes from the starting data, not from another test.
  it.each([
    ["another member's order", 'demo-token-1', 27000101, '订单不存在'],
    ['an order not yet received', 'demo-token-1', 26120006, '订单完成后才能申请发票'],
    ['an order that has one', 'demo-token-4', 27000102, '该订单已申请发票'],
    ['an unknown order', 'demo-token-4', 1, '订单不存在'],
  ])('is refused for %s', async (_name, token, id, message) => {
    const res = await api(app, 'user/orderInvoice/create', { token, session: randomUUID(), body: { ...person, id } })
    expect(res.json()).toMatchObject({ code: 1, message })
  })

  // Here under review is status 0, whereas the qualification above uses 2. The invoice is read
  // back through the order list, so it must hang on the order itself.
  it('is kept with the order under review, and asked for again through the update', async () => {
    const as4 = { token: 'demo-token-4', session: randomUUID() }
    okData(await api(app, 'user/orderInvoice/create', { ...as4, body: { ...person, id: 27000101 } }))
    const listed = okData(await api(app, 'user/order/list?page=1&size=10&orderStatus=5', as4))
    expect(listed.records[0].invoiceData).toMatchObject({ status: 0, orderId: 27000101, companyName: '周小满' })
    const body = { ...person, companyName: '林晓', id: 27000101 }
    // The update replaces the name and leaves the status at 0. getInvoice then offers the new
    // name, 林晓, for the same invoice and title type, which shows that it follows the latest
    // request and not the first.
    okData(await api(app, 'user/orderInvoice/update', { ...as4, body }))
    const again = okData(await api(app, 'user/order/list?page=1&size=10&orderStatus=5', as4))
    expect(again.records[0].invoiceData).toMatchObject({ status: 0, companyName: '林晓' })
    expect(okData(await api(app, 'order/check/getInvoice?invoiceType=1&titleType=1', as4))).toMatchObject({
      companyName: '林晓',
    })
  })
})
