/*
 * Checks the address readers and the way back to the backend's shape. A detail is read into typed
 * fields with unknown ones carried along, and `toAddressWire` must then restore what was sent,
 * because an edit returns the whole record.
 */
import { readAddress, readAddressPage, toAddressWire } from './address'

describe('readAddress', () => {
  const row = { addressId: 101, consignee: '林晓', mobile: '13912345678', address: '天河路 1 号' }
  // The reading of a row that sends four fields; the region names stay undefined instead of
  // becoming empty.
  const read = {
    ...row,
    telephone: '',
    email: '',
    regionIds: [],
    regionName: undefined,
    regionNames: undefined,
    isDefault: false,
    isSelected: false,
  }
  // The flags accept 1, '1' and even ' 1' as set.
  it.each([
    [
      'a well-formed detail, its unknown fields kept',
      {
        ...row,
        regionIds: [440000, 440100],
        regionNames: ['广东省', '广州市'],
        isDefault: 1,
        isSelected: 0,
        userId: 1,
      },
      { ...read, regionIds: [440000, 440100], regionNames: ['广东省', '广州市'], isDefault: true, userId: 1 },
    ],
    [
      'digits as text',
      { ...row, addressId: '101', regionIds: ['440000'], regionName: '广东省', isDefault: '1', isSelected: ' 1' },
      { ...read, regionIds: [440000], regionName: '广东省', isDefault: true, isSelected: true },
    ],
    ['absent and null lists', { ...row, regionIds: null, regionNames: null }, read],
    ['a list', [row], { ...read, addressId: 0, consignee: '', mobile: '', address: '' }],
    ['null', null, { ...read, addressId: 0, consignee: '', mobile: '', address: '' }],
  ])('%s', (_n, answer, expected) => expect(readAddress(answer)).toEqual(expected))

  it('reads a page of rows; an absent list is empty', () => {
    // The read row also carries filled-in defaults such as an empty telephone, so the match is
    // partial here.
    expect(readAddressPage({ records: [row], total: '1' })).toMatchObject({ records: [row], total: 1 })
    expect(readAddressPage(null)).toEqual({ records: [], total: 0 })
  })

  it('sends back the flags as 1 and 0, the other fields as they came', () => {
    // `x` stands for a field the app does not know; it has to survive both conversions.
    const sent = { ...row, regionIds: [440000], telephone: '020-1', email: 'a@b', isDefault: 1, isSelected: 0, x: 'y' }
    expect(toAddressWire(readAddress(sent))).toEqual({ ...sent, regionName: undefined, regionNames: undefined })
  })
})
