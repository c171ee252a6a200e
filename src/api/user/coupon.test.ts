import { readCoupon, readUserCouponList, validityText, type CouponWire } from './coupon'
import { couponWire } from '@/test-support/coupons'

const defaults = {
  couponName: '',
  couponDesc: '',
  couponType: 0,
  couponMoney: undefined,
  couponDiscount: undefined,
  sendType: 0,
  useEndDate: '',
  delayDay: 0,
  useDay: 0,
  grantType: 0,
  isReceive: false,
  limitNum: 0,
  receiveNum: 0,
}

describe('the coupon reader', () => {
  it.each([
    [
      'a well-formed coupon',
      {
        couponId: 3,
        couponName: '满100减10',
        couponType: 1,
        couponMoney: 10,
        sendType: 0,
        delayDay: 2,
        useDay: 7,
        grantType: 1,
        isReceive: 1,
        limitNum: 2,
        receiveNum: 1,
      },
      {
        couponId: 3,
        couponName: '满100减10',
        couponType: 1,
        couponMoney: 10,
        sendType: 0,
        delayDay: 2,
        useDay: 7,
        grantType: 1,
        isReceive: true,
        limitNum: 2,
        receiveNum: 1,
      },
    ],
    [
      'digits as text, the figures kept as written',
      {
        couponId: 4,
        couponType: '2',
        couponDiscount: '8.50',
        sendType: '1',
        useEndDate: '2027-06-30',
        grantType: '2',
        isReceive: ' 1',
        limitNum: '0',
        receiveNum: '3',
      },
      {
        couponId: 4,
        couponType: 2,
        couponDiscount: '8.50',
        sendType: 1,
        useEndDate: '2027-06-30',
        grantType: 2,
        isReceive: true,
        limitNum: 0,
        receiveNum: 3,
      },
    ],
    ['absent fields', { couponId: 5, isReceive: null }, { couponId: 5 }],
  ])('%s', (_name, answer, read) => {
    expect(readCoupon(answer)).toEqual({ ...defaults, ...read })
  })

  it.each([null, [], 'x'])('a record of the wrong kind (%j) reads as the defaults', (answer) => {
    expect(readCoupon(answer)).toEqual({ ...defaults, couponId: undefined })
  })
})

const coupon = (over: Partial<CouponWire> = {}) => readCoupon(couponWire(over))

describe('coupon validity', () => {
  it.each([
    [{ sendType: 1, useEndDate: '2027-06-30' }, '有效期：2027-06-30'],
    [{ sendType: 0, delayDay: 2, useDay: 7 }, '领券2天后生效，有效期7天'],
    [{ sendType: 0, delayDay: 0, useDay: 15 }, '领券当日起15天内可用'],
    [{ sendType: 3, delayDay: 0, useDay: 15 }, ''],
  ])('%o reads %s', (fields, text) => expect(validityText(coupon(fields))).toBe(text))
})

describe('the list readers', () => {
  it.each([
    [
      'my coupons with their states',
      { records: [couponWire({ couponId: 12, status: 1, endDate: '2031-12-31' })], total: 1 },
      [{ couponId: 12, status: 1, endDate: '2031-12-31' }],
      1,
    ],
    [
      'digits as text',
      { records: [couponWire({ couponId: 13, status: '4' })], total: '25' },
      [{ status: 4, endDate: '' }],
      25,
    ],
    ['absent lists', { total: null }, [], 0],
    ['a record of the wrong kind', 'x', [], 0],
  ])('%s', (_n, answer, rows, total) => {
    const read = readUserCouponList(answer)
    expect(read.total).toBe(total)
    expect(read.records).toHaveLength(rows.length)
    read.records.forEach((r, i) => expect(r).toMatchObject(rows[i]))
  })
})
