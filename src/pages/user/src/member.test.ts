/*
 * Checks the rules of the member centre: the avatar's review state, the figures shown, which menu
 * entries remain and which go through the salesman check, and where that check leads. Values are
 * tried as numbers, as texts and as absent, since the rules differ in how strictly they read them.
 */
import type { PictureItem } from '@/api/home/home'
import { avatarState, collectText, couponCount, goesToSalesman, isSalesmanHomeRoute, menuEntries } from './member'
import { salesmanOutcome } from './salesmanEntry'

describe('the member centre rules', () => {
  it.each([
    [1, { reviewing: true, rejected: false, text: '审核中' }],
    ['1', { reviewing: true, rejected: false, text: '审核中' }],
    [3, { reviewing: false, rejected: true, text: '未通过' }],
    [0, { reviewing: false, rejected: false, text: '' }],
    [2, { reviewing: false, rejected: false, text: '' }],
    [undefined, { reviewing: false, rejected: false, text: '' }],
  ])('avatar status %s', (status, state) => expect(avatarState({ avatarStatus: status as number })).toEqual(state))

  // Numeric text is accepted here, while negative, infinite and unreadable values fall back to 0.
  it.each([
    [4, 4],
    ['7', 7],
    [0, 0],
    [-2, 0],
    ['abc', 0],
    [Infinity, 0],
    [undefined, 0],
  ])('coupon count of %s is %s', (sent, shown) => expect(couponCount(sent)).toBe(shown))

  // Stricter than the coupon count: the text '3' is not taken as a number and shows "--", while a
  // real 0 is shown as a figure.
  it.each([
    [3, '3'],
    [0, '0'],
    [-1, '--'],
    ['3', '--'],
    [undefined, '--'],
  ])('favourites %s read "%s"', (sent, shown) => expect(collectText(sent)).toBe(shown))

  // The route must match exactly once its query and one leading slash are gone. A listed title is
  // enough by itself, even with another route or none.
  it.each([
    ['/pages/salesman/index', '', true],
    ['pages/salesman/index?from=banner', '', true],
    ['/pages/salesman/index/x', '', false],
    ['/pages/salesman/application', '', false],
    ['/pages/user/collectProduct/index', '分销员中心', true],
    ['', '推广中心', true],
    ['/pages/user/index', '会员等级', false],
  ])('%s titled "%s" goes through the salesman check: %s', (route, title, through) => {
    expect(goesToSalesman(route, title)).toBe(through)
    // With an empty title the route alone decides, so both functions must agree.
    if (!title) expect(isSalesmanHomeRoute(route)).toBe(through)
  })

  const MENU: PictureItem[] = [{ picTitle: '实名认证' }, { picTitle: '会员等级' }]
  // The comparison is strict: the number 0 removes the certification entry, but the text '0' keeps
  // it.
  it.each([
    [0, ['会员等级']],
    ['0', ['实名认证', '会员等级']],
    [1, ['实名认证', '会员等级']],
    [undefined, ['实名认证', '会员等级']],
  ])('closeAuth %s leaves %j', (closeAuth, titles) =>
    expect(menuEntries(MENU, closeAuth).map((e) => e.picTitle)).toEqual(titles),
  )

  // The status must be one of -1, 0, 1 or 2, and status 3 fails even for a salesman. Past that the
  // record alone picks the page, so -1 with a salesman flag opens the centre. The match is partial
  // because the outcome also carries the record.
  it.each([
    ['not applied, not a salesman', -1, false, { route: '/pages/salesman/application' }],
    ['under review', '0', false, { route: '/pages/salesman/application' }],
    ['rejected', 2, false, { route: '/pages/salesman/application' }],
    ['a salesman, whatever valid status', -1, true, { route: '/pages/salesman/index' }],
    ['approved', 1, true, { route: '/pages/salesman/index' }],
    ['a salesman record', 1, { salesmanId: 12 }, { route: '/pages/salesman/index' }],
    ['a flag of 0', 1, 0, { route: '/pages/salesman/application' }],
    ['status 3', 3, true, { message: '申请状态异常，请重试' }],
    ['no status', undefined, false, { message: '申请状态异常，请重试' }],
  ])('salesman check: %s', (_n, status, salesman, outcome) =>
    expect(salesmanOutcome({ status: status as number }, { salesman: salesman as unknown })).toMatchObject(outcome),
  )
})
