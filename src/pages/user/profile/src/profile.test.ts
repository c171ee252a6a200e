/*
 * Checks the small readers and masks behind the member's account pages: masked mobile and email,
 * the pay-password flag, the cancellation record and the WeChat binding code. The answers are
 * deliberately given in several shapes, because the readers must settle on one result for each.
 */
import { describe, expect, it } from 'vitest'
import { readHasPayPassword } from '@/api/user/userSecurity'
import { readCancelApply } from '@/api/user/userCancelApply'
import { maskAccountEmail, maskAccountMobile } from '@/utils/mask'
import { bindCodeOf } from './wechatBind'

describe('maskAccountMobile', () => {
  // The star count is a constant five, not the number of characters hidden, so 6 characters become
  // 11. Five characters or fewer stay whole.
  it.each([
    ['13800000001', '13*****0001'],
    ['+8613800000001', '+86*****0001'],
    ['86-13800000001', '86-13*****0001'],
    ['123456', '12*****3456'],
    ['12345', '12345'],
    ['', ''],
  ])('%s shows %s', (input, shown) => expect(maskAccountMobile(input)).toBe(shown))
})

describe('maskAccountEmail', () => {
  it.each([
    ['ab@x.com', 'ab*****@x.com'],
    ['buyer1@demo.test', 'bu*****@demo.test'],
    ['a.bc@x.com', 'a.bc*****@x.com'],
    ['a@x.com', 'a@x.com'],
    ['a-b@x.com', 'a-b@x.com'],
    ['no-at-sign', 'no-at-sign'],
  ])('%s shows %s', (input, shown) => expect(maskAccountEmail(input)).toBe(shown))
})

describe('the pay-password flag', () => {
  // A null hasPayPassword lets value decide, but an explicit false is final even beside value 1.
  // The text 'true' does not count as set.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [{ hasPayPassword: true }, true],
    [{ hasPayPassword: null, value: '1' }, true],
    [{ enabled: 1 }, true],
    [{ hasPayPassword: false, value: 1 }, false],
    [false, false],
    [0, false],
    ['true', false],
    [null, false],
    [{}, false],
  ])('%j is %s', (answer, flag) => expect(readHasPayPassword(answer)).toBe(flag))
})

describe('the cancellation record', () => {
  // A list yields its first record, and an empty list or an empty object yields null.
  it.each([
    [[{ status: 0 }, { status: 1 }], { status: 0 }],
    [[], null],
    [{ statusText: '审核中' }, { statusText: '审核中' }],
    [{}, null],
    [null, null],
    ['pending', null],
  ])('%j gives %j', (answer, record) => expect(readCancelApply(answer)).toEqual(record))
})

describe('the WeChat binding code', () => {
  // Thirteen characters, the shortest length accepted; the case with twelve gives an empty code.
  // The code also ends at a stray = or ? in the address.
  const long = 'abcdefghijklm'
  it.each([
    ['wechat', 'tok', `https://x/p?state=1&code=${long}`, long],
    ['wechat', 'tok', `https://x/p?code=${long}=x&state=1`, long],
    ['wechat', 'tok', `https://x/p?code=${long}?again`, long],
    ['wechat', 'tok', 'https://x/p?code=abcdefghijkl', ''],
    ['wechat', '', `https://x/p?code=${long}`, ''],
    ['app', 'tok', `https://x/p?code=${long}`, ''],
    ['wechat', 'tok', 'https://x/p', ''],
  ])('client %s, token %j, %s gives %j', (client, token, href, code) =>
    expect(bindCodeOf(client, token, href)).toBe(code),
  )
})
