/*
 * Table tests for the rules behind the message pages: the wording of times and previews, the
 * address a card leads to and the body a send posts. The functions get all they need as arguments,
 * the clock included, so the rows need no set-up and give the same result on any day.
 */
import { describe, expect, it } from 'vitest'
import type { LastMessage } from '@/api/im/conversation'
import { cardTarget, conversationTime, lastPreview, sendBody } from './messageRules'

/**
 * Months count from 0, so this is 1 January 2027 at 10:00 local time, and yesterday falls in the
 * year before.
 */
const NOW = new Date(2027, 0, 1, 10, 0, 0)

describe('conversationTime on a fixed clock', () => {
  // A row may bring its own clock as fourth value; without one the parameter default NOW applies.
  // Dates older than yesterday lose their leading zeros, as "03-07" gives "3-7".
  it.each([
    ['today', '2027-01-01 09:05:00', '09:05'],
    ['yesterday across the year end', '2026-12-31 23:59:00', '昨天 23:59'],
    ['the day before', '2026-12-30 08:00:00', '12-30'],
    ['an earlier year', '2020-03-07 10:00:00', '3-7'],
    ['a text that is no date', '刚刚', '刚刚'],
    ['empty', '', ''],
    // calendar days, not 24 hours: a minute after midnight yesterday is still yesterday
    ['just after midnight', '2026-12-31 23:59:00', '昨天 23:59', new Date(2027, 0, 1, 0, 1)],
  ])('%s', (_n, text, time, now = NOW) => expect(conversationTime(text, now)).toBe(time))
})

describe('lastPreview', () => {
  // Fills in the fields a row leaves out, so that a row names what decides its result.
  const last = (fields: Partial<LastMessage>): LastMessage => ({
    messageType: 'text',
    messageTypeText: '文本',
    content: '',
    ...fields,
  })
  it.each<[string, LastMessage | null, string]>([
    ['no last message', null, ''],
    ['a text loses its tags', last({ content: '<b>包邮</b>吗<br/>' }), '包邮吗'],
    ['a "<" without ">" stays', last({ content: '1 < 2' }), '1 < 2'],
    ['another kind by its name', last({ messageType: 'image', messageTypeText: '图片', content: 'x' }), '[图片]'],
  ])('%s', (_n, value, text) => expect(lastPreview(value)).toBe(text))
})

describe('cardTarget', () => {
  // The space and the slash show the encoding: "SN 1/2" must arrive as "SN%201%2F2", or the slash
  // would split the path.
  const product = { productId: 101, productSn: 'SN 1/2' }
  const order = { orderId: 26120001, productType: 1 }
  // Type 8 picks the gift-card page in the app; on the desktop the type changes nothing.
  const gift = { orderId: 26120022, productType: 8 }
  it.each<[string, Record<string, unknown>, 'product' | 'order', string, string]>([
    ['product in the app', product, 'product', 'app', '/pages/product/index?id=101'],
    ['product on the desktop', product, 'product', 'pc', 'https://pc.example/item/SN%201%2F2'],
    ['order in the app', order, 'order', 'app', '/pages/user/order/info?id=26120001'],
    ['gift-card order in the app', gift, 'order', 'app', '/pages/giftCard/order/info?id=26120022'],
    ['gift-card order on the desktop', gift, 'order', 'pc', 'https://pc.example/member/order/info?id=26120022'],
    ['an id that would add a query', { orderId: '1&x=2' }, 'order', 'app', '/pages/user/order/info?id=1%26x%3D2'],
  ])('%s', (_n, card, kind, platform, url) =>
    expect(cardTarget(card, kind, platform, 'https://pc.example')).toEqual({
      kind: platform === 'pc' ? 'pc' : 'app',
      url,
    }),
  )
})

describe('sendBody', () => {
  const text = { messageType: 'text' as const, content: '你好' }
  // Shop id 0 is still posted, while the other ids are left out when missing. The strict
  // comparison also fails on a key that is present but undefined.
  it.each([
    ['only the shop', { shopId: 0 }, { content: text, shopId: 0 }],
    [
      'every id',
      { shopId: 2, conversationId: 5, productId: 101, orderId: 7 },
      { content: text, shopId: 2, conversationId: 5, productId: 101, orderId: 7 },
    ],
    ['a product only', { shopId: 2, productId: 101 }, { content: text, shopId: 2, productId: 101 }],
  ])('%s', (_n, ids, body) => expect(sendBody(text, ids)).toStrictEqual(body))
})
