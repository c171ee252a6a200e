/*
 * Checks the checkout rules as plain functions, with no component mounted and no request sent. Raw
 * backend rows mostly pass through the API readers first, so a case covers the reader's conversion
 * together with the rule that uses its result. The cases go from opening hours through the
 * fallbacks of the form's choices to the submit itself: what stops it, which password it asks for
 * and where its answer leads. Where several conditions hold at once, the expected value pins which
 * one wins.
 */
import { readCheckoutShopGroup, readPaymentTypeOption, readPresaleInfo } from '@/api/order/check'
import { chooseAddress, readAddress } from '@/api/user/address'
import {
  businessHoursLimit,
  choosePaymentType,
  isWithinOpeningHours,
  passwordPrompt,
  rebuildShippingType,
  routeAfterSubmit,
  shippingMissing,
  submitStop,
  vendorTypeOf,
  type SubmitState,
} from './checkout'

describe('opening hours', () => {
  // Built in local time, because isWithinOpeningHours reads getHours and getMinutes; a UTC date
  // would make the results depend on the machine's zone.
  const at = (h: number, m: number) => new Date(2027, 0, 1, h, m)
  // Equal times mean open all day. 22:00 to 06:00 is 1320 to 360 minutes, so 5:59 (359) is open
  // and 12:00 (720) is not. The closing minute counts as open: 1080 passes for 18:00, 1081 fails.
  // 24:00 and 9:5 are not readable clock texts, so those shops stay open.
  it.each([
    ['09:00', '09:00', at(3, 0), true],
    ['22:00', '06:00', at(23, 30), true],
    ['22:00', '06:00', at(5, 59), true],
    ['22:00', '06:00', at(12, 0), false],
    ['9:00', '18:00', at(18, 0), true],
    ['9:00', '18:00', at(18, 1), false],
    ['24:00', '06:00', at(12, 0), true],
    ['9:5', '18:00', at(20, 0), true],
  ])('%s to %s at %s: open %s', (open, close, now, expected) =>
    expect(isWithinOpeningHours(open, close, now)).toBe(expected),
  )

  const groups = [
    { shopId: 1, shopTitle: '一号店', carts: [] },
    { shopId: 2, shopTitle: '二号店', carts: [] },
  ].map(readCheckoutShopGroup)
  // Both shops have the same hours and 12:00 is outside them, so only the status makes shop 1
  // pass. The empty title in the map makes the message take the group's title.
  it('names the first shop of status 1 that is closed, with the hours as written', () => {
    const shops = new Map([
      [1, { shopTitle: '', status: 2, shopOpenCloseJson: '["22:00","06:00"]' }],
      [2, { shopTitle: '', status: 1, shopOpenCloseJson: '["22:00","06:00"]' }],
    ])
    expect(businessHoursLimit(groups, shops, at(12, 0))).toEqual({
      shopId: 2,
      message: '二号店当前不在营业时间内，营业时间 22:00-06:00，暂不能提交订单',
    })
  })

  // Each text makes parseOpeningHours return null in its own way: empty, unparsable, one entry
  // instead of two, numbers instead of texts. Shop 2 has no entry in the map and is skipped as
  // well.
  it.each(['', 'not json', '["09:00"]', '[9,18]'])('settings %j never block', (json) => {
    const shops = new Map([[1, { shopTitle: '一号', status: 1, shopOpenCloseJson: json }]])
    expect(businessHoursLimit(groups, shops, at(3, 0))).toBeNull()
  })
})

describe('derived values and fallbacks', () => {
  // Leaving out noShipping passes undefined, which stands for a group without the flag; an empty
  // vendors list gives a group without lines.
  const group = (shopId: number, vendors: (number | undefined)[], noShipping?: number | string | null) =>
    readCheckoutShopGroup({
      shopId,
      noShipping,
      carts: vendors.map((vendorId, i) => ({
        cartId: i,
        productId: i,
        productName: '',
        price: 1,
        quantity: 1,
        vendorId,
      })),
    })

  // A missing vendor counts as 0, so 5 and undefined are two vendors while undefined and 0 are
  // one. The same vendor in two shops is still one.
  it.each([
    [[group(1, [5, undefined])], 2],
    [[group(1, [5]), group(2, [5])], 1],
    [[group(1, [undefined, 0])], 1],
  ])('vendorType of %j is %i', (groups, expected) => expect(vendorTypeOf(groups)).toBe(expected))

  // Without a map the answer is true before any group is looked at. The null and '' rows guard the
  // reader: Number() would turn both into 0, and the shop would wrongly demand delivery, whereas
  // the text "0" must become a real 0.
  it.each([
    ['no map', undefined, [group(1, [], 0)], true],
    ['a delivered shop without a type', {}, [group(1, [], 0)], true],
    ['a shop that needs no delivery', {}, [group(1, [], 1)], false],
    ['a group without the flag', {}, [group(1, [])], false],
    ['a group whose flag is null', {}, [group(1, [], null)], false],
    ['a group whose flag is empty text', {}, [group(1, [], '')], false],
    ['a delivered shop whose flag is the text "0"', {}, [group(1, [], '0')], true],
    ['every delivered shop has a type', { 1: { typeId: 1, shopId: 1, typeName: '快递' } }, [group(1, [], 0)], false],
  ])('shipping missing with %s: %s', (_name, map, groups, expected) =>
    expect(shippingMissing(map, groups)).toBe(expected),
  )

  // Only type 3 can be used: type 1 is hidden and type 2 is shown but disabled.
  const types = [
    { typeId: 1, typeName: '在线支付', isShow: 0 },
    { typeId: 3, typeName: '线下汇款', isShow: 1 },
    { typeId: 2, typeName: '货到付款', isShow: 1, disabled: 1 },
  ].map(readPaymentTypeOption)
  // A current type that is hidden or disabled is not kept, so 1 and 2 both fall to 3. The last
  // list has nothing usable and gives 0, which submitStop treats as no payment type chosen.
  it.each([
    [3, types, 3],
    [2, types, 3],
    [1, types, 3],
    [3, [{ typeId: 2, typeName: '货到付款', isShow: 1, disabled: 1 }].map(readPaymentTypeOption), 0],
  ])('payment type %i falls back to %j', (current, list, expected) =>
    expect(choosePaymentType(list, current)).toBe(expected),
  )

  it('shipping types keep an offered choice, else the first row, and drop shops without rows or not answered', () => {
    const offered = {
      1: [
        { shippingTypeId: 1, shopId: 1, shippingTypeName: '快递' },
        { shippingTypeId: 2, shopId: 1, shippingTypeName: '自提' },
      ],
      2: [{ shippingTypeId: 1, shopId: 2, shippingTypeName: '快递' }],
      3: [],
    }
    // Shop 1 holds an offered type, shop 2 holds type 9, which is not among its rows, and shop 4
    // is not in the answer at all.
    const current = {
      1: { typeId: 2, shopId: 1, typeName: '自提' },
      2: { typeId: 9, shopId: 2, typeName: '旧的' },
      4: { typeId: 1, shopId: 4, typeName: '快递' },
    }
    // Shop 3 is missing because its list of rows is empty, which leaves no first row to fall back
    // on.
    expect(rebuildShippingType(offered, current)).toEqual({
      1: { typeId: 2, shopId: 1, typeName: '自提' },
      2: { typeId: 1, shopId: 2, typeName: '快递' },
    })
  })

  it('the selected address comes before the default one', () => {
    // With neither flag set, the first address of the list is taken; an empty list gives null.
    const a = (addressId: number, isDefault: 0 | 1, isSelected: 0 | 1) =>
      readAddress({ addressId, isDefault, isSelected })
    expect(chooseAddress([a(1, 1, 0), a(2, 0, 1)])?.addressId).toBe(2)
    expect(chooseAddress([a(1, 0, 0), a(2, 1, 0)])?.addressId).toBe(2)
    expect(chooseAddress([a(1, 0, 0)])?.addressId).toBe(1)
    expect(chooseAddress([])).toBeNull()
  })
})

describe('the submit', () => {
  // A state that passes every check; each case overrides only the fields it names, so the last
  // one, which overrides nothing, expects null.
  const ok: SubmitState = {
    submitting: false,
    busy: false,
    loading: false,
    pending: 0,
    ready: true,
    closeOrder: false,
    payTypeId: 1,
    shippingMissing: false,
    hoursLimit: null,
    hasAddress: true,
  }
  // Most cases break two conditions at once to fix the order of the checks. A missing shipping
  // type together with a missing address must stay silent, so the address message may not come
  // first.
  it.each([
    ['submitting', { submitting: true }, { kind: 'ignore' }],
    ['a task pending', { pending: 1 }, { kind: 'ignore' }],
    ['not ready, ordering closed too', { ready: false, closeOrder: true }, { kind: 'ignore' }],
    [
      'ordering closed, no payment type too',
      { closeOrder: true, payTypeId: 0 },
      { kind: 'toast', message: '商城已关闭下单' },
    ],
    [
      'no payment type, shipping missing too',
      { payTypeId: 0, shippingMissing: true },
      { kind: 'toast', message: '请选择付款方式' },
    ],
    ['shipping missing, no address too', { shippingMissing: true, hasAddress: false }, { kind: 'silent' }],
    [
      'a shop closed, no address too',
      { hoursLimit: { shopId: 1, message: '店铺当前不在营业时间内' }, hasAddress: false },
      { kind: 'toast', message: '店铺当前不在营业时间内' },
    ],
    ['no address', { hasAddress: false }, { kind: 'toast', message: '请选择收货地址' }],
    ['everything in order', {}, null],
  ])('stops for %s', (_name, over, expected) => expect(submitStop({ ...ok, ...over })).toEqual(expected))

  // The balance of 0.00 does not ask for a password by itself; the cases below that need one raise
  // it.
  const total = { balance: '0.00', totalAmount: '300.00', actualPayDepositAmount: '100.00' }
  // Credit is looked at first and takes the deposit only for sale mode 2, else the total. For
  // balance, either the switch or the backend's figure is enough, and the popup shows the
  // backend's figure: 300.00, not the 356.5 of the switch.
  it.each([
    ['nothing of balance or credit', { useCredit: 0, useBalance: 0 }, total, null, null],
    ['credit for a deposit presale', { useCredit: 1, useBalance: 0 }, total, { saleMode: 2 }, ['100.00', '账期支付']],
    ['credit otherwise', { useCredit: 1, useBalance: 0 }, total, null, ['300.00', '账期支付']],
    [
      'the balance switch',
      { useCredit: 0, useBalance: 356.5 },
      { ...total, balance: '300.00' },
      null,
      ['300.00', '余额支付'],
    ],
    [
      'balance the backend applied',
      { useCredit: 0, useBalance: 0 },
      { ...total, balance: '12.00' },
      null,
      ['12.00', '余额支付'],
    ],
  ])('password prompt for %s', (_name, p, t, presale, expected) =>
    expect(passwordPrompt(p, t, presale && readPresaleInfo(presale))).toEqual(
      expected && { amount: expected[0], subtitle: expected[1] },
    ),
  )

  // A group-buy record wins over an order id, but only with returnType 2. Order id 0 counts as
  // given, since just undefined, null and '' are missing. The saleMode in the address is 1 for a
  // presale of mode 2 and 0 otherwise, so it is not the presale's own number.
  it.each([
    [
      { returnType: 2, orderId: 7, grouponPromotionRecordId: '9&x' },
      null,
      1,
      '/pages/product/groupBuying?grouponPromotionRecordId=9%26x',
    ],
    [{ returnType: 2, grouponPromotionRecordId: 9 }, null, 1, '/pages/product/groupBuying?grouponPromotionRecordId=9'],
    [{ returnType: 2, orderId: 7 }, { saleMode: 2 }, 1, '/pages/order/payStatus?id=7&saleMode=1&returnType=2'],
    [{ returnType: 2, orderId: 7 }, { saleMode: 1 }, 1, '/pages/order/payStatus?id=7&saleMode=0&returnType=2'],
    [{ returnType: 1, orderId: 'A&1' }, null, 2, '/pages/order/pay?orderId=A%261&vendorType=2'],
    [{ returnType: 1, orderId: 0 }, null, 1, '/pages/order/pay?orderId=0&vendorType=1'],
    // what the route needs is missing
    [{ returnType: 2, orderId: '', grouponPromotionRecordId: '' }, null, 1, null],
    [{ returnType: 1, grouponPromotionRecordId: 9 }, null, 1, null],
    [{}, null, 1, null],
  ])('answer %j leads to %s', (answer, presale, vendorType, url) =>
    expect(routeAfterSubmit(answer, presale && readPresaleInfo(presale), vendorType)).toBe(url),
  )
})
