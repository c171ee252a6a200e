/*
 * Pushes 21 rows into one column and checks how they split into runs, then that emptying drops the
 * runs too.
 */
import { isReactive } from 'vue'
import { BLOCK_SIZE, BlockColumn } from './block'

describe('a column of runs', () => {
  it('fills runs of ten in order, seals each full one when the next begins, and empties', () => {
    const column = new BlockColumn<{ n: number }>()
    // The one row beyond 20 is what seals the second run, since sealing waits for the next push.
    for (let n = 0; n < BLOCK_SIZE * 2 + 1; n++) column.push({ n })
    expect(column.blocks.map((b) => [b.rows.map((r) => r.n), b.sealed])).toEqual([
      [[0, 1, 2, 3, 4, 5, 6, 7, 8, 9], true],
      [[10, 11, 12, 13, 14, 15, 16, 17, 18, 19], true],
      [[20], false],
    ])
    // a card's spinner follows its own row
    expect(isReactive(column.blocks[2].rows[0])).toBe(true)
    column.splice(0)
    expect(column.blocks).toHaveLength(0)
  })
})
