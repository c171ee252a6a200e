/*
 * Checks the wording and the progress marks of the presale card. The text functions are tested
 * first on single terms, then presaleStages is run on whole orders and its result reduced to
 * title, text and one state word. Wire data goes through readOrderPresaleInfo, so absent dates and
 * numbers arrive as the reader's defaults and show up in the expected texts.
 */
import { describe, expect, it } from 'vitest'
import { readOrderPresaleInfo, type OrderPresaleInfoWire, type ProductPresaleWire } from '@/api/user/order'
import { deliveryText, finalPaymentText, presaleStages, shippingTimeText } from './presaleStages'

/**
 * The mode defaults to a deposit presale; the delivery cases pass their own, as it changes the
 * wording.
 */
const terms = (p: ProductPresaleWire, saleMode = 2) => readOrderPresaleInfo({ saleMode, productPresale: p })
/**
 * Folds the two flags into one word, with current taking precedence over done and an empty word
 * for a stage not reached. Amounts and the translated mark are left out of the comparison, so a
 * change to them would not fail these cases.
 */
const stagesOf = (info: OrderPresaleInfoWire, orderStatus: number, shippingTime = '') =>
  presaleStages(readOrderPresaleInfo(info), { orderStatus, totalAmount: '199.00', shippingTime }).map((s) => ({
    title: s.title,
    text: s.text,
    state: s.current ? 'current' : s.done ? 'done' : '',
  }))

describe('presale card texts', () => {
  // The end needs both days and hours: 2 days without hours prints no end at all. The start and
  // the end are built independently, so an end without a start keeps its leading comma.
  it.each<[string, ProductPresaleWire, string]>([
    [
      'relative, no end',
      { finalPaymentType: 1, finalPaymentRelativeDays: 3, finalPaymentDurationDays: 2 },
      '付定金3天后开始',
    ],
    [
      'relative with an end',
      { finalPaymentType: 1, finalPaymentRelativeDays: 3, finalPaymentDurationDays: 2, finalPaymentDurationHours: 12 },
      '付定金3天后开始, 2天12小时结束',
    ],
    [
      'the end alone',
      { finalPaymentType: 1, finalPaymentDurationDays: 2, finalPaymentDurationHours: 12 },
      ', 2天12小时结束',
    ],
    [
      'a fixed window',
      { finalPaymentType: 2, finalPaymentStartTime: '2027-02-01 00:00:00' },
      '2027-02-01 00:00:00开始',
    ],
  ])('final payment: %s', (_, p, text) => expect(finalPaymentText(terms(p).productPresale)).toBe(text))

  // Sale mode 1 words the delivery from the full payment, mode 2 from the final payment. Days and
  // hours drop out separately when absent, and a missing fixed date leaves the bare suffix.
  it.each<[string, ProductPresaleWire, number, string]>([
    ['relative, deposit', { deliveryType: 1, deliveryRelativeDays: 7 }, 2, '付尾款7天后发货'],
    [
      'relative, full payment',
      { deliveryType: 1, deliveryRelativeDays: 7, deliveryRelativeHours: 6 },
      1,
      '付全款7天6小时后发货',
    ],
    ['relative without days or hours', { deliveryType: 1 }, 2, '付尾款后发货'],
    ['a fixed date', { deliveryType: 2, deliveryDate: '2027-03-01' }, 2, '2027-03-01开始'],
    ['a fixed date missing', { deliveryType: 2 }, 2, '开始'],
  ])('delivery: %s', (_, p, saleMode, text) =>
    expect(deliveryText(terms(p, saleMode).productPresale, saleMode)).toBe(text),
  )

  // The two spaces after 日 stay even when no clock part follows, while an empty time yields no
  // date signs at all.
  it.each([
    ['2024-05-01 12:00:00', '2024年05月01日  12:00:00'],
    ['2024-05-01', '2024年05月01日  '],
    ['', ''],
  ])('shipping time %s reads %s', (time, text) => expect(shippingTimeText(time)).toBe(text))
})

describe('presale stages', () => {
  // Sets no final payment terms, so the deposit cases below show a bare 开始 for that stage: its
  // type is not 1 and its start time is empty.
  const delivery = { deliveryType: 1, deliveryRelativeDays: 7 }
  // The number is the order status, which matters differently by mode. A deposit presale advances
  // by presaleStatus and uses the order status just to tell whether the goods have shipped. A full
  // payment advances by the order status: 3 clears both marks, while 4 passes the same test as 2
  // and so reads as shipped.
  it.each([
    [
      'a deposit at the final payment',
      { saleMode: 2, presaleStatus: 1, productPresale: delivery },
      1,
      [
        { title: '定金', text: '预售商品，定金不退', state: 'done' },
        { title: '尾款 ', text: '开始', state: 'current' },
        { title: '发货', text: '付尾款7天后发货', state: '' },
      ],
    ],
    [
      'a deposit paid in full and shipped',
      { saleMode: 2, presaleStatus: 2, productPresale: delivery },
      2,
      [
        { title: '定金', text: '预售商品，定金不退', state: 'done' },
        { title: '尾款 ', text: '开始', state: 'done' },
        { title: '已发货', text: '2024年05月01日  12:00:00', state: 'current' },
      ],
    ],
    [
      'a full payment awaiting payment',
      { saleMode: 1, productPresale: delivery },
      0,
      [
        { title: '全款预售', text: '', state: 'current' },
        { title: '发货', text: '付全款7天后发货', state: '' },
      ],
    ],
    [
      'a cancelled full payment',
      { saleMode: 1, productPresale: delivery },
      3,
      [
        { title: '全款预售', text: '', state: '' },
        { title: '发货', text: '付全款7天后发货', state: '' },
      ],
    ],
    [
      'an invalid full payment counts as shipped',
      { saleMode: 1, productPresale: delivery },
      4,
      [
        { title: '全款预售', text: '', state: 'done' },
        { title: '已发货', text: '2024年05月01日  12:00:00', state: 'current' },
      ],
    ],
    ['no sale mode', { saleMode: 0 }, 1, []],
  ])('%s', (_, info, status, stages) => expect(stagesOf(info, status, '2024-05-01 12:00:00')).toEqual(stages))
})
