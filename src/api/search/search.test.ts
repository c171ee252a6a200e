/*
 * Checks how the three readers of search answers turn loosely typed backend data into the fixed
 * shapes declared beside them. Each table row hands a raw value straight to a reader and compares
 * the result, so no request is sent. The rows cover digits sent as text, null or absent lists, and
 * answers that are no record.
 */
import { readAttributeSuggestions, readSearchAnswer, readSearchFilter } from './search'

/**
 * What an answer without usable fields reads as. The rows spread it to state just what differs;
 * the spread is shallow, so a row that replaces `filter` spreads `EMPTY_FILTER.filter` again to
 * keep the other two lists.
 */
const EMPTY_FILTER = {
  filter: { brand: [], category: [], shopCategory: [] },
  filterSelected: { brand: '', attrs: [] },
}

describe('readSearchFilter', () => {
  it.each([
    [
      'a well-formed answer',
      {
        filter: { brand: [{ brandId: 1, brandName: '甲' }], category: [{ categoryId: 2 }], shopCategory: [] },
        filterSelected: { brand: '甲', attrs: [{ attrName: '颜色', attrValue: ['红'] }] },
      },
      {
        filter: { brand: [{ brandId: 1, brandName: '甲' }], category: [{ categoryId: 2 }], shopCategory: [] },
        filterSelected: { brand: '甲', attrs: [{ attrName: '颜色', attrValue: ['红'] }] },
      },
    ],
    [
      'digits as text',
      { filter: { brand: [{ brandId: '7', brandName: 7 }] }, filterSelected: { brand: '', attrs: [] } },
      { ...EMPTY_FILTER, filter: { ...EMPTY_FILTER.filter, brand: [{ brandId: 7, brandName: '7' }] } },
    ],
    [
      'absent and null lists',
      { filter: { brand: null, category: null }, filterSelected: { attrs: [{ attrName: '尺码', attrValue: null }] } },
      { ...EMPTY_FILTER, filterSelected: { brand: '', attrs: [{ attrName: '尺码', attrValue: [] }] } },
    ],
    ['a record of the wrong kind', [], EMPTY_FILTER],
    ['no record', null, EMPTY_FILTER],
  ])('%s', (_case, answer, read) => expect(readSearchFilter(answer)).toEqual(read))
})

// `total` is read on its own, not counted from the records: one card with a total of '31' gives
// 31.
it.each([
  [{ records: [{ productId: '1', productStock: '0', saleMode: '1' }], total: '31' }, 1, 31],
  [{ records: null, total: null }, 0, 0],
  ['x', 0, 0],
])('a page of products %j reads %j cards of %j in all', (answer, cards, total) => {
  const read = readSearchAnswer(answer)
  expect(read.records).toHaveLength(cards)
  expect(read.total).toBe(total)
  // the cards come read as every list's product cards
  if (cards) expect(read.records[0]).toMatchObject({ productId: 1, productStock: 0, saleMode: 1 })
})

// A null among the values is kept as an entry with an empty text, so two values in give two values
// out.
it.each([
  [
    { attributes: [{ name: '颜色', values: [{ value: '红' }, null] }] },
    [{ name: '颜色', values: [{ value: '红' }, { value: '' }] }],
  ],
  [{ attributes: null }, []],
  [null, []],
])('the suggestions %j read as %j', (answer, attributes) =>
  expect(readAttributeSuggestions(answer).attributes).toEqual(attributes),
)
