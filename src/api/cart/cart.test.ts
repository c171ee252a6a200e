/*
 * Feeds the cart readers sample answers and checks what the pages get: ids and counts as numbers,
 * ticks as booleans, lists that are never null, and money exactly as the server wrote it. The
 * readers are called directly, so no request is made. Broken answers must still give a complete
 * result instead of throwing.
 */
import { readAddToCartAnswer, readCartList, readCouponDiscountInfo } from './cart'

/**
 * The totals read from an absent or null `total`. Required amounts fall back to 0, the optional
 * ones stay undefined, so "not sent" can be told from zero.
 */
const zeroTotal = {
  checkedCount: 0,
  totalCount: 0,
  productAmount: 0,
  serviceFee: undefined,
  discountAmount: undefined,
  discountCouponAmount: 0,
  discountDiscountAmount: undefined,
  discountAfter: 0,
  discountProductPromotionAmount: 0,
  discountSeckillAmount: 0,
  discountTimeDiscountAmount: 0,
  discounts: 0,
}

// Each row gives the answer, then the parts expected of the first group, its first line and the
// totals. The text '0' must read as unticked although a non-empty string is truthy in JavaScript,
// and ' 1' counts as ticked despite its space. An absent `productStatus` stays undefined, because
// 0 would mean the product is off the shelves.
describe('readCartList', () => {
  it.each([
    [
      'a well-formed answer',
      {
        cartList: [
          {
            shopId: 3,
            isChecked: 1,
            carts: [{ cartId: 7, productId: 9, skuId: 0, stock: 5, isChecked: 1, isDisabled: 0, quantity: 2 }],
            gift: [{ giftId: 4, productName: '赠', num: 1 }],
          },
        ],
        total: { ...zeroTotal, checkedCount: 2, totalCount: 2, productAmount: '25.00', discountAfter: '25.00' },
      },
      { shopId: 3, isChecked: true, gift: [{ giftId: 4, num: 1, skuData: [] }] },
      { cartId: 7, stock: 5, isChecked: true, isDisabled: false, quantity: 2, productStatus: undefined },
      { checkedCount: 2, productAmount: '25.00', discountAfter: '25.00' },
    ],
    [
      'digits as text',
      {
        cartList: [
          {
            shopId: '3',
            isChecked: ' 1',
            carts: [
              {
                cartId: '7',
                productId: '9',
                skuId: '12',
                stock: '0',
                productStatus: '0',
                isChecked: '0',
                isDisabled: '1',
                quantity: '2',
              },
            ],
            gift: [{ giftId: '4', num: '3' }],
          },
        ],
        total: { checkedCount: '2', totalCount: '3', productAmount: '25.00' },
      },
      { shopId: 3, isChecked: true, gift: [{ giftId: 4, num: 3 }] },
      { cartId: 7, skuId: 12, stock: 0, productStatus: 0, isChecked: false, isDisabled: true, quantity: 2 },
      { checkedCount: 2, totalCount: 3, productAmount: '25.00' },
    ],
    [
      'absent and null lists',
      { cartList: [{ shopId: 0, carts: [{ cartId: 1, skuData: null, extraSkuData: null }], gift: null }], total: null },
      { shopId: 0, isChecked: false, gift: [] },
      { cartId: 1, skuData: [], extraSkuData: [], isChecked: false, stock: 0 },
      zeroTotal,
    ],
  ])('%s', (_case, answer, group, line, total) => {
    const read = readCartList(answer)
    expect(read.listed).toBe(true)
    // A partial match: fields the row doesn't name are not compared, so a row lists only what its
    // case is about.
    expect(read.cartList[0]).toMatchObject(group)
    expect(read.cartList[0].carts[0]).toMatchObject(line)
    expect(read.total).toMatchObject(total)
  })

  it.each([
    [null, 0],
    [[], 0],
    ['购物车', 0],
    [{ total: { checkedCount: '1' } }, 1],
  ])('of %j reads an empty cart that says it carried no list', (answer, checkedCount) => {
    const read = readCartList(answer)
    // An empty `cartList` alone can't tell a cart without goods from an answer without a list;
    // this flag does.
    expect(read.listed).toBe(false)
    expect(read.cartList).toEqual([])
    // The totals are read independently of the list: '1' still comes out as 1 when no `cartList`
    // was sent.
    expect(read.total.checkedCount).toBe(checkedCount)
  })

  // Bad entries are kept as blank groups, not dropped, so two entries in give two groups out.
  it('reads a group of the wrong kind as an empty one', () => {
    const read = readCartList({ cartList: ['x', null], total: {} })
    expect(read.cartList).toEqual([
      { shopId: 0, isChecked: false, carts: [], gift: [], usedPromotions: [] },
      { shopId: 0, isChecked: false, carts: [], gift: [], usedPromotions: [] },
    ])
  })
})

// Amounts keep their form, so '100.00' stays text with its zeros, while `couponUnit` and
// `quantityCount` become numbers: '2' reads as 2.
describe('readCouponDiscountInfo', () => {
  const none = { minOrderAmount: 0, couponMoney: 0, productPrice: 0, discountMoney: 0, couponUnit: 0, quantityCount: 0 }
  it.each([
    [
      'well-formed, the amounts kept as written',
      {
        minOrderAmount: '100.00',
        couponMoney: 10,
        productPrice: '99.90',
        discountMoney: 10,
        couponUnit: 1,
        quantityCount: 3,
      },
      {
        minOrderAmount: '100.00',
        couponMoney: 10,
        productPrice: '99.90',
        discountMoney: 10,
        couponUnit: 1,
        quantityCount: 3,
      },
    ],
    [
      'counts as text',
      {
        minOrderAmount: 3,
        couponMoney: '15',
        productPrice: '19.90',
        discountMoney: '15',
        couponUnit: '2',
        quantityCount: '1',
      },
      {
        minOrderAmount: 3,
        couponMoney: '15',
        productPrice: '19.90',
        discountMoney: '15',
        couponUnit: 2,
        quantityCount: 1,
      },
    ],
    ['absent fields', {}, none],
    ['a record of the wrong kind', [1, 2], none],
    ['null', null, none],
  ])('%s', (_n, answer, read) => expect(readCouponDiscountInfo(answer)).toEqual(read))
})

// 0 is a real flow type and must not turn into undefined. Text counts only when all of it is a
// number: '12' gives 12, but '2&x=1' gives undefined, not 2.
describe('readAddToCartAnswer', () => {
  it.each([
    ['a number', { flowType: 2, cartNum: 3 }, 2],
    ['digits as text', { flowType: '12' }, 12],
    ['a cart line (0)', { flowType: 0 }, 0],
    ['no flow type', { cartNum: 1 }, undefined],
    ['a flow type that is no number', { flowType: '2&x=1' }, undefined],
    ['no answer', null, undefined],
  ])('%s', (_, answer, flowType) => {
    // The whole object is compared, so a `cartNum` passed through from the answer would fail here.
    expect(readAddToCartAnswer(answer)).toEqual({ flowType })
  })
})
