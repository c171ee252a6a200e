/*
 * Pins how the salesman answers are normalized, using plain literals, so no request is sent. The
 * tables and cases run from the number reader that the normalizers rely on, through whole answers,
 * pages and query strings, to the commission card. Most expectations turn on which of several keys
 * decides a figure and what stands in when none is usable. The cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { commissionCard, firstNumber, normalizeRecordPage, normalizeSalesmanInfo, withQuery } from './center'

describe('firstNumber', () => {
  // The first present value decides even when it can't be read: 'abc' and false give 0 and never
  // reach the 9, while undefined, null and '' are passed over.
  it.each([
    [[], 0],
    [[undefined, null, '', 3], 3],
    [[' 12.5 ', 9], 12.5],
    [['abc', 9], 0],
    [['0', 9], 0],
    [[false, 9], 0],
    [[Infinity], 0],
    [['  '], 0],
  ])('%j gives %d', (values, expected) => expect(firstNumber(...values)).toBe(expected))
})

describe('normalizeSalesmanInfo', () => {
  it('turns an empty answer into zeros and defaults', () => {
    const info = normalizeSalesmanInfo(undefined)
    expect(info).toMatchObject({
      level: 0,
      levelName: '分销员',
      rate: 0,
      pendingCommission: 0,
      totalCommission: 0,
      canAddDownline: false,
      promoteQrcodeUrl: '',
      salesmanConfig: { level: [] },
    })
    expect(Object.values(info.order)).toEqual([0, 0, 0, 0, 0, 0, 0, 0])
  })

  // Without a usable canAddDownline the level decides, and only 1 and 2 allow a downline. An empty
  // text counts as not sent, but 0 is an explicit refusal.
  it.each([
    [{ level: '2' }, 2, '2级分销员', true],
    [{ level: 3 }, 3, '3级分销员', false],
    [{ level: 3, canAddDownline: '1' }, 3, '3级分销员', true],
    [{ level: 1, canAddDownline: 0 }, 1, '1级分销员', false],
    [{ level: 1, canAddDownline: '' }, 1, '1级分销员', true],
    [{ grade: 2, levelName: '', levelText: '银牌' }, 2, '银牌', true],
  ])('%j: level %d, %s, downline %s', (answer, level, levelName, canAddDownline) => {
    expect(normalizeSalesmanInfo(answer)).toMatchObject({ level, levelName, canAddDownline })
  })

  it('reads the aliases, the first present source deciding', () => {
    const info = normalizeSalesmanInfo({
      pendingCommission: '',
      waitCommission: '3',
      settleCommission: 7.5,
      totalCommission: 'n/a',
      commissionAmount: 9,
      teamCount: '4',
      order: { allSum: 50, other: 1 },
      salesmanConfig: { level: 'x', open: true },
      subRate: 5,
    })
    // The empty pendingCommission gives way to waitCommission, whereas 'n/a' is present and so
    // holds the total at 0 instead of 9 or 3 + 7.5.
    expect(info).toMatchObject({
      pendingCommission: 3,
      settledCommission: 7.5,
      totalCommission: 0,
      downlineCount: 4,
      salesAmount: 50,
      subRate: 5,
      salesmanConfig: { level: [], open: true },
    })
    // The order is rebuilt from fixed keys, so `other` is dropped; 3 and 4 come from the top-level
    // figures.
    expect(info.order).toEqual({
      todaySum: 0,
      allSum: 50,
      waitCpsSum: 3,
      todayCount: 0,
      allCount: 0,
      todayUserCount: 0,
      allUserCount: 4,
      selfBuySum: 0,
    })
  })

  it('sums pending and settled when no total is sent', () => {
    const info = normalizeSalesmanInfo({ pendingCommission: '12.5', settledCommission: 7.5 })
    // 12.5 + 7.5 = 20 becomes the total, which then fills order.allSum too.
    expect([info.totalCommission, info.order.allSum, info.order.waitCpsSum]).toEqual([20, 20, 12.5])
  })
})

describe('normalizeRecordPage', () => {
  // A sent total stands even when it disagrees with the rows; the row count is used only without
  // one.
  it.each([
    [[{ a: 1 }, { a: 2 }], 2, 2],
    [{ list: [{ a: 1 }], total: '7' }, 1, 7],
    [{ records: 'x', total: 3 }, 0, 3],
    [{ records: 'x' }, 0, 0],
    [null, 0, 0],
  ])('%j: %d rows, total %d', (answer, rows, total) => {
    const page = normalizeRecordPage(answer)
    expect([page.records.length, page.total]).toEqual([rows, total])
  })
})

describe('withQuery', () => {
  it.each([
    ['salesman/center/setSubRate', { rate: 12.5 }, 'salesman/center/setSubRate?rate=12.5'],
    ['p', { name: 'a b', empty: '' }, 'p?name=a%20b&empty='],
    ['p', {}, 'p?'],
  ])('%s %j', (path, args, expected) => expect(withQuery(path, args)).toBe(expected))
})

describe('commission card', () => {
  it('falls back for a bare row', () => {
    // With no id of its own, the row's key joins orderId and index.
    expect(commissionCard({ orderId: 9 }, 3)).toEqual({
      key: '9-3',
      title: '分润收入',
      time: '--',
      amount: '0.00',
      status: '--',
      tone: 'pending',
      orderSn: '',
      mobile: '',
      remark: '',
    })
  })

  // Tone follows the final text, not the code: status 1 with a cancelled text is invalid.
  it.each([
    [{ status: 0 }, '待结算', 'pending'],
    [{ status: '1' }, '已结算', 'settled'],
    [{ status: 2 }, '已失效', 'invalid'],
    [{ status: 1, statusText: '订单取消' }, '订单取消', 'invalid'],
    [{ status: 0, statusText: '已完成' }, '已完成', 'settled'],
    [{ status: 7 }, '--', 'pending'],
  ])('%j reads %s (%s)', (row, status, tone) => expect(commissionCard(row, 0)).toMatchObject({ status, tone }))

  it.each([
    [null, '0%'],
    [5, '5%'],
    ['5.5', '5.5%'],
    [5.25, '5.25%'],
    ['12.50', '12.5%'],
  ])('rate %j shows %s', (rate, shown) => expect(commissionCard({ rate }, 0).rate).toBe(shown))

  it('takes the first present of each pair', () => {
    const card = commissionCard(
      { id: 4, sourceName: '', nickname: '小王', createTime: '2024-01-01', amount: null, commissionAmount: '3.456' },
      0,
    )
    expect(card).toMatchObject({ key: '4', title: '小王', time: '2024-01-01', amount: '3.46' })
    // toMatchObject ignores extra keys, so the missing rate needs its own check.
    expect('rate' in card).toBe(false)
  })
})
