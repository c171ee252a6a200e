// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

/**
 * One server for all the cases; points, counts and records are kept apart by the session names the
 * cases pass.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const MEMBER = 'demo-token-1'
/**
 * Without a token argument the call is the member's. A body is passed on only when one is given.
 */
const call = (path: string, session: string, token = MEMBER, body?: unknown) =>
  api(app, path, { token, session, ...(body === undefined ? {} : { body }) })
const info = async (session: string, token = MEMBER) => okData(await call('promotion/lottery/info', session, token))
/**
 * Names the cell for the next draw of one session, which the cookie selects, so it must be the
 * session that then draws. The list holds one answer, so another fixed draw needs another call.
 */
const prizeAt = (session: string, position: number) =>
  app.inject({
    method: 'POST',
    url: '/__test/script',
    headers: { Cookie: `demo_session=${session}` },
    payload: { path: 'promotion/lottery/prize', answers: [{ data: { position } }] },
  })
const draw = (session: string, token = MEMBER) => call('promotion/lottery/draw', session, token, {})

describe('the points lottery', () => {
  it('spends the cost and a draw of each count, and lands on the scripted cell', async () => {
    const s = 'lot-draw'
    const before = await info(s)
    expect(before).toMatchObject({ activityId: 1, costPoints: 10, todayRemaining: 5, totalRemaining: 20 })
    expect(before.gridConfig).toHaveLength(8)
    await prizeAt(s, 3)
    // Cell 3 wins nothing, yet the 10 points and one of the five draws are gone: the cost is for
    // drawing, not for winning.
    expect(okData(await draw(s))).toMatchObject({ position: 3, isWin: 0, prizeType: 0, todayRemaining: 4 })
    expect((await info(s)).userPoints).toBe(before.userPoints - 10)
  })

  it('refuses a draw without the points or the counts, spending nothing', async () => {
    // This login has 0 points, so the cost of 10 is refused. The count left for today stays at 5.
    const poor = 'demo-token-2'
    expect((await draw('lot-poor', poor)).json().message).toBe('积分不足')
    expect(await info('lot-poor', poor)).toMatchObject({ userPoints: 0, todayRemaining: 5 })
    const s = 'lot-count'
    // Each round waits for its draw before the next script is set. Five rounds use up today's
    // count while 15 of the 20 in total are left, so the sixth is refused for the day.
    for (let i = 0; i < 5; i++) await prizeAt(s, 7).then(() => draw(s))
    const points = (await info(s)).userPoints
    expect((await draw(s)).json().message).toBe('今日次数已用完')
    expect((await info(s)).userPoints).toBe(points)
  })

  it('pages 25 records 20 at a time, a product win heading them claimable', async () => {
    const s = 'lot-records'
    // Read before drawing: 25 seeded records leave 5 for the second page. The win below makes it
    // 26 and goes to the top.
    expect(okData(await call('promotion/lottery/myRecords?page=2&size=20', s)).records).toHaveLength(5)
    await prizeAt(s, 6)
    const won = okData(await draw(s))
    // prizeValue is JSON inside a string, so a client has to parse it to get the product and sku.
    expect(won).toMatchObject({ isWin: 1, prizeType: 2, prizeValue: '{"productId":312,"skuId":3120}' })
    const first = okData(await call('promotion/lottery/myRecords?page=1&size=20', s))
    expect(first.total).toBe(26)
    expect(first.records[0]).toMatchObject({ recordId: won.recordId, status: 0 })
  })

  it("lets the checkout take a product prize once, and only the member's own unclaimed one", async () => {
    const s = 'lot-claim'
    await prizeAt(s, 2)
    const { recordId } = okData(await draw(s))
    // Puts the product up as a quick purchase that names the prize record; price then asks the
    // checkout for flow 2 with the same record.
    const quick = (id: number, token = MEMBER) =>
      call('cart/cart/addToCart', s, token, { id: 311, skuId: 3110, isQuick: 1, lotteryRecordId: id })
    const price = (id: number, token = MEMBER) =>
      call('order/check/index', s, token, { flowType: 2, lotteryRecordId: id })
    // The record belongs to the member, so another login of the same session is refused. This must
    // not use up the prize, which the member prices next.
    expect((await quick(recordId).then(() => price(recordId, 'demo-token-3'))).json().message).toBe(
      '奖品已领取或不可领取',
    )
    await quick(recordId)
    const priced = okData(await price(recordId))
    expect(priced.availablePoints).toBe(0)
    // The shop and its shipping type are read from the answers, because submit wants the choice
    // keyed by shop id.
    const types = okData(await call('order/check/getStoreShippingType', s))
    const shopId = String(priced.cartList[0].shopId)
    const submit = okData(
      await call('order/check/submit', s, MEMBER, {
        flowType: 2,
        lotteryRecordId: recordId,
        addressId: 101,
        payTypeId: 1,
        shippingType: { [shopId]: { typeId: types[shopId][0].shippingTypeId } },
      }),
    )
    expect(submit.orderId).toBeTruthy()
    const records = okData(await call('promotion/lottery/myRecords?page=1&size=20', s)).records
    // Status goes from 0 to 1 with the order. Pricing alone did not take the prize, or the submit
    // after it would have been refused.
    expect(records.find((r: { recordId: number }) => r.recordId === recordId).status).toBe(1)
    // The answer to this call is not looked at; the refusal of a used prize is expected from the
    // checkout.
    await quick(recordId)
    expect((await price(recordId)).json().message).toBe('奖品已领取或不可领取')
  })
})
