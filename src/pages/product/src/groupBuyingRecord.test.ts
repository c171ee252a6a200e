/*
 * Pins the rules behind the group-buy record page: reading its id, spotting the user among the
 * members, ordering members, deciding whether a group has ended and choosing the footer button.
 * The functions are pure, so the cases are mostly tables of input and expected result. Where a
 * backend field may come as text, null or not at all, the input first goes through the API's read
 * wrappers, because the rules compare strictly with numbers.
 */
import { describe, expect, it } from 'vitest'
import { readProductItem } from '@/api/product/product'
import { readGrouponRecord } from '@/api/promotion/groupon'
import {
  hasEnded,
  inGroup,
  leadersFirst,
  mainButton,
  missingMembers,
  recordIdOf,
  statusTitle,
  unavailableText,
  type FooterInput,
} from './groupBuyingRecord'

describe('the record id of the query', () => {
  // Only plain digits without a leading zero, sign, space, fraction or exponent count. Number()
  // alone would take "1e3" as 1000 and "012" as 12. The upper limit is the largest safe integer,
  // 9007199254740991; above it neighbouring ids can round to the same number and would open the
  // wrong record.
  it.each([
    ['1', 1],
    ['31', 31],
    ['9007199254740991', 9007199254740991],
    ['0', 0],
    ['012', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['-5', 0],
    [' 5', 0],
    ['5 ', 0],
    ['abc', 0],
    ['', 0],
    ['9007199254740992', 0],
    ['9007199254740993', 0],
    [undefined, 0],
  ])('"%s" gives %d', (text, id) => expect(recordIdOf(text)).toBe(id))
})

describe('in the group', () => {
  // Ids are compared as text, so 12 finds the member stored as '12'. The members with a missing or
  // null id are there to prove that an absent user id never pairs with an absent member id.
  const members = [{ userId: 7 }, { username: 'no id' }, { userId: '12' }, { userId: null as unknown as number }]
  it.each([
    ['a member by number', 'tok', 7, true],
    ['a member whose id came as text', 'tok', 12, true],
    ['a member given as text', 'tok', '7', true],
    ['a member without a login token', '', 7, false],
    ['a user who is not a member', 'tok', 8, false],
    ['user id 0', 'tok', 0, false],
    ['user id "012" (members 12)', 'tok', '012', false],
    ['a text user id', 'tok', 'abc', false],
    ['no user id (a member has none)', 'tok', undefined, false],
    ['a fractional user id', 'tok', 7.5, false],
  ])('%s', (_case, token, userId, expected) => expect(inGroup(token, userId, members)).toBe(expected))

  it('never matches a member without an id, even against an empty id', () => {
    expect(inGroup('tok', '', [{ username: 'x' }])).toBe(false)
  })
})

describe('missing members and the ended rule', () => {
  // A group with more members than it needs lacks 0, not -1, and a record without either count
  // also lacks 0.
  it.each([
    [3, 2, 1],
    [3, 3, 0],
    [2, 3, 0],
    [3, 0, 3],
    [undefined, undefined, 0],
  ])('group of %s with %s members lacks %d', (minGroupNum, joinNumCount, missing) =>
    expect(missingMembers(readGrouponRecord({ minGroupNum, joinNumCount }))).toBe(missing),
  )

  // Built from local parts because the end times carry no zone and are read as local time, so the
  // cases hold in whatever zone the tests run.
  const received = new Date(2027, 0, 1, 12, 0, 0).getTime()
  // The comparison is strict: an end equal to the receiving moment still counts as running, one
  // second earlier does not. An impossible date such as 31 February must be refused rather than
  // roll over into March.
  it.each([
    ['running, ends later', 1, '2027-01-01 12:00:01', false],
    ['running, ends the moment it came in', 1, '2027-01-01 12:00:00', false],
    ['running, ended a second before', 1, '2027-01-01 11:59:59', true],
    ['running as text, ends later', '1', '2027-01-02 00:00:00', false],
    ['succeeded, ends later', 2, '2027-01-02 00:00:00', true],
    ['failed', 3, '2027-01-02 00:00:00', true],
    ['running without an end', 1, undefined, true],
    ['running with an unreadable end', 1, '2027-02-31 00:00:00', true],
  ])('%s: ended %s', (_case, joinStatus, endTime, ended) =>
    expect(hasEnded(readGrouponRecord({ joinStatus, endTime }), received)).toBe(ended),
  )
})

describe('members and title', () => {
  it('moves the leaders to the front and keeps each group in its order', () => {
    // Any truthy leader mark counts, 1 as well as true. Users 2 and 4 come first, then 1 and 3,
    // each pair in its incoming order.
    const users = [{ userId: 1 }, { userId: 2, leader: 1 }, { userId: 3, leader: 0 }, { userId: 4, leader: true }]
    expect(leadersFirst(readGrouponRecord({ joinUsers: users }).joinUsers).map((u) => u.userId)).toEqual([2, 4, 1, 3])
    expect(leadersFirst(undefined)).toEqual([])
    expect(leadersFirst([null, { userId: 5 }, 'x'] as never)).toEqual([{ userId: 5 }])
  })

  it.each([
    [1, '拼团'],
    [2, '拼团成功'],
    ['3', '拼团失败'],
    [undefined, '拼团'],
  ])('status %s is titled %s', (status, title) =>
    expect(statusTitle(readGrouponRecord({ joinStatus: status }).joinStatus)).toBe(title),
  )
})

describe('the footer', () => {
  // An available group-buy product with a running group the user has not joined; each row below
  // changes only what it tests.
  const base: FooterInput = { productStatus: 1, productType: 1, stock: 10, joinStatus: 1, inGroup: false }
  // The order of the checks matters: an unavailable product beats everything, then the product
  // type, then the group's status. The rows with read wrappers guard the difference between zero
  // and absent: stock '0' must become 0 and hide the purchase, while a null status must not become
  // 0, or the product would look taken down.
  it.each([
    [{}, '去参团', 'join'],
    [{ inGroup: true }, '邀请好友参团', 'invite'],
    [{ joinStatus: 2 }, '更多拼团', 'more'],
    [{ joinStatus: 3 }, '原价购买', 'buy'],
    [{ productType: 4 }, '立即购买', 'buy'],
    [{ productType: undefined, joinStatus: 2 }, '立即购买', 'buy'],
    [{ productStatus: 0, inGroup: true }, '查看其他商品', 'others'],
    [{ productStatus: 0, joinStatus: 2 }, '查看其他商品', 'others'],
    [{ stock: 0, productType: 4 }, '查看其他商品', 'others'],
    [{ stock: readProductItem({ productStock: '0' }).productStock }, '查看其他商品', 'others'],
    [{ productStatus: undefined }, '去参团', 'join'],
    [{ productStatus: readProductItem({ productStatus: null }).productStatus }, '去参团', 'join'],
  ])('%o shows "%s"', (change, text, action) => expect(mainButton({ ...base, ...change })).toEqual({ text, action }))

  it('shows no main button for a group-buy product of another status', () => {
    expect(mainButton({ ...base, joinStatus: 0 })).toBeNull()
  })

  // Off the shelf wins over sold out when both hold, and an unknown status gives no line.
  it.each([
    [0, 0, '商品已下架'],
    [0, 5, '商品已下架'],
    [1, 0, '商品已售罄'],
    [1, 5, ''],
    [undefined, 5, ''],
  ])('status %s with stock %s reads "%s"', (status, stock, text) => expect(unavailableText(status, stock)).toBe(text))
})
