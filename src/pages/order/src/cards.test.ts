/*
 * Checks the functions that turn checkout figures into display data: the amounts card, the submit
 * bar and the presale timeline. Raw objects first go through readCheckoutShopGroup and
 * readPresaleInfo where the page data needs it, so the expectations cover that reading and the
 * card logic together. Nothing is mounted, as each case is a plain call and a comparison.
 */
import { readCheckoutShopGroup, readPresaleInfo } from '@/api/order/check'
import { presaleSteps, submitBarView, totalRows, sendPointNote, shippingDate } from './cards'

/**
 * Builds one shop group per flag, with the position as its shopId. A flag of 0 means that the
 * group needs delivery, 1 that it does not.
 */
const groups = (...flags: (number | string | null | undefined)[]) =>
  flags.map((noShipping, i) => readCheckoutShopGroup({ shopId: i, noShipping, carts: [] }))
/**
 * A row's text wins over its value, as with the free delivery that reads 包邮 in place of 0.00.
 */
const labels = (rows: ReturnType<typeof totalRows>) => rows.map((r) => [r.label, r.text ?? r.value, !!r.minus])

describe('the amounts card', () => {
  const total = {
    productAmount: '745.00',
    serviceFee: '5.00',
    shippingFee: '0.00',
    balance: '10.00',
    giftCardAmount: '0',
    pointsAmount: '2.50',
    discountAmount: '52.80',
  }
  it('shows the rows whose figures are above 0, as they came, the delivery free', () => {
    // The gift card amount of '0' gives no row. The delivery fee of '0.00' does, since the first
    // or second group having flag 0 is enough to need delivery.
    expect(labels(totalRows(total, groups(1, 0), 1, '积分'))).toEqual([
      ['商品总价', '745.00', false],
      ['附加费用', '5.00', false],
      ['快递', '包邮', false],
      ['使用余额', '10.00', true],
      ['积分减免', '2.50', true],
      ['共优惠', '52.80', true],
    ])
  })

  // These rows reuse the total above, so the points row is missing because of flow 3 although 2.50
  // was deducted.
  it.each([
    ['points exchange: no points row', 3, groups(0), (l: string[]) => !l.includes('积分减免')],
    ['no group needs delivery: no 快递 row', 1, groups(1, 1), (l: string[]) => !l.includes('快递')],
    [
      'a group without the flag counts for nothing',
      1,
      groups(undefined, null, ''),
      (l: string[]) => !l.includes('快递'),
    ],
    ['a flag of the text "0" needs delivery', 1, groups('0'), (l: string[]) => l.includes('快递')],
  ])('%s', (_name, flow, cart, check) =>
    expect(check(totalRows(total, cart, flow, '积分').map((r) => r.label))).toBe(true),
  )

  it('a charged delivery shows its fee; the points earned close the card', () => {
    expect(totalRows({ shippingFee: '8.00' }, groups(0), 1, '积分').find((r) => r.key === 'shipping')?.value).toBe(
      '8.00',
    )
    expect(sendPointNote({ orderSendPoint: 753 }, '积分')).toBe(' * 该订单完成后，您将预计获得 753 积分')
    expect(sendPointNote({ orderSendPoint: 0 }, '积分')).toBe('')
  })
})

describe('the submit bar', () => {
  const total = { unpaidAmount: '753.00', actualPayDepositAmount: '100.00', exchangePoints: 2000 }
  // A deposit presale asks for actualPayDepositAmount, 100.00, and not for the unpaid 753.00.
  // Embedding changes the label and the button but keeps that amount, and points appear for flow 3
  // alone.
  it.each([
    [
      'an ordinary order',
      null,
      1,
      false,
      { priceLabel: '应付', amount: '753.00', points: undefined, button: '提交订单' },
    ],
    [
      'a deposit presale',
      { saleMode: 2 },
      1,
      false,
      { priceLabel: '定金', amount: '100.00', points: undefined, button: '支付定金' },
    ],
    ['a points exchange', null, 3, false, { priceLabel: '应付', amount: '753.00', points: 2000, button: '提交订单' }],
    ['embedded', { saleMode: 2 }, 1, true, { priceLabel: '', amount: '100.00', points: undefined, button: '立即购买' }],
  ])('%s', (_name, presale, flow, embedded, view) =>
    expect(submitBarView(total, presale && readPresaleInfo(presale), flow, embedded)).toEqual(view),
  )
})

describe('the presale timeline', () => {
  const texts = (steps: ReturnType<typeof presaleSteps>) => steps.map((s) => s.title + (s.note ? ' ' + s.note : ''))
  it.each([
    [{ saleMode: 2, finalPaymentType: 1, finalPaymentRelativeDays: 3, deliveryType: 2 }, '尾款(付定金3天后开始)'],
    [{ saleMode: 2, finalPaymentType: 1, finalPaymentRelativeDays: 0, deliveryType: 2 }, '尾款()'],
    [
      { saleMode: 2, finalPaymentType: 2, finalPaymentStartTime: '2027-02-01 10:00:00' },
      '尾款(2027-02-01 10:00:00开始)',
    ],
  ])('the final payment of %j reads %s', (info, title) =>
    expect(presaleSteps(readPresaleInfo(info), {})[1].title).toBe(title),
  )

  // Delivery comes last in both sale modes, hence at(-1). With type 1 the wait reads in days or in
  // hours, whichever is above 0, and counts from the full payment in mode 1 or the final payment
  // in mode 2.
  it.each([
    [{ saleMode: 1, deliveryType: 1, deliveryRelativeDays: 2, deliveryRelativeHours: 0 }, '发货 付全款2天后发货'],
    [{ saleMode: 2, deliveryType: 1, deliveryRelativeDays: 0, deliveryRelativeHours: 12 }, '发货 付尾款12小时后发货'],
    [{ saleMode: 1, deliveryType: 2, deliveryDate: '2027-03-01' }, '发货 2027-03-01开始'],
    [{ saleMode: 1, deliveryType: 2 }, '发货 开始'],
  ])('the delivery of %j reads %s', (info, text) =>
    expect(texts(presaleSteps(readPresaleInfo(info), {})).at(-1)).toBe(text),
  )

  it('a shipped full-payment order shows its shipping date', () => {
    const steps = presaleSteps(readPresaleInfo({ saleMode: 1 }), {
      orderStatus: 2,
      shippingTime: '2025-06-03 10:20:00',
    })
    // The date and the time are separated by two spaces, which the comparison takes literally.
    expect(texts(steps)[1]).toBe('已发货 2025年06月03日  10:20:00')
    expect(shippingDate('')).toBe('')
  })

  // A full-payment timeline has two steps: status 0 lights the first, status 2 the second together
  // with the line between them, and status 3 neither. A deposit timeline has three steps, and its
  // first carries no line flag at all, hence undefined and not false.
  it.each([
    [{ saleMode: 1 }, 0, [true, false], [false]],
    [{ saleMode: 1 }, 2, [false, true], [true]],
    [{ saleMode: 1 }, 3, [false, false], [false]],
    [{ saleMode: 2 }, 3, [true, false, false], [undefined]],
  ])('%j at status %i highlights %j', (info, orderStatus, highlighted, line) => {
    const steps = presaleSteps(readPresaleInfo(info), { orderStatus })
    expect(steps.map((s) => s.highlighted)).toEqual(highlighted)
    expect([steps[0].lineHighlighted]).toEqual(line)
  })
})
