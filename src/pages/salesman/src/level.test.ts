/*
 * Covers a salesman's progress towards a level, the texts listing its conditions, and the choice
 * of the next level and current rate. One order total serves the progress cases, so their results
 * depend just on the level's thresholds.
 */
import { describe, expect, it } from 'vitest'
import { normalizeSalesmanInfo, type SalesmanLevel } from '@/api/salesman/center'
import { computeLevelProgress, currentRate, nextLevel, ruleLines, scheduleLines } from './level'

/**
 * The totals to measure thresholds against: sales 1000, customers 3, own purchases 50.
 */
const order = normalizeSalesmanInfo({ order: { allSum: 1000, allUserCount: 3, selfBuySum: 50 } }).order
/**
 * Own purchases are left unchecked whatever `checked` says. That shows an unlisted condition still
 * counting in the percentage.
 */
const rule = (salesAmount: unknown, users: unknown, self: unknown, checked = true): SalesmanLevel => ({
  id: 1,
  name: '中级',
  rate: 10,
  condition: {
    salesAmount: { checked, value: salesAmount as number },
    salesInviteUsers: { checked, value: users as number },
    selfBuyAmount: { checked: false, value: self as number },
  },
})

describe('computeLevelProgress', () => {
  // In the first row sales of 1000 meet 1000, but 3 customers miss 5 and 50 misses 100, so one of
  // three gives 33.33. With "abc" as the sales threshold the other two remain, giving 66.67.
  it.each([
    ['equal counts as reached', rule(1000, 5, 100), '33.33', [true, false, false]],
    ['all three, one of them not listed', rule(500, 3, 10), '100.00', [true, true, true]],
    ['a value that is no number is unreached', rule('abc', 3, 10), '66.67', [false, true, true]],
    ['a text of a number is read', rule('999.5', '4', '60'), '33.33', [true, false, false]],
    ['none', rule(2000, 9, 60), '0.00', [false, false, false]],
  ])('%s', (_, level, perc, reach) => {
    const p = computeLevelProgress(order, level)
    expect(p.totalPerc).toBe(perc)
    expect([p.salesAmountInfo.salesAmountReach, p.salesInviteUsersInfo.salesInviteUsersReach]).toEqual(
      reach.slice(0, 2),
    )
    expect(p.selfBuyAmountInfo.selfBuyAmountReach).toBe(reach[2])
  })

  it('reads a missing condition as not listed and not reached', () => {
    const level: SalesmanLevel = { id: 1, name: 'x', condition: { salesAmount: { checked: true, value: 10 } } }
    // The share is still taken of three conditions, although the level holds one: 1 / 3 is 33.33,
    // not 100.
    expect(computeLevelProgress(order, level).totalPerc).toBe('33.33')
    expect(scheduleLines(order, level, '元').map((l) => l.key)).toEqual(['salesAmount'])
  })

  // Sales are reached, so their gap is "0"; customers lack 10 - 3 = 7. The unchecked own purchases
  // get no line.
  it('gives the gaps of unreached lines as plain numbers', () => {
    const lines = scheduleLines(order, rule(1000, 10, 0), '元')
    expect(lines.map((l) => [l.reach, l.text, l.gap])).toEqual([
      [true, '推广金额达1000元', '0'],
      [false, '累计客户数达 10 人 ', '7'],
    ])
  })
})

describe('the next level and the current rate', () => {
  const levels = [
    { id: 1, name: '初级', rate: 5 },
    { id: 2, name: '中级', rate: null },
    { id: 3, name: '高级', rate: 15 },
  ] as SalesmanLevel[]
  // The salesman's own rate of 8 differs from the levels' rates, so a result of 8 shows that the
  // fallback was taken.
  const info = (level: number, rate = 8) => normalizeSalesmanInfo({ level, rate, salesmanConfig: { level: levels } })

  // Level 0 matches no entry and level 2 has a null rate, so both give 8. Level 3 is the last,
  // hence no next level.
  it.each([
    [0, '初级', 8],
    [1, '中级', 5],
    [2, '高级', 8],
    [3, undefined, 15],
  ])('level %d: next %s, rate %d', (level, next, rate) => {
    expect(nextLevel(info(level))?.name).toBe(next)
    expect(currentRate(info(level))).toBe(rate)
  })

  it('is 0 without an answer', () => expect(currentRate(null)).toBe(0))
})

describe('ruleLines', () => {
  it('uses the default words where a condition has none', () => {
    const level: SalesmanLevel = {
      id: 1,
      condition: {
        salesAmount: { checked: true, value: 500 },
        salesInviteUsers: { checked: true, value: 3, title: '邀请', unit: '位' },
        selfBuyAmount: { checked: true, value: 100 },
      },
    }
    // The unit passed in fills the two amounts, while the customers' condition keeps its own title
    // and unit.
    expect(ruleLines(level, '元')).toEqual(['推广金额满 500 元', '邀请满 3 位', '自购金额满 100 元'])
  })
})
