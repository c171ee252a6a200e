import { describe, expect, it } from 'vitest'
import { chartGeometry, daysText, usedShare } from './chart'

describe('the donut', () => {
  it.each([
    [375, { size: 100, centre: 50, radius: 40, lineWidth: 12.5 }],
    [0, { size: 100, centre: 50, radius: 40, lineWidth: 12.5 }],
    [750, { size: 200, centre: 100, radius: 80, lineWidth: 25 }],
  ])('at %d px', (width, box) => expect(chartGeometry(width)).toEqual(box))

  it.each([
    ['5000.00', '1200.00', 0.24],
    [0, '100', 0],
    ['x', 5, 0],
    [100, 'x', 0],
    [100, 150, 1.5],
  ])('limit %j used %j → %d', (limit, used, share) => expect(usedShare(limit, used)).toBe(share))

  it.each([
    [0, '0天'],
    ['30', '30天'],
    ['', '-'],
    [undefined, '-'],
  ])('days %j → %j', (v, text) => expect(daysText(v)).toBe(text))
})
