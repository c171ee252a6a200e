/*
 * Pins which toasts a withdrawal submit shows, in their order, and whether it posts.
 */
import { describe, expect, it } from 'vitest'
import { withdrawChecks } from './raplyToCard'

describe('the withdrawal submit', () => {
  // Both "" and "0.00" count as zero and give two toasts; -3 and "abc" are no zero, so they give
  // just the second.
  it.each([
    ['demo mode, before all else', true, '', '', ['权限不足'], false],
    ['no account chosen', false, '', '5', ['请选择需要提现的账号'], false],
    ['an empty amount', false, 7, '', ['提现金额必须大于0', '请输入提现金额'], false],
    ['a zero amount', false, 7, '0.00', ['提现金额必须大于0', '请输入提现金额'], false],
    ['a negative amount', false, 7, '-3', ['请输入提现金额'], false],
    ['a letter', false, 7, 'abc', ['请输入提现金额'], false],
    ['a valid amount', false, 7, '12.5', [], true],
  ] as const)('%s', (_, demo, id, amount, toasts, send) => {
    expect(withdrawChecks(demo, id, amount)).toEqual({ toasts, send })
  })
})
