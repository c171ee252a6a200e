/*
 * Tables for the card form's rules: an empty message means the value passes, any other text is the
 * message shown.
 */
import { describe, expect, it } from 'vitest'
import { accountNoError, identityError, refreshedType } from './cardRules'

describe('the identity number', () => {
  // Month 13 and day 32 are refused, as are 17 or 19 characters, a leading 0 and a small x;
  // nothing typed has a message of its own.
  it.each([
    ['310101199001011234', ''],
    ['11010119850505123X', ''],
    ['11010119850505123x', '请输入正确的身份证号码'],
    ['31010119900101123', '请输入正确的身份证号码'],
    ['3101011990010112345', '请输入正确的身份证号码'],
    ['310101199013011234', '请输入正确的身份证号码'],
    ['310101199001321234', '请输入正确的身份证号码'],
    ['010101199001011234', '请输入正确的身份证号码'],
    ['', '请输入身份证号码'],
  ])('%j → %j', (v, message) => expect(identityError(v)).toBe(message))
})

describe('the account number', () => {
  it.each([
    [1, '12345', '请输入正确的银行卡账号'],
    [1, '123456', ''],
    [1, '12345a7', '请输入正确的银行卡账号'],
    [2, 'ab', ''],
    [3, 'x', ''],
    [3, '', '请输入正确的微信账号'],
  ] as const)('type %d %j → %j', (type, v, message) => expect(accountNoError(type, v)).toBe(message))
})

describe('refreshData', () => {
  // Text "2" is read as tab 2, while a missing payload or the unknown type 7 leaves the current
  // tab.
  it.each([
    [{ type: 3 }, 1, 3],
    [{ type: '2' }, 1, 2],
    [undefined, 2, 2],
    [{}, 3, 3],
    [{ type: 7 }, 2, 2],
  ] as const)('%j on tab %d shows tab %d', (payload, current, shown) =>
    expect(refreshedType(payload, current)).toBe(shown),
  )
})
