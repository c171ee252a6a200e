/*
 * Checks how currency rows are normalised, first one row at a time through readCurrency, then as a
 * list through getCurrency with a fake backend behind the request.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import { fakeBackend } from '@/test-support/backend'
import { getCurrency, readCurrency } from './currency'

describe('readCurrency', () => {
  const usd = { id: 1, symbol: '$', name: 'USD', isDefault: 1 }
  // A list or null counts as an empty record, so every field falls back to its zero value.
  it.each([
    ['a well-formed row', usd, { id: 1, symbol: '$', name: 'USD', isDefault: true }],
    ['digits as text', { ...usd, id: '1', isDefault: ' 1' }, { id: 1, symbol: '$', name: 'USD', isDefault: true }],
    ['a list', [usd], { id: 0, symbol: '', name: '', isDefault: false }],
    ['null', null, { id: 0, symbol: '', name: '', isDefault: false }],
  ])('%s', (_n, row, read) => expect(readCurrency(row)).toMatchObject(read))

  it('keeps the row as it was sent, for the choice to store', () => {
    const row = { id: '2', symbol: '€', name: 'EUR', isDefault: '0', rate: 7.9 }
    // toBe demands the very same object, so extra fields such as rate and the unread text '2'
    // survive.
    expect(readCurrency(row).sent).toBe(row)
  })

  it.each([
    ['entries that are no records left out', [null, 5, { id: 1 }], [1]],
    ['an absent list read as none', null, []],
  ])('getCurrency: %s', async (_n, data, ids) => {
    installTestKit({ http: fakeBackend({ 'common/currency/getCurrency': { data: data as never } }).http })
    setActivePinia(createPinia())
    // readCurrency would turn null into id 0; getting only [1] shows that non-records are dropped
    // before they are read.
    expect((await getCurrency()).map((c) => c.id)).toEqual(ids)
  })
})
