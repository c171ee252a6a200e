import { readGrouponItemList, readGrouponRecord, readGrouponRecordList } from './groupon'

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

  it('a record without members or status: no members, a status it does not state, no leader row', () => {
    expect(readGrouponRecord({ grouponPromotionRecordId: 31, joinUsers: null })).toMatchObject({
      joinUsers: [],
      joinStatus: undefined,
      joinUser: undefined,
      minGroupNum: 0,
    })
  })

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
