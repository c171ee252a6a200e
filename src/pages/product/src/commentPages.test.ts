/*
 * Checks how a growing list of reviews is cut into pages, and when the cut starts again.
 */
import { describe, expect, it } from 'vitest'
import { splitIntoPages } from './commentPages'

const rows = Array.from({ length: 25 }, (_, i) => ({ n: i }))

describe('the reviews cut into their pages', () => {
  it('keeps the pages drawn already when the list grows at its end, and adds the new one', () => {
    // Each call is given the previous result, as the cut depends on the pages before it.
    const one = splitIntoPages(rows.slice(0, 10), [])
    const two = splitIntoPages(rows.slice(0, 20), one)
    const three = splitIntoPages(rows.slice(0, 25), two)
    expect(three.map((p) => p.length)).toEqual([10, 10, 5])
    // Compared by identity: equal copies would not do.
    expect(three[0]).toBe(one[0])
    expect(three[1]).toBe(two[1])
    // nothing new: the very same pages
    expect(splitIntoPages(rows.slice(0, 25), three)).toBe(three)
  })

  // The reload has equal rows but new objects, so nothing is kept and ten rows make one page.
  it.each([
    ['a reload from page 1', rows.slice(0, 10).map((r) => ({ ...r })), [10]],
    ['a shorter list', rows.slice(0, 5), [5]],
    ['an emptied list', [], []],
  ])('starts again after %s', (_name, list, sizes) => {
    const before = splitIntoPages(rows.slice(0, 20), splitIntoPages(rows.slice(0, 10), []))
    const after = splitIntoPages(list, before)
    expect(after.map((p) => p.length)).toEqual(sizes)
    expect(after.flat()).toEqual(list)
  })
})
