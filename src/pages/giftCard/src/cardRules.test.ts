/*
 * Checks the gift card's display rules as pure functions: status tag, validity line, spec line and
 * price. The clock is passed in, so the expiry rows do not depend on when they run.
 */
import { describe, expect, it } from 'vitest'
import { giftCardStatusLabel, productItemPrice, productSpecLine, validityLine } from './cardRules'

const NOW = Date.UTC(2027, 0, 2, 12) // Unix seconds 1798804800
/**
 * `expiredTime` is in seconds while `NOW` is in milliseconds; SEC - 1 therefore ended one second
 * ago.
 */
const SEC = NOW / 1000

describe('a gift card', () => {
  // Status 1 wins over any date, and an end of 0 or undefined never expires.
  it.each([
    ['redeemed, whatever its date', 1, SEC - 10, '已兑换'],
    ['awaiting, its end passed', 0, SEC - 1, '已过期'],
    ['awaiting, its end to come', 0, SEC + 1, '待兑换'],
    ['awaiting, no end', 0, 0, '待兑换'],
    ['awaiting, no end field', 0, undefined, '待兑换'],
    ['of another status, its end passed', 2, SEC - 1, '已过期'],
    ['of another status, its end to come', 2, SEC + 1, '待兑换'],
  ])('%s reads its tag', (_, status, expiredTime, label) =>
    expect(giftCardStatusLabel({ status, expiredTime }, NOW)).toBe(label),
  )

  it.each([
    [0, '长期有效'],
    [undefined, ''],
    [new Date(2027, 5, 30, 23, 59).getTime() / 1000, '有效期至 2027-06-30'],
  ])('validity of %s reads %j', (expiredTime, line) => expect(validityLine(expiredTime)).toBe(line))
})

describe('a good an exchange card buys', () => {
  // The last row is valid JSON but no array, so it gives '' just like text that fails to parse.
  it.each([
    ['[{"name":"颜色","value":"红色"},{"name":"尺码","value":"L"}]', '颜色: 红色 尺码: L'],
    ['[]', ''],
    ['', ''],
    ['not json', ''],
    ['{"name":"颜色"}', ''],
  ])('spec %j reads %j', (skuData, line) => expect(productSpecLine(skuData)).toBe(line))

  // skuId 0 means no SKU entry, so the product's own price applies.
  it.each([
    [3011, '129.00'],
    [0, '59.00'],
  ])('with skuId %i is priced %s', (skuId, price) =>
    expect(productItemPrice({ skuId, skuPrice: '129.00', productPrice: '59.00' })).toBe(price),
  )
})
