/*
 * Tests the fallbacks of a merchant row's name and the reading of a stored list.
 */
import { merchantRowName, pendingList } from './merchant'

describe('merchantRowName', () => {
  // An empty name counts as missing, so the next one is tried.
  it.each([
    [{ merchantId: 3, merchantName: '山海贸易', shopName: '山海服饰专营店' }, '山海贸易'],
    [{ merchantId: 3, merchantName: '', shopName: '山海服饰专营店' }, '山海服饰专营店'],
    [{ merchantId: 3 }, '商户3'],
    [{ merchantId: '7', merchantName: '', shopName: '' }, '商户7'],
    [{}, '商户'],
  ])('%j → %s', (entry, name) => expect(merchantRowName(entry)).toBe(name))
})

describe('pendingList', () => {
  // The text "[]" is not parsed: only a real array counts, and entries that are no objects drop
  // out.
  it.each([
    [undefined, []],
    ['[]', []],
    [{ merchantId: 1 }, []],
    [[{ merchantId: 1 }, null, 'x'], [{ merchantId: 1 }]],
  ])('%j → %j', (stored, list) => expect(pendingList(stored)).toEqual(list))
})
