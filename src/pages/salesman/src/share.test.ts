/*
 * Checks the copied text, the encoded links and the reading of the salesman's id with plain
 * values.
 */
import { ownSalesmanId, promotionText, salesmanDetailRoute, salesmanProductLink } from './share'

describe('promotionText', () => {
  it.each([
    [99, '💰【售价】99元 '],
    ['99.00', '💰【售价】99.00元 '],
  ])('%j', (price, third) => {
    // The price is inserted as given: 99 stays "99" and "99.00" keeps its decimals.
    const text = promotionText({ productName: '电热水壶', productPrice: price }, 'http://m.test/x', '元')
    expect(text.split('\n')).toEqual(['📢现在下单超划算', '👍电热水壶', third, '👉 购买链接： http://m.test/x'])
  })
})

// Unencoded, the "&" would add a second `salesmanId` key and the "#" would turn the rest into a
// fragment.
describe('the links', () => {
  it.each([
    [101, 12, 'http://m.test/mobile/pages/product/index?id=101&salesmanId=12'],
    ['7&salesmanId=99', '12#x', 'http://m.test/mobile/pages/product/index?id=7%26salesmanId%3D99&salesmanId=12%23x'],
  ])('%j by %j', (id, salesman, link) => expect(salesmanProductLink('http://m.test/mobile', id, salesman)).toBe(link))

  it('encodes the detail route’s id', () =>
    expect(salesmanDetailRoute('1&a=2')).toBe('/pages/salesman/detail?id=1%26a%3D2'))

  it.each([
    [{ salesman: { salesmanId: 12 } }, 12],
    [{ salesman: { salesmanId: '12' } }, 12],
    [{ salesman: 1 }, 0],
    [{}, 0],
  ])('ownSalesmanId(%j)', (info, id) => expect(ownSalesmanId(info)).toBe(id))
})
