// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { api, okData, testServer } from '../../testing.ts'

/**
 * One server answers all the cases. Cases that change cards pass a session name of their own, so a
 * card claimed or redeemed in one of them is still untouched in the next.
 */
let app: FastifyInstance
beforeAll(async () => {
  app = await testServer()
})
afterAll(() => app.close())

const SENDER = 'demo-token-4'
const OTHER = 'demo-token-1'
const THIRD = 'demo-token-3'
/**
 * The masked number and the serial together name the card in links, claims and reads. The full
 * number is sent only to redeem it.
 */
const CARD = { cardNum: 'GC20****0001', giftCardSn: 'GS9101A7' }

/**
 * The body key is left out when there is no body, so api can tell a read from a post of an
 * undefined value.
 */
const call = (path: string, token: string, session: string, body?: unknown) =>
  api(app, `promotion/giftCardGroups/${path}`, { token, session, ...(body === undefined ? {} : { body }) })
const reveal = (token: string, session: string) =>
  call(`showCardPassword?cardNum=${CARD.cardNum}&giftCardSn=${CARD.giftCardSn}`, token, session)
/**
 * The serial can be swapped for a card in another state. The route takes only giftCardSn from this
 * body; isFrom has no effect on the answer.
 */
const transfer = (token: string, session: string, giftCardSn = CARD.giftCardSn) =>
  call('transfer', token, session, { giftCardSn, isFrom: '1' })
const claim = (token: string, session: string) => call('claim', token, session, CARD)
/**
 * Takes the pending call, not its result, so a call can be nested in place. It reads the message
 * alone and does not look at the code.
 */
const refusal = async (res: ReturnType<typeof call>) => (await res).json().message
/**
 * Reads the order afresh, so a card's status can be checked from the order side after a transfer.
 */
const orderCards = async (session: string) =>
  (await okData(await api(app, 'user/order/detail?id=26150001', { token: SENDER, session }))).giftCardOrder

describe('gift cards', () => {
  it('a gift-card order carries its cards with masked values, its carrier and its payment time', async () => {
    const order = await okData(await api(app, 'user/order/detail?id=26150001', { token: SENDER, session: 'gc-o' }))
    expect(order).toMatchObject({ shippingMethod: 1, payTime: '2026-12-20 10:16:42' })
    expect(order.giftCardOrder.num).toBe(3)
    expect(order.giftCardOrder.giftCardOrderInfo[0]).toMatchObject({
      cardNumber: 'GC20****0001',
      cardPassword: '********',
      expiredTime: 0,
      status: 0,
    })
  })

  it('reveals a card only to its holder', async () => {
    expect(okData(await reveal(SENDER, 'gc-r'))).toEqual({ cardNumber: 'GC2026120001', cardPassword: 'K7P2M9Q4' })
    expect(await refusal(reveal(OTHER, 'gc-r'))).toBe('无权查看该礼品卡')
  })

  it('lets another member claim a sent card once; the sender then can neither reveal, send nor redeem it', async () => {
    const s = 'gc-t'
    // A card nobody has sent cannot be claimed, even with the right number and serial.
    expect(await refusal(claim(OTHER, s))).toBe('该礼品卡未被赠送')
    // The answer is a full address, so URL can parse it without a base.
    const link = new URL(okData(await transfer(SENDER, s)))
    expect(link.pathname).toBe('/mobile/pages/giftCard/transfer')
    // toEqual lets no further parameter through, so a link that carried the full number or the
    // password would fail here.
    expect(Object.fromEntries(link.searchParams)).toEqual(CARD)
    expect(await refusal(transfer(SENDER, s))).toBe('该礼品卡已赠送，等待对方领取')
    // Status 2 is a card sent and waiting for its receiver. It reads 0 before the transfer, and 0
    // again for the new holder below.
    expect((await orderCards(s)).giftCardOrderInfo[0].status).toBe(2)

    // The sender's own refused claim must leave the card waiting, since the next line claims it
    // for the other member.
    expect(await refusal(claim(SENDER, s))).toBe('不能领取自己赠送的礼品卡')
    okData(await claim(OTHER, s))
    expect(await refusal(claim(THIRD, s))).toBe('该礼品卡已被领取')
    // The new holder gets the same refusal as a third member: one transfer allows one claim.
    expect(await refusal(claim(OTHER, s))).toBe('该礼品卡已被领取')

    expect(await refusal(reveal(SENDER, s))).toBe('无权查看该礼品卡')
    expect(await refusal(transfer(SENDER, s))).toBe('无权赠送该礼品卡')
    // The sender still knows the full values from earlier. Redeeming with them answers as a wrong
    // password does, so the message does not tell that the card has moved on.
    const values = { cardNumber: 'GC2026120001', cardPassword: 'K7P2M9Q4' }
    expect(await refusal(call('exchange', SENDER, s, values))).toBe('卡号或卡密错误')
    expect(okData(await reveal(OTHER, s)).cardNumber).toBe('GC2026120001')
    const detail = okData(await call(`detail?cardNum=${CARD.cardNum}&giftCardSn=${CARD.giftCardSn}`, OTHER, s))
    expect(detail).toMatchObject({ status: 0, cardNumber: 'GC20****0001' })
  })

  it.each([
    ['a redeemed card', 'GS9103C9', '该礼品卡已兑换'],
    ['an expired card', 'GS9102B3', '该礼品卡已过期'],
    ['an unknown serial', 'GS0', '礼品卡不存在'],
  ])('refuses to send %s', async (_, sn, message) => {
    expect(await refusal(transfer(SENDER, 'gc-x', sn))).toBe(message)
  })

  it("credits a stored-value card to the balance and logs it; puts an exchange card's goods in flow 12", async () => {
    const s = 'gc-e'
    const answer = okData(await call('exchange', SENDER, s, { cardNumber: 'GC2026120011', cardPassword: 'Q9D4F7S2' }))
    expect(answer).toEqual({ amount: '200.00' })
    expect(okData(await api(app, 'user/user/detail', { token: SENDER, session: s })).balance).toBe('200.00')
    // Not awaited here, because refusal awaits the pending call itself.
    const again = call('exchange', SENDER, s, { cardNumber: 'GC2026120011', cardPassword: 'Q9D4F7S2' })
    expect(await refusal(again)).toBe('该礼品卡已兑换')

    const exchange = okData(await call('exchange', SENDER, s, { cardNumber: 'GC2026120012', cardPassword: 'B2X6C8Z5' }))
    expect(exchange).toEqual({ exchangeProductToCart: { flowType: 12 } })
    // Pricing flow 12 shows that the exchange really stored the goods. The answer is searched as
    // text, so the case does not depend on where the product name sits.
    const priced = okData(await api(app, 'order/check/index', { token: SENDER, session: s, body: { flowType: 12 } }))
    expect(JSON.stringify(priced)).toContain('静音无线鼠标')
  })

  // Values are compared exactly: lower-case letters in the password or one trailing blank make the
  // pair wrong. The last two rows send matching values and are refused for the card's state.
  it.each([
    ['a wrong password', { cardNumber: 'GC2026120011', cardPassword: 'q9d4f7s2' }, '卡号或卡密错误'],
    ['values with a blank, taken as sent', { cardNumber: 'GC2026120011 ', cardPassword: 'Q9D4F7S2' }, '卡号或卡密错误'],
    ['an expired card', { cardNumber: 'GC2026120002', cardPassword: 'W3N8R6T1' }, '该礼品卡已过期'],
    ['a redeemed card', { cardNumber: 'GC2026120003', cardPassword: 'H5J1L8V2' }, '该礼品卡已兑换'],
  ])('refuses to redeem %s', async (_, body, message) => {
    expect(await refusal(call('exchange', SENDER, 'gc-w', body))).toBe(message)
  })
})
