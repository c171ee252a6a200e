/*
 * Checks pushHistory on order, copies and the limit of ten: adding to w0 to w9 keeps w0 to w8 and
 * drops w9, the oldest.
 */
import { pushHistory } from './history'

const ten = Array.from({ length: 10 }, (_, i) => `w${i}`)

describe('search history', () => {
  it.each([
    ['a new word goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['an eleventh word pushes the oldest out', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeated word moves to the front without a copy', ['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    ['blanks are a word of their own', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_n, list, word, after) => expect(pushHistory(list, word)).toEqual(after))
})
