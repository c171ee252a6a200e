/*
 * Pins the line made from a salesman's checked level conditions, and the rate line that replaces
 * it when none is checked.
 */
import { describe, expect, it } from 'vitest'
import { levelLine } from './centreHome'

describe('levelLine', () => {
  // Entry b is dropped, c without a unit gets 元, and the closing "、" stays.
  it.each([
    [
      'two checked in order, one without unit',
      {
        a: { checked: true, value: 1000, title: '销售额', unit: '元' },
        b: { checked: false, value: 5, title: '邀请', unit: '人' },
        c: { checked: true, value: 3, title: '自购' },
      },
      10,
      '销售额已达1000元、自购已达3元、',
    ],
    ['an entry lacking everything', { a: { checked: true } }, 0, '已达0元、'],
    ['none checked', { a: { checked: false, value: 1 } }, 10, '可支配比例 10%'],
    ['no condition', undefined, 0, '可支配比例 0%'],
  ])('%s', (_, condition, rate, line) => expect(levelLine({ rate, condition })).toBe(line))
})
