/*
 * Covers the rate a salesman may grant on an invitation, from its maximum to its accepted and
 * displayed forms, and how the poster's address is picked from differently shaped answers.
 */
import { describe, expect, it } from 'vitest'
import { NO_POSTER, readPosterUrl } from '@/api/salesman/center'
import { maxSubRate, subRateAccepted, subRateRuleMessage, subRateText } from './invitation'

describe('the sub-rate rule', () => {
  // Number would read "5." and ".5", but the pattern wants digits on both sides of the point. A
  // maximum of 0 accepts nothing, because a rate must also be above 0.
  it.each([
    ['10', 10, true],
    ['0.01', 10, true],
    ['12.5', 12.5, true],
    ['0', 10, false],
    ['10.01', 10, false],
    ['1.234', 10, false],
    ['-1', 10, false],
    ['abc', 10, false],
    ['5.', 10, false],
    ['.5', 10, false],
    ['1', 0, false],
  ])('%j under %d: %s', (text, max, ok) => expect(subRateAccepted(text, max)).toBe(ok))

  it('names the maximum as its plain number', () => {
    expect(subRateRuleMessage(10)).toBe('请输入大于0且不超过10%的比例，最多两位小数')
    expect(subRateRuleMessage(12.5)).toContain('不超过12.5%')
  })

  it.each([
    [{ commissionRate: '12.5', rate: 10 }, 12.5],
    [{ commissionRate: null, rate: 8 }, 8],
    [{ rate: 0 }, 0],
  ])('the maximum of %j is %d', (info, max) => expect(maxSubRate(info)).toBe(max))

  // Going through a number drops the closing zero of "12.50"; a missing value stays null rather
  // than turning into "0".
  it.each([
    [5, '5'],
    ['12.50', '12.5'],
    [null, null],
    [undefined, null],
  ])('the sub-rate %j reads %j', (v, text) => expect(subRateText(v)).toBe(text))
})

describe('readPosterUrl', () => {
  // The empty `qrcodeUrl` is passed over, and `posterUrl` wins over `url`. The scheme may be in
  // capitals.
  it.each([
    ['https://cdn.test/p.png', 'https://cdn.test/p.png'],
    ['HTTP://cdn.test/p.png', 'HTTP://cdn.test/p.png'],
    [{ qrcodeUrl: '', posterUrl: 'http://a/p.png', url: 'http://b/p.png' }, 'http://a/p.png'],
    [{ downlineQrcodeUrl: 'https://c/p.png' }, 'https://c/p.png'],
    [{ url: 'http://d/p.png' }, 'http://d/p.png'],
  ])('takes the address of %j', (answer, url) => expect(readPosterUrl(answer)).toBe(url))

  it.each([['/storage/p.png'], [''], [{}], [null], [{ posterUrl: 'javascript:alert(1)' }]])(
    'refuses %j with the message that asks for the rate',
    (answer) => expect(() => readPosterUrl(answer)).toThrow(expect.objectContaining({ message: NO_POSTER })),
  )
})
