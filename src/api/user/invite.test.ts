/*
 * Runs a table of raw invite answers through `readInviteRecord` and checks that every shape ends
 * as the same three-text record.
 */
import { readInviteRecord } from './invite'

/**
 * The result when nothing is found; rows spread it and override just the fields their answer
 * fills.
 */
const none = { inviteCode: '', shopName: '', qrCodeUrl: '' }

describe('readInviteRecord', () => {
  // Some rows pin precedence: with both `codes` and `list` present, X from `codes` wins over Y.
  it.each([
    ['null', null, none],
    ['an empty text', '', none],
    ['a text is the code itself', 'AB12', { ...none, inviteCode: 'AB12' }],
    ['a list: its first element', [{ code: 'C1' }, { code: 'C2' }], { ...none, inviteCode: 'C1' }],
    ['an empty list', [], none],
    [
      'the record itself, `inviteCode` before `code`',
      { inviteCode: 'I1', code: 'C1', shopName: '店', webQrCodeUrl: '/qr.png' },
      { inviteCode: 'I1', shopName: '店', qrCodeUrl: '/qr.png' },
    ],
    [
      'a record known by its shop name alone',
      { shopName: '店', qrCodeUrl: '/q2.png' },
      { ...none, shopName: '店', qrCodeUrl: '/q2.png' },
    ],
    ['inside `codes`', { codes: [{ inviteCode: 'X' }], list: [{ inviteCode: 'Y' }] }, { ...none, inviteCode: 'X' }],
    ['inside `list`', { list: [{ inviteCode: 'Y' }] }, { ...none, inviteCode: 'Y' }],
    ['inside `records`, a text', { records: ['Z9'] }, { ...none, inviteCode: 'Z9' }],
    ['another record', { total: 0 }, none],
  ])('%s', (_n, answer, record) => expect(readInviteRecord(answer)).toEqual(record))
})
