/*
 * Covers the recharge rules without the panel: which text the custom field takes, when a submit is
 * refused, and what body a preset or a custom amount yields.
 */
import { describe, expect, it } from 'vitest'
import { acceptsAmount, rechargeRefusal, rechargeRequest, type RechargeEntry } from './deposit'

const preset: RechargeEntry = { rechargeId: 12, money: '200.00', discountMoney: '10.00', selected: true }
const custom: RechargeEntry = { rechargeId: 0, money: '', discountMoney: 0, selected: true }

describe('the custom amount field', () => {
  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.5', true],
    ['12.50', true],
    ['12.505', false],
    ['12a', false],
    ['.5', false],
    ['-1', false],
    ['1.2.3', false],
  ])('%j accepted: %s', (text, ok) => expect(acceptsAmount(text)).toBe(ok))
})

describe('the recharge submit', () => {
  // An untouched 0 and an empty text count as nothing typed, while "0" as text was typed and gets
  // the other message. "12." passes because Number reads it as 12.
  it.each([
    ['nothing chosen', undefined, 5, '请输入充值金额'],
    ['custom untouched', custom, 0, '请输入充值金额'],
    ['custom emptied', custom, '', '请输入充值金额'],
    ['custom "0"', custom, '0', '请输入大于0的充值金额'],
    ['custom "0.00"', custom, '0.00', '请输入大于0的充值金额'],
    ['custom "12."', custom, '12.', null],
    ['a preset', preset, 0, null],
  ])('%s', (_, entry, typed, refusal) => {
    // The refusal looks at the built request's `money`, so a preset passes even though the custom
    // field still holds 0.
    expect(rechargeRefusal(rechargeRequest(entry, typed).money)).toBe(refusal)
  })

  it('sends a preset with amount null and a custom amount as typed', () => {
    expect(rechargeRequest(preset, '33')).toEqual({ id: 12, amount: null, money: '200.00', payType: 'recharge' })
    expect(rechargeRequest(custom, '12.')).toEqual({ id: 0, amount: '12.', money: '12.', payType: 'recharge' })
  })
})
