/*
 * Table of answers and the member records `readUserInfo` must make of them, from a whole record to
 * a list or null.
 */
import { readUserInfo } from './user'

describe('readUserInfo', () => {
  // `toEqual` treats an undefined property as absent, so the `userId: undefined` row would also
  // pass without that key.
  it.each([
    [
      'a well-formed member, kept whole',
      { userId: 3, nickname: 'N', points: 120, balance: '12.50', isCompanyAuth: 1, creditPaymentInfo: { a: 1 } },
      { userId: 3, nickname: 'N', points: 120, balance: '12.50', isCompanyAuth: true, creditPaymentInfo: { a: 1 } },
    ],
    [
      'digits as text',
      { userId: '3', points: '120', isCompanyAuth: ' 1' },
      { userId: 3, points: 120, isCompanyAuth: true },
    ],
    ['absent fields', { nickname: 'N' }, { nickname: 'N', userId: undefined, points: 0, isCompanyAuth: false }],
    // a guest is the empty record, whatever came
    ['the empty record', {}, {}],
    ['a list', [{ userId: 3 }], {}],
    ['null', null, {}],
  ])('%s', (_n, answer, read) => expect(readUserInfo(answer)).toEqual(read))
})
