/*
 * Checks that a shop category node reads recursively into a number, a text and a children list,
 * filled in where the answer lacks them. Of the children null, 3 and a record, just the record
 * survives, whereas a text at the top still gives a node.
 */
import { readShopCategoryNode } from './category'

describe('readShopCategoryNode', () => {
  it.each([
    [
      'a well-formed node',
      { categoryId: 4, categoryName: 'A', children: [{ categoryId: 5, categoryName: 'B' }] },
      { categoryId: 4, categoryName: 'A', children: [{ categoryId: 5, categoryName: 'B', children: [] }] },
    ],
    ['digits as text', { categoryId: '4', categoryName: 'A' }, { categoryId: 4, categoryName: 'A', children: [] }],
    [
      'children that are null or no records',
      { categoryId: 4, children: [null, 3, { categoryId: 6 }] },
      { categoryId: 4, categoryName: '', children: [{ categoryId: 6, categoryName: '', children: [] }] },
    ],
    ['a text', 'x', { categoryId: 0, categoryName: '', children: [] }],
  ])('%s', (_n, node, read) => expect(readShopCategoryNode(node)).toEqual(read))
})
