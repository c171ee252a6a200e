/*
 * Feeds hand-written answers to the readers of the group-buy API module and checks the typed
 * records they return, without sending a request. Numbers and flags that arrive as text must come
 * out as numbers and booleans, while prices stay the text they came as. Malformed answers must
 * fall back to defaults instead of throwing. The cases of a table share one base answer, which
 * each row spreads and overrides.
 */
import {
  readGrouponActivity,
  readGrouponConfig,
  readGrouponItemList,
  readGrouponRecord,
  readGrouponRecordList,
} from './groupon'

describe('the group-buy record reader', () => {
  const record = {
    grouponPromotionRecordId: 31,
    minGroupNum: 3,
    joinNumCount: 1,
    joinStatus: 1,
    skuId: 3100,
    grouponPrice: '39.90',
    joinUsers: [{ userId: 9, leader: 1 }],
    joinUser: { username: '郑', canJoinGroup: 1 },
  }

  // Both rows must give the same result: '1' and true both read as a set flag, and the null and
  // 'x' among joinUsers are dropped by the reader's filter.
  it.each([
    ['a well-formed record', record],
    [
      'digits and flags as text',
      {
        ...record,
        grouponPromotionRecordId: '31',
        minGroupNum: '3',
        joinNumCount: '1',
        joinStatus: '1',
        skuId: '3100',
        joinUsers: [{ userId: 9, leader: '1' }, null, 'x'],
        joinUser: { username: '郑', canJoinGroup: true },
      },
    ],
  ])('%s', (_name, answer) => {
    // toMatchObject ignores extra fields but still compares array lengths, so a stray entry left
    // in joinUsers would fail here.
    expect(readGrouponRecord(answer)).toMatchObject({
      grouponPromotionRecordId: 31,
      minGroupNum: 3,
      joinNumCount: 1,
      joinStatus: 1,
      skuId: 3100,
      grouponPrice: '39.90',
      joinUsers: [{ userId: 9, leader: true }],
      joinUser: { username: '郑', canJoinGroup: true },
    })
  })

  // A missing status stays undefined, since 0 would look like a sent value, whereas a missing
  // minGroupNum becomes 0. The reader tests joinUser before reading it, so no empty leader is
  // built.
  it('a record without members or status: no members, a status it does not state, no leader row', () => {
    expect(readGrouponRecord({ grouponPromotionRecordId: 31, joinUsers: null })).toMatchObject({
      joinUsers: [],
      joinStatus: undefined,
      joinUser: undefined,
      minGroupNum: 0,
    })
  })

  // As the table mixes kinds, [] reaches the callback as the answer itself and is not spread into
  // arguments.
  it.each([null, [], 'x'])('answers of the wrong kind (%j) read as the defaults', (answer) => {
    expect(readGrouponRecord(answer)).toMatchObject({ grouponPromotionRecordId: 0, joinUsers: [] })
    expect(readGrouponRecordList(answer)).toEqual({ records: [], total: 0 })
    expect(readGrouponItemList(answer)).toEqual({ records: [], total: 0 })
  })

  it('reads each row of the lists', () => {
    expect(readGrouponRecordList({ records: [{ grouponPromotionRecordId: '7' }], total: '1' })).toMatchObject({
      records: [{ grouponPromotionRecordId: 7 }],
      total: 1,
    })
    expect(
      readGrouponItemList({ records: [{ productId: '310', saleMode: '1', minGrouponPrice: '39.90' }], total: 1 }),
    ).toMatchObject({ records: [{ productId: 310, saleMode: 1, minGrouponPrice: '39.90' }], total: 1 })
  })
})

describe('the group-buy activity and config readers', () => {
  const activity = {
    grouponPromotionId: 7,
    name: '夏日拼团',
    groupType: 2,
    status: 1,
    startTime: '2025-06-01 10:00:00',
    minGrouponPrice: '19.90',
    groupSuccessCount: 3,
    productId: 310,
  }
  // The third element holds what differs per row; it is spread last below, so name: '' replaces
  // the shared name when null was sent.
  it.each([
    ['a well-formed activity', activity, { groupSuccessCount: 3, minGrouponPrice: '19.90' }],
    [
      'digits as text',
      { ...activity, grouponPromotionId: '7', groupType: '2', status: '1', groupSuccessCount: '3', productId: '310' },
      { groupSuccessCount: 3 },
    ],
    [
      'no price, no count, no texts',
      { ...activity, minGrouponPrice: null, groupSuccessCount: undefined, name: null },
      { minGrouponPrice: undefined, groupSuccessCount: undefined, name: '' },
    ],
  ])('%s', (_name, answer, extra) => {
    expect(readGrouponActivity(answer)).toMatchObject({
      grouponPromotionId: 7,
      name: '夏日拼团',
      groupType: 2,
      status: 1,
      startTime: '2025-06-01 10:00:00',
      endTime: '',
      grouponImage: '',
      productId: 310,
      ...extra,
    })
  })

  // An entry that is no record is dropped, but a record lacking its address is kept: of null,
  // 'a.png' and { sort: 1 }, only the last remains, with advertiseUrl ''.
  it.each([
    [
      'ads with sorts as text',
      { tile: '团', advertiseList: [{ advertiseUrl: 'a.png', sort: '2' }] },
      [{ advertiseUrl: 'a.png', sort: 2 }],
    ],
    ['ads that are no list', { tile: '团', advertiseList: { advertiseUrl: 'a.png' } }, []],
    [
      'entries that are no ads',
      { tile: '团', advertiseList: [null, 'a.png', { sort: 1 }] },
      [{ advertiseUrl: '', sort: 1 }],
    ],
  ])('the config: %s', (_name, answer, ads) => {
    expect(readGrouponConfig(answer)).toEqual({ tile: '团', subtitle: '', advertiseList: ads })
  })

  it.each([null, [], 'x'])('answers of the wrong kind (%j) read as the defaults', (answer) => {
    expect(readGrouponActivity(answer)).toMatchObject({ grouponPromotionId: 0, productId: 0, name: '' })
    expect(readGrouponConfig(answer)).toEqual({ tile: '', subtitle: '', advertiseList: [] })
  })
})
