/*
 * Pins down the texts shown for a team member: name, rate, money, join time and level tag. Some
 * rows pass through readTeamMember first, so those cases also fix how raw answers are read.
 */
import { describe, expect, it } from 'vitest'
import { readTeamMember } from '@/api/salesman/center'
import { displayName, joinTimeText, levelTag, rateText, yuanText } from './people'

describe('the team texts', () => {
  it.each([
    [{ nickname: '林', username: 'lin', mobile: '137' }, '林'],
    [{ nickname: '', username: 'lin', mobile: '137' }, 'lin'],
    [{ nickname: '', username: '', mobile: '137' }, '137'],
    [{ nickname: '', username: '', mobile: '' }, '分销员7'],
  ])('the name of %j is %s', (row, name) => expect(displayName(row, '分销员7')).toBe(name))

  it.each([
    [{ rate: '12.50' }, '12.5%'],
    [{ rate: null, commissionRate: '12.00' }, '12%'],
    [{ distributionRate: 12.34 }, '12.34%'],
    [{}, '0%'],
  ])('the rate of %j shows %s', (row, text) => expect(rateText(readTeamMember(row).rate)).toBe(text))

  // Number(null) is 0 and Number('x') is NaN; both end as 0.00.
  it.each([
    [12, '¥12.00'],
    ['3.5', '¥3.50'],
    [null, '¥0.00'],
    ['x', '¥0.00'],
  ])('money %j shows %s', (v, text) => expect(yuanText(v)).toBe(text))

  // 1709600000 is below 10^12 and is multiplied by 1000, as a number or as digits. The pattern
  // checks just the shape, because the hour depends on the time zone.
  it('reads one instant in seconds and in milliseconds as one time', () => {
    const seconds = joinTimeText(readTeamMember({ addTime: 1709600000 }).addTime)
    expect(seconds).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    expect(joinTimeText(1709600000000)).toBe(seconds)
    expect(joinTimeText('1709600000')).toBe(seconds)
  })

  // The dated text is parsed as local time and formatted as local time, so it holds in every zone.
  it.each([
    ['2024-03-01 08:09:10', '2024-03-01 08:09'],
    ['很久以前', '很久以前'],
    ['', '--'],
  ])('the time %j shows %s', (v, text) => expect(joinTimeText(v)).toBe(text))

  it.each([
    [{ levelName: '初级', level: 2 }, '初级'],
    [{ levelName: '', level: 2 }, '2级'],
    [{ levelName: '', level: 0 }, '直属'],
  ])('the level tag of %j is %s', (row, tag) => expect(levelTag(row)).toBe(tag))

  it('tells an income key sent as null from one not sent', () => {
    // A key sent as null still counts as income, with the amount read as 0.
    expect(readTeamMember({ saleAmount: null })).toMatchObject({ hasIncome: true, saleAmount: 0, addTime: '' })
    expect(readTeamMember({ salesmanId: 3 })).toMatchObject({ hasIncome: false, salesmanId: 3 })
    expect(readTeamMember({}).salesmanId).toBeNull()
  })
})
