/*
 * Checks the form rules for login and payment passwords, what the error log lets through, and the
 * decoding of query values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logErrors, loginPasswordErrors, payPasswordErrors } from './passwordRules'
import { queryText } from './query'

// Puts console.error back after the logging test, so later tests don't run with it silenced.
afterEach(() => vi.restoreAllMocks())

describe('the password rules', () => {
  it.each([
    ['abc123', 'abc123', {}],
    ['ab c', 'ab c', { password: '密码中不允许有空格' }],
    ['abc', 'abd', { confirmPassword: '两次密码不一致' }],
  ])('login password %j / %j', (p, c, errors) => expect(loginPasswordErrors(p, c)).toEqual(errors))

  it.each([
    ['123456', '123456', {}],
    ['12345', '12345', { payPassword: '请输入6位数字支付密码' }],
    ['12345a', '12345a', { payPassword: '请输入6位数字支付密码' }],
    ['123456', '654321', { confirmPayPassword: '两次密码不一致' }],
  ])('payment password %j / %j', (p, c, errors) => expect(payPasswordErrors(p, c)).toEqual(errors))

  it('logs field names and messages, never the passwords', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Breaks both rules at once, so both typed texts had a chance to reach the log.
    logErrors(loginPasswordErrors('se cret', 'other'))
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/se cret|other/)
    expect(log.mock.calls[0][1]).toEqual([
      { name: 'password', message: '密码中不允许有空格' },
      { name: 'confirmPassword', message: '两次密码不一致' },
    ])
  })
})

describe('queryText', () => {
  // A lone percent sign makes decodeURIComponent throw, so "50%" comes back as sent; an undefined
  // value reads as empty text.
  it.each([
    ['%2B8613800000001', '+8613800000001'],
    ['a%2Bb%40x.com', 'a+b@x.com'],
    ['13800000001', '13800000001'],
    ['50%', '50%'],
    [undefined, ''],
  ])('%j reads %j', (v, text) => expect(queryText(v)).toBe(text))
})
