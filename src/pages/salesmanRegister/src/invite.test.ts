/*
 * Table tests for reading an invitation link, for picking the inviter's name and rate, and for the
 * mobile rules of the join form. The rule cases run through a small helper that evaluates the
 * rules in order, without mounting a form.
 */
import { BAD_INVITE_CODE, fullMobile, inviterName, joinRules, profitRate, readInviteScene } from './invite'

// Decoding stops after two passes: %254C7Q2 becomes %4C7Q2 and then L7Q2, which fits the pattern.
// A malformed escape gives the decoder's own error text instead of BAD_INVITE_CODE.
describe('readInviteScene', () => {
  it.each([
    ['L7Q2', { code: 'L7Q2' }],
    [' L7Q2 ', { code: 'L7Q2' }],
    ['%4C7Q2', { code: 'L7Q2' }],
    ['%254C7Q2', { code: 'L7Q2' }],
    // blanks go before the decoding: an encoded one stays
    ['L7Q2%20', { error: BAD_INVITE_CODE }],
    ['7Q2', { error: BAD_INVITE_CODE }],
    ['', { error: BAD_INVITE_CODE }],
    [undefined, { error: BAD_INVITE_CODE }],
    ['L7-Q2', { error: BAD_INVITE_CODE }],
    // three times encoded: two decodes leave a "%"
    [encodeURIComponent(encodeURIComponent(encodeURIComponent('L7Q2,'))), { error: BAD_INVITE_CODE }],
    ['L7%Q2', { error: 'URI malformed' }],
  ])('%j → %j', (scene, result) => {
    expect(readInviteScene(scene)).toEqual(result)
  })
})

describe('the invite info', () => {
  it.each([
    [{ inviterName: '甲', parentName: '乙', nickname: '丙' }, '甲'],
    [{ inviterName: '', parentName: '乙', nickname: '丙' }, '乙'],
    [{ inviterName: null, nickname: '丙' }, '丙'],
    [{}, ''],
  ])('inviter name of %j is %j', (info, name) => expect(inviterName(info)).toBe(name))

  // The first rate that is neither null nor undefined decides alone: an empty subRate yields ''
  // even though rate is 8, while 0 is a real rate and shows as '0'.
  it.each([
    [{ subRate: 12.5 }, '12.5'],
    [{ subRate: '', rate: 8 }, ''],
    [{ rate: '8' }, '8'],
    [{ subRate: null, rate: 3, commissionRate: 9 }, '3'],
    [{ commissionRate: '9.5' }, '9.5'],
    [{ subRate: 'abc' }, ''],
    [{ subRate: 0 }, '0'],
    [{}, ''],
  ])('rate of %j is %j', (info, rate) => expect(profitRate(info)).toBe(rate))
})

describe('the join rules', () => {
  // Returns the message of the first rule broken, or undefined if none is; a required rule breaks
  // only on an empty text, and the others when their validator does not return true.
  const failure = (areaCodes: boolean, areaCode: string, mobile: string) => {
    const rules = joinRules(areaCodes, () => fullMobile(areaCodes, areaCode, mobile)).mobile
    return rules.find((r) => (r.required ? mobile === '' : r.validator!(mobile, r) !== true))?.message
  }

  // With area codes on, the joined number is what counts: 852 and 61234567890 make 14 digits,
  // within the 11 to 15 allowed, while 0 and 1380000000 make 11 but start with a zero.
  it.each([
    [false, '86', '13800000001', undefined],
    [false, '86', ' 13800000001 ', undefined],
    [false, '86', '23800000001', '请输入正确的手机号码'],
    [false, '86', '1380000000', '请输入正确的手机号码'],
    [true, '852', '61234567890', undefined],
    [true, '86', '13800000001', undefined],
    [true, '0', '1380000000', '请输入正确的手机号码'],
    [false, '86', '', '请输入手机号'],
  ])('area codes %s, %s + %j → %j', (areaCodes, areaCode, mobile, message) => {
    expect(failure(areaCodes, areaCode, mobile)).toBe(message)
  })
})
