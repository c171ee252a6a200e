/*
 * Checks card widths in percent by list style and position; style 5 repeats 100, 50, 50, and
 * unusable styles fall back to one full card a row.
 */
import { cardWidth } from './layout'

describe('productGrouping card widths', () => {
  const widths = (style: unknown, n: number) => Array.from({ length: n }, (_, i) => cardWidth(style, i))

  it.each<[unknown, number, number[]]>([
    [5, 7, [100, 50, 50, 100, 50, 50, 100]],
    [3, 4, [100 / 3, 100 / 3, 100 / 3, 100 / 3]],
    ['2', 2, [50, 50]],
    [4, 1, [25]],
    [0, 2, [100, 100]],
    [6, 2, [100, 100]],
    [undefined, 1, [100]],
    [2.5, 1, [100]],
  ])('list style %j, %d cards: %j', (style, n, expected) => expect(widths(style, n)).toEqual(expected))
})
