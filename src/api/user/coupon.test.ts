import { readCoupon } from './coupon'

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
