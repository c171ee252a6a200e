/*
 * Checks how dragOffset rounds the finger's travel and folds it by the copy width.
 */
import { describe, expect, it } from 'vitest'
import { dragOffset } from './drag'

// From 400 to 0 the travel is -400, and -400 % 300 is -100, as the remainder keeps the dividend's
// sign.
describe('dragOffset over a copy 300 px wide', () => {
  it.each([
    ['a short drag right', 100, 180, 80],
    ['a short drag left', 100, 20, -80],
    ['exactly one copy stays', 0, 300, 300],
    ['beyond one copy folds back', 0, 350, 50],
    ['beyond one copy to the left keeps its sign', 400, 0, -100],
    ['several copies fold too', 0, -950, -50],
    ['rounded to two decimals', 0, 10.456, 10.46],
  ])('%s', (_name, start, x, offset) => expect(dragOffset(start, x, 300)).toBeCloseTo(offset, 6))

  it('passes the travel unchanged while the copy has no width yet', () => expect(dragOffset(0, 500, 0)).toBe(500))
})
