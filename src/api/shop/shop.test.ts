import { readShopList } from './shop'

describe('readShopList', () => {
  const row = { shopId: 7, shopTitle: 'S', shopLogo: '/l.png' }
  it.each([
    [
      'a well-formed page',
      {
        records: [{ ...row, listingCount: 3, collectCount: 1, listingProduct: [{ productId: 2, picUrl: '/p.png' }] }],
        total: 1,
      },
      {
        records: [{ ...row, listingCount: 3, collectCount: 1, listingProduct: [{ productId: 2, picUrl: '/p.png' }] }],
        total: 1,
      },
    ],
    [
      'digits as text',
      { records: [{ ...row, listingCount: '3', collectCount: '1' }], total: '1' },
      { records: [{ ...row, listingCount: 3, collectCount: 1, listingProduct: [] }], total: 1 },
    ],
    [
      'absent and null lists',
      { records: [{ ...row, listingProduct: null }] },
      { records: [{ ...row, listingCount: 0, collectCount: 0, listingProduct: [] }], total: 0 },
    ],
    ['a list', [row], { records: [], total: 0 }],
    ['null', null, { records: [], total: 0 }],
  ])('%s', (_n, page, read) => expect(readShopList(page)).toMatchObject(read))
})
