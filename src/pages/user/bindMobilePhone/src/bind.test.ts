/*
 * Checks which numbers the binding pattern accepts, and that it refuses some the send-code pattern
 * lets through.
 */
import { MOBILE_PATTERN } from '@/components/verificationCodeButton/sendCode'
import { BIND_MOBILE_PATTERN } from './bind'

describe('the binding rule', () => {
  // The prefix must be "+86" or "0086"; a bare "86" fails, as do ten or twelve digits without a
  // prefix.
  it.each([
    ['13800000001', true],
    ['19912345678', true],
    ['+8613800000001', true],
    ['008613800000001', true],
    ['8613800000001', false],
    ['12800000001', false],
    ['1380000000', false],
    ['138000000012', false],
    ['+8612800000001', false],
  ])('%s → %s', (mobile, ok) => expect(BIND_MOBILE_PATTERN.test(mobile)).toBe(ok))

  it('is stricter than the send-code check: a second digit of 2 gets a code but no binding', () => {
    expect(MOBILE_PATTERN.test('12800000001')).toBe(true)
    expect(BIND_MOBILE_PATTERN.test('12800000001')).toBe(false)
  })
})
