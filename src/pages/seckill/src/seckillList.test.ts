/*
 * Checks the pure helpers of the flash-sale list with tables of cases: the rounding of the sold
 * share, the product address and the reading of raw rows.
 */
import { productLink, readSeckillItem, soldShare } from './seckillList'

describe('the flash-sale list', () => {
  // Half percents go up: 29 of 200 is 14.5 and gives 15, 1 of 200 is 0.5 and gives 1. The row
  // without any sales or stock guards the division by zero.
  it.each([
    [1, 7, 13],
    [0, 5, 0],
    [3, 0, 100],
    [1, 2, 33],
    [2, 1, 67],
    [1, 199, 1],
    [29, 171, 15],
    [0, 0, 0],
  ])('%i sold and %i left: %i%%', (sales, stock, share) => expect(soldShare(sales, stock)).toBe(share))

  it.each([
    [{ productId: 7, skuId: 0 }, '/pages/product/index?id=7'],
    [{ productId: 7, skuId: 5 }, '/pages/product/index?id=7&skuId=5'],
  ])('%o opens %s', (row, url) => expect(productLink(row)).toBe(url))

  it.each([
    [
      'digits as text',
      { productId: '7', skuId: '5', seckillStock: '0', seckillSales: '3', seckillPrice: '9.90', picThumb: 'a.png' },
      { productId: 7, skuId: 5, seckillStock: 0, seckillSales: 3, seckillPrice: '9.90', picThumb: 'a.png' },
    ],
    ['the list picture when no thumbnail comes', { productId: 8, picUrl: 'b.png' }, { skuId: 0, picThumb: 'b.png' }],
    ['a record of the wrong kind', 'x', { productId: 0, skuId: 0, seckillStock: 0, seckillSales: 0, productName: '' }],
  ])('reads %s', (_n, wire, read) => expect(readSeckillItem(wire)).toMatchObject(read))
})
