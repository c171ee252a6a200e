/*
 * Table tests for the result page's price range, coupon link and attribute selection rules, each
 * calling one pure function.
 */
import { couponOf, priceRangeError, toggleAttr } from './params'

describe('results page rules', () => {
  // 10 to 9.5 must be refused: compared as text, '10' would sort before '9.5', so the case holds
  // only with a numeric comparison.
  it.each([
    ['8', '5', '最低价不能大于最高价'],
    ['5', '8', ''],
    ['5', '5', ''],
    ['5', '', ''],
    ['', '5', ''],
    ['', '', ''],
    ['10', '9.5', '最低价不能大于最高价'],
  ])('the price range %j to %j', (min, max, refusal) => expect(priceRangeError(min, max)).toBe(refusal))

  // A numeric text id is turned into a number, while '4&x=1' is no number and makes the whole
  // coupon null.
  it.each([
    ['{"couponId":4,"couponName":"店铺券"}', { couponId: 4, couponName: '店铺券' }],
    ['{"couponId":"4","couponName":"店铺券"}', { couponId: 4, couponName: '店铺券' }],
    ['{"couponId":4}', null],
    ['{"couponId":"4&x=1","couponName":"a"}', null],
    ['[4]', null],
    ['not json', null],
  ])('the coupon link %s', (text, coupon) => expect(couponOf(text)).toEqual(coupon))

  it.each([
    ['a first value makes the row', [], '颜色', '黑色', [{ attrName: '颜色', attrValue: ['黑色'] }]],
    [
      'a second value joins it',
      [{ attrName: '颜色', attrValue: ['黑色'] }],
      '颜色',
      '白色',
      [{ attrName: '颜色', attrValue: ['黑色', '白色'] }],
    ],
    ['the last value taken off drops the row', [{ attrName: '颜色', attrValue: ['黑色'] }], '颜色', '黑色', []],
  ])('attribute choice: %s', (_n, before, name, value, after) => expect(toggleAttr(before, name, value)).toEqual(after))
})
