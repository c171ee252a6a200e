/*
 * Checks how a product selection and a shop id become the query of the classic product module. The
 * table runs through the selection types, then through missing or malformed selections. An empty
 * query and null differ: the first asks for the default rows, the second asks for nothing.
 */
import { classicProductQuery } from './request'

describe("the classic product module's request", () => {
  // Shop ids -1 and 0 add nothing, while 7 is sent along. In the last row productNumber is absent,
  // so size is undefined and vanishes in the JSON round trip.
  it.each<[string, unknown, unknown, Record<string, unknown> | null]>([
    ['listed ids', { productSelectType: 1, productIds: [5, 7, 9] }, -1, { ids: '5,7,9', size: 3 }],
    ['listed ids as a digit text type', { productSelectType: '1', productIds: ['5', 7] }, -1, { ids: '5,7', size: 2 }],
    ['no listed ids', { productSelectType: 1, productIds: [] }, -1, { ids: '', size: 0 }],
    ['ids that are no list', { productSelectType: 1, productIds: 'x' }, -1, { ids: '', size: 0 }],
    [
      'a category',
      { productSelectType: 2, productCategoryId: 12, productNumber: 6 },
      -1,
      { page: 1, categoryId: 12, size: 6 },
    ],
    ['a tag', { productSelectType: 3, productTag: 2, productNumber: 4 }, 0, { page: 1, introType: 2, size: 4 }],
    ['an unknown type', { productSelectType: 4, productIds: [1] }, -1, null],
    ['no type', { productNumber: 4 }, -1, {}],
    ['type 0', { productSelectType: 0 }, -1, {}],
    ['selection not a record', 'x', -1, {}],
    ['no selection, in a shop', undefined, 7, { shopId: 7 }],
    ['a category in a shop', { productSelectType: 2, productCategoryId: 3 }, 7, { page: 1, categoryId: 3, shopId: 7 }],
  ])('%s', (_name, products, shopId, expected) => {
    const query = classicProductQuery(products, shopId)
    if (expected === null) expect(query).toBeNull()
    // the request client drops the empty values
    else expect(JSON.parse(JSON.stringify(query))).toEqual(expected)
  })
})
