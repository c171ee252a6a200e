/*
 * Feeds hand-made answers straight to the readers of `./check` and compares the results, so no
 * request is sent. The table rows mostly follow one pattern: a well-formed answer, digits and
 * flags sent as text, fields left out or null, and a value of the wrong kind. Raw lines and their
 * expected readings are shared constants, so a change to one shifts the rows that spread it.
 * `toEqual` treats a key holding undefined like an absent one, but fails on an unexpected key with
 * a value such as 0, '' or [].
 */
import {
  readCheckoutAnswer,
  readCheckoutCouponAnswer,
  readCheckoutItem,
  readCheckoutTotal,
  readCheckoutUpdateAnswer,
  readInvoiceRequest,
  readOrderSubmitResult,
  readPaymentTypeOption,
  readShippingTypes,
} from './check'

/**
 * Raw checkout line that `readLine` and `textLine` both spread. It has no `picThumb`, `sku` or
 * `originPrice`, so the readings must not gain a value for them either.
 */
const line = {
  cartId: 7,
  productId: 5,
  productName: '鼠标',
  price: '59.00',
  quantity: 2,
  vendorId: 3,
  isPresale: 0,
  extraSkuData: [{ attributesId: 21, attrValue: '刻字', attrPrice: '20.00' }],
  activityInfo: [{ promotionId: 8, type: 3 }],
  extraSkuAllData: { extra: [{ attrName: '刻字', attrList: [{ attributesId: 21, attrValue: '刻字' }] }] },
}
/**
 * Expected reading of `line`: only `isPresale` changes, from 0 to false, while the prices '59.00'
 * and '20.00' stay texts. A field added to `line` lands here too, so it must be one the reader
 * passes through unchanged.
 */
const readLine = {
  ...line,
  isPresale: false,
  extraSkuData: [{ attributesId: 21, attrValue: '刻字', attrPrice: '20.00' }],
}
/**
 * The same line with numbers sent as digits, down to the nested add-on id. It must read like
 * `readLine` except for `isPresale`, where ' 1' with its leading space counts as true. The null in
 * `activityInfo` has to be dropped, since `readLine` expects a single promotion.
 */
const textLine = {
  ...line,
  cartId: '7',
  quantity: '2',
  isPresale: ' 1',
  activityInfo: [{ promotionId: '8', type: '3' }, null],
  extraSkuAllData: { extra: [{ attrName: '刻字', attrList: [{ attributesId: '21', attrValue: '刻字' }] }] },
}
const emptyCoupons = { enableCoupons: [], disableCoupons: [] }
/**
 * Reading of an answer that carries nothing usable. The two id lists are missing on purpose:
 * `readIds` gives undefined without a list and `given` removes it, whereas null passes `given` and
 * stays for the credit and presale records.
 */
const emptyAnswer = {
  cartList: [],
  total: {},
  couponList: emptyCoupons,
  item: {},
  creditPaymentInfo: null,
  availablePoints: 0,
  productPresale: null,
}

describe('the checkout answer', () => {
  // Defaults show up only in the expected column: a gift without `skuData` gets [], a coupon
  // without `selected` gets false. Counts become numbers ('2000' to 2000) while the rate '8.5'
  // stays text, and `noShipping` '1' becomes the number 1, not a flag. The last row wraps a
  // plausible record in an array, which must read as empty instead of being unwrapped.
  it.each<[string, unknown, object]>([
    [
      'well formed',
      {
        cartList: [{ shopId: 1, noShipping: 0, carts: [line], gift: [{ productName: '袋', num: 1 }] }],
        total: { unpaidAmount: '59.00', orderStatus: 1 },
        couponList: { enableCoupons: [{ id: 3, userCouponId: 30, shopId: 1, couponName: '满减', couponType: 1 }] },
        item: { addressId: 101 },
        useCouponIds: [3],
        creditPaymentInfo: { canUseCredit: true, creditPaymentStatus: 1, availableAmount: '50.00' },
        availablePoints: 10,
        productPresale: { saleMode: 2 },
      },
      {
        cartList: [{ shopId: 1, noShipping: 0, carts: [readLine], gift: [{ productName: '袋', num: 1, skuData: [] }] }],
        total: { unpaidAmount: '59.00', orderStatus: 1 },
        couponList: {
          enableCoupons: [{ id: 3, userCouponId: 30, shopId: 1, couponName: '满减', couponType: 1, selected: false }],
          disableCoupons: [],
        },
        item: { addressId: 101 },
        useCouponIds: [3],
        creditPaymentInfo: { canUseCredit: true, creditPaymentStatus: 1, availableAmount: '50.00' },
        availablePoints: 10,
        productPresale: expect.objectContaining({ saleMode: 2, deliveryType: 0, deliveryDate: '' }),
      },
    ],
    [
      'digits as text, flags as 1 and " 1"',
      {
        cartList: [{ shopId: '1', noShipping: '1', carts: [textLine] }],
        total: { exchangePoints: '2000' },
        couponList: { disableCoupons: [{ id: '4', couponType: '2', couponDiscount: '8.5', selected: 1 }] },
        useCouponIds: ['3'],
        creditPaymentInfo: { canUseCredit: 1, creditPaymentStatus: '3' },
        availablePoints: '10',
      },
      {
        cartList: [{ shopId: 1, noShipping: 1, carts: [{ ...readLine, isPresale: true }], gift: [] }],
        total: { exchangePoints: 2000 },
        couponList: {
          enableCoupons: [],
          disableCoupons: [
            { id: 4, userCouponId: 0, shopId: 0, couponName: '', couponType: 2, couponDiscount: '8.5', selected: true },
          ],
        },
        item: {},
        useCouponIds: [3],
        creditPaymentInfo: { canUseCredit: true, creditPaymentStatus: 3 },
        availablePoints: 10,
        productPresale: null,
      },
    ],
    [
      'lists left out or null',
      { cartList: null, total: null, couponList: { enableCoupons: null }, creditPaymentInfo: null },
      emptyAnswer,
    ],
    ['a record of the wrong kind', [{ cartList: [line] }], emptyAnswer],
  ])('%s', (_name, answer, read) => expect(readCheckoutAnswer(answer)).toEqual(read))

  // A parsed '42.80' would lose its last 0. Null and {} must leave no key, so a missing amount
  // stays distinct from an amount of zero.
  it('keeps money as written and leaves out what no amount is', () =>
    expect(readCheckoutTotal({ totalAmount: '42.80', balance: 12, shippingFee: null, pointsAmount: {} })).toEqual({
      totalAmount: '42.80',
      balance: 12,
    }))

  // Reading '' or a missing flag as 0 would state that the group needs delivery, so the key has to
  // be left out in both cases.
  it('a group without its delivery flag says neither', () =>
    expect(
      readCheckoutAnswer({
        cartList: [
          { shopId: 1, carts: [] },
          { shopId: 2, noShipping: '' },
        ],
      }).cartList,
    ).toEqual([
      { shopId: 1, carts: [], gift: [] },
      { shopId: 2, carts: [], gift: [] },
    ]))
})

describe('the settled parameters', () => {
  // `readCheckoutItem` copies the record and converts only keys that are present, so no row gains
  // a default and ['x'] gives {}. A key sent as null still counts as present: `useCouponIds`
  // becomes [] and `invoiceData` becomes {}.
  it.each<[string, unknown, object]>([
    [
      'well formed',
      { addressId: 101, useCredit: 1, useCouponIds: [3], invoiceData: { invoiceType: 1, titleType: 2, mobile: '139' } },
      { addressId: 101, useCredit: 1, useCouponIds: [3], invoiceData: { invoiceType: 1, titleType: 2, mobile: '139' } },
    ],
    [
      'digits as text',
      {
        usePoint: '5',
        useBalance: '12',
        useCredit: '1',
        selectUserCouponIds: ['30'],
        invoiceData: { invoiceType: '2' },
      },
      { usePoint: 5, useBalance: 12, useCredit: 1, selectUserCouponIds: [30], invoiceData: { invoiceType: 2 } },
    ],
    [
      'lists left out or null',
      { buyerNote: '', useCouponIds: null, invoiceData: null },
      { buyerNote: '', useCouponIds: [], invoiceData: {} },
    ],
    ['a record of the wrong kind', ['x'], {}],
  ])('%s', (_name, item, read) => expect(readCheckoutItem(item)).toEqual(read))
})

describe('the re-pricing answers', () => {
  // One raw answer goes through two readers; the third column is the update's reading, the fourth
  // the coupon answer's.
  it.each<[string, unknown, object, object]>([
    [
      'well formed',
      { item: { usePoint: 5 }, total: { unpaidAmount: '54.00' }, availablePoints: 4, cartList: [{ shopId: 1 }] },
      {
        item: { usePoint: 5 },
        total: { unpaidAmount: '54.00' },
        availablePoints: 4,
        cartList: [{ shopId: 1, carts: [], gift: [] }],
      },
      { couponList: emptyCoupons, total: { unpaidAmount: '54.00' }, cartList: [{ shopId: 1, carts: [], gift: [] }] },
    ],
    [
      'digits as text',
      { total: { orderSendPoint: '12' }, availablePoints: '4', useCouponIds: ['3'], selectUserCouponIds: ['30'] },
      { item: {}, total: { orderSendPoint: 12 }, availablePoints: 4 },
      {
        couponList: emptyCoupons,
        total: { orderSendPoint: 12 },
        cartList: [],
        useCouponIds: [3],
        selectUserCouponIds: [30],
      },
    ],
    [
      // without lines an update keeps the form's own; the coupon answer always brings them
      'lists left out or null',
      { cartList: null, useCouponIds: null },
      { item: {}, total: {}, availablePoints: 0 },
      { couponList: emptyCoupons, total: {}, cartList: [] },
    ],
    [
      'a record of the wrong kind',
      'oops',
      { item: {}, total: {}, availablePoints: 0 },
      { couponList: emptyCoupons, total: {}, cartList: [] },
    ],
  ])('%s', (_name, answer, update, coupon) => {
    // The id lists of the second row must not appear here, because this reader picks only its own
    // four fields.
    expect(readCheckoutUpdateAnswer(answer)).toEqual(update)
    // `useCouponIds` null leaves no key here, unlike inside `item`, where null reads as [].
    expect(readCheckoutCouponAnswer(answer)).toEqual(coupon)
  })
})

describe('the option lists and the submit answer', () => {
  // Each row runs three unrelated readers, and the last column lists their results in the same
  // order. `returnType` '2' becomes 2, but the ids 'A1' and '9' stay texts. The flag '0' must read
  // as false although a non-empty string is truthy in JavaScript. A shop whose rows are null keeps
  // its key with [], while an array in place of the record gives {} and no shop "0".
  it.each<[string, unknown, unknown, unknown, unknown]>([
    [
      'well formed',
      { typeId: 1, typeName: '在线支付', isShow: true, disabled: false, disabledDesc: '' },
      { 1: [{ shippingTypeId: 2, shopId: 1, shippingTypeName: '快递' }] },
      { returnType: 2, orderId: 7 },
      [
        { typeId: 1, typeName: '在线支付', isShow: true, disabled: false, disabledDesc: '' },
        { 1: [{ shippingTypeId: 2, shopId: 1, shippingTypeName: '快递' }] },
        { returnType: 2, orderId: 7 },
      ],
    ],
    [
      'digits as text, flags as " 1" and "0"',
      { typeId: '3', typeName: '线下汇款', isShow: ' 1', disabled: '0' },
      { 1: [{ shippingTypeId: '2', shopId: '1', shippingTypeName: '快递' }] },
      { returnType: '2', orderId: 'A1', grouponPromotionRecordId: '9' },
      [
        { typeId: 3, typeName: '线下汇款', isShow: true, disabled: false, disabledDesc: '' },
        { 1: [{ shippingTypeId: 2, shopId: 1, shippingTypeName: '快递' }] },
        { returnType: 2, orderId: 'A1', grouponPromotionRecordId: '9' },
      ],
    ],
    [
      'lists left out or null',
      { typeId: 1, isShow: null },
      { 1: null, 2: [] },
      { orderId: null },
      [
        { typeId: 1, typeName: '', isShow: false, disabled: false, disabledDesc: '' },
        { 1: [], 2: [] },
        { returnType: 0 },
      ],
    ],
    [
      'a record of the wrong kind',
      null,
      ['快递'],
      [7],
      [{ typeId: 0, typeName: '', isShow: false, disabled: false, disabledDesc: '' }, {}, { returnType: 0 }],
    ],
  ])('%s', (_name, payType, shipping, submitted, read) =>
    expect([readPaymentTypeOption(payType), readShippingTypes(shipping), readOrderSubmitResult(submitted)]).toEqual(
      read,
    ),
  )
})

describe('the last invoice', () => {
  // Conversion runs both ways: `invoiceType` '2' becomes 2, while `mobile` 139 becomes '139'.
  it.each<[string, unknown, object]>([
    [
      'well formed',
      { invoiceType: 1, titleType: 2, companyName: '某公司', companyCode: '9131', mobile: '139', email: 'a@b.cn' },
      { invoiceType: 1, titleType: 2, companyName: '某公司', companyCode: '9131', mobile: '139', email: 'a@b.cn' },
    ],
    [
      'digits as text, a number as text',
      { invoiceType: '2', titleType: '1', mobile: 139 },
      { invoiceType: 2, titleType: 1, mobile: '139' },
    ],
    // what is left out stays out: an empty record still means no invoice
    ['fields left out or null', { companyName: null, email: undefined }, {}],
    ['a record of the wrong kind', null, {}],
  ])('%s', (_name, answer, read) => expect(readInvoiceRequest(answer)).toEqual(read))
})
