/*
 * Checks the readers of the shop street page and of a single shop against well-formed, text-typed,
 * partial and wrong answers. The two differ on an answer of the wrong kind: the list reader gives
 * an empty page, the detail reader gives null.
 */
import { readShopDetail, readShopList } from './shop'

describe('readShopList', () => {
  const row = { shopId: 7, shopTitle: 'S', shopLogo: '/l.png' }
  // `toMatchObject` compares just the named keys of each row, yet an expected empty list still has
  // to be empty in the result.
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

describe('readShopDetail', () => {
  const shop = { shopId: 7, shopTitle: 'S', shopLogo: '/l.png' }
  // The reading of a shop that sends its id, title and logo alone: numbers fall back to 0, texts
  // to empty, the flag to false. Rows override what they send.
  const read = {
    ...shop,
    collectShop: false,
    productCount: 0,
    newProductCount: 0,
    kefuPhone: '',
    kefuInlet: [],
    status: 0,
    shopOpenCloseJson: '',
    minPickupAmount: undefined,
  }
  // Ids, counts and the status turn from text into numbers ('7' becomes 7), but the pickup minimum
  // '20.00' keeps its text, decimals included.
  it.each([
    [
      'a well-formed shop',
      { ...shop, collectShop: true, productCount: 5, kefuInlet: [1, 2], status: 1, minPickupAmount: 20 },
      { ...read, collectShop: true, productCount: 5, kefuInlet: [1, 2], status: 1, minPickupAmount: 20 },
    ],
    [
      'digits as text; the pickup minimum as sent',
      { ...shop, shopId: '7', collectShop: 1, newProductCount: '2', status: '1', minPickupAmount: '20.00' },
      { ...read, collectShop: true, newProductCount: 2, status: 1, minPickupAmount: '20.00' },
    ],
    ['an absent or null list', { ...shop, kefuInlet: null }, read],
    // the backend's "no such shop" is an answer without fields
    ['an empty record', {}, null],
    ['a list', [shop], null],
    ['null', null, null],
  ])('%s', (_n, answer, expected) => expect(readShopDetail(answer)).toEqual(expected))
})
