/*
 * Pins how payment answers are read, by handing plain values straight to the readers and comparing
 * what comes back, with no request made. Well-formed data, digits sent as text and missing or
 * wrong-kind parts go through the same calls, so the rows of a table differ only in their data.
 */
import { readOrderPaymentInfo, readPayLog, readPayStatus } from './pay'

describe('readOrderPaymentInfo', () => {
  it.each([
    [
      'a well-formed answer',
      {
        order: { orderId: 71, orderSn: 'SN1', unpaidAmount: '128.50', payTypeId: 3, presaleInfo: { saleMode: 2 } },
        paymentList: ['wxpay', 'paypal'],
        offlinePaymentList: { offlinePayBank: '<b>银行</b>' },
      },
      {
        orderId: 71,
        orderSn: 'SN1',
        unpaidAmount: '128.50',
        payTypeId: 3,
        presaleInfo: { saleMode: 2, presaleStatus: 0 },
      },
      ['wxpay', 'paypal'],
      { offlinePayBank: '<b>银行</b>' },
    ],
    [
      'digits as text',
      { order: { orderId: '71', unpaidAmount: 5, payTypeId: '3', presaleInfo: { saleMode: '2', presaleStatus: '1' } } },
      { orderId: 71, unpaidAmount: 5, payTypeId: 3, presaleInfo: { saleMode: 2, presaleStatus: 1 } },
      [],
      undefined,
    ],
    [
      'absent and null lists and terms',
      { order: { orderId: 71, presaleInfo: null }, paymentList: null, offlinePaymentList: null },
      { orderId: 71, orderSn: '', unpaidAmount: 0, payTypeId: 0, presaleInfo: { saleMode: 0, presaleStatus: 0 } },
      [],
      undefined,
    ],
  ])('%s', (_case, answer, order, methods, texts) => {
    const read = readOrderPaymentInfo(answer)
    // Compares just the fields a row lists: the second row names no orderSn, so the empty text
    // filled in for it is not compared there.
    expect(read.order).toMatchObject(order)
    expect(read.paymentList).toEqual(methods)
    expect(read.offlinePaymentList).toEqual(texts)
  })

  it.each([null, [], 'x', { offlinePaymentList: { offlinePayBank: 'b' } }])(
    'of %j reads no order and no methods',
    (answer) => {
      const read = readOrderPaymentInfo(answer)
      // An answer with remittance texts alone must not turn into an order with id 0, so the order
      // stays undefined.
      expect(read.order).toBeUndefined()
      expect(read.paymentList).toEqual([])
    },
  )
})

// The comparison is strict: true counts as unpaid although true == 1 holds in JavaScript.
it.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [0, false],
  ['0', false],
  [true, false],
  [null, false],
])('a status of %j is paid: %s', (status, paid) => expect(readPayStatus(status)).toBe(paid))

it.each([
  [
    { payAmount: '59.00', orderType: '12' },
    { payAmount: '59.00', orderType: 12 },
  ],
  [
    { payAmount: 59, orderType: 1 },
    { payAmount: 59, orderType: 1 },
  ],
  [null, { payAmount: undefined, orderType: undefined }],
])('the pay log %j reads as %j', (answer, log) => expect(readPayLog(answer)).toEqual(log))
