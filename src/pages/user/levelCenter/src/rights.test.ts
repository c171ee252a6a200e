/*
 * Checks the member level rules as plain functions: the row of rights, the growth still missing,
 * the expiry and keep-level texts, and the cards a member sees. Two small builders supply rights
 * and levels with neutral defaults, so a row sets only what it is about.
 */
import type { RankLevel, RankRight } from '@/api/user/user'
import { cardLevels, expiryText, keepLevelText, rightsRow, shortfall } from './rights'

/**
 * rightName stays empty while name is filled, so the row test must read name for a level's own
 * rights.
 */
const right = (name: string, isChecked: boolean): RankRight => ({
  name,
  rightName: '',
  icon: '/i.png',
  isChecked,
  describe: name + '说明',
})
/**
 * The defaults '0.0', false and '0' are the values that add no built-in right, so a level without
 * overrides yields an empty row.
 */
const level = (n: number | string, fields: Partial<RankLevel> = {}): RankLevel => ({
  rankId: 10 + Number(n),
  rankName: 'L' + n,
  rankLevel: Math.trunc(Number(n)),
  rankCardType: 1,
  rankIco: 'card1',
  rankBg: '',
  minGrowthPoints: 0,
  discount: '0.0',
  freeShipping: false,
  rankPoint: '0',
  rights: [],
  ...fields,
})

describe('the level rules', () => {
  it.each([
    ['nothing at all', level(1, { rights: [right('a', false)] }), []],
    [
      'every kind, in order',
      level(2, {
        discount: '9.0',
        freeShipping: true,
        rankPoint: '2',
        rights: [right('a', true), right('b', false), right('c', true)],
      }),
      ['9.0折', '包邮', '2倍积分', 'a', 'c'],
    ],
    ['a discount alone', level(3, { discount: '9.5' }), ['9.5折']],
  ])('rights row: %s', (_n, l, names) =>
    expect(rightsRow(l, '积分').map((r) => (r.iconImg ? r.rightName : r.name))).toEqual(names),
  )

  // Free shipping is off here, so the points entry follows the discount directly. The multiple '2'
  // appears inside the points explanation as well as in its name.
  it('the built-in entries carry their explanations', () => {
    const row = rightsRow(level(1, { discount: '9.0', rankPoint: '2' }), '积分')
    expect(row.map((r) => [r.iconImg, r.describe])).toEqual([
      ['discount', '下单享受打折优惠'],
      ['point', '赠送多倍积分2倍'],
    ])
  })

  // A missing value counts as 0, so 1000 are still needed; 5000 against 1000 gives 0, not -4000;
  // the text '400' is read as a number and leaves 600.
  it.each([
    [1000, 200, 800],
    [1000, 1000, 0],
    [1000, 5000, 0],
    [1000, undefined, 1000],
    [1000, '400', 600],
  ])('shortfall to %s from %s is %s', (min, growth, gap) => expect(shortfall(min, growth)).toBe(gap))

  // Zero and the empty text mean permanent, but undefined and null mean no expiry is known and
  // give an empty text.
  it.each([
    [0, '永久'],
    ['0', '永久'],
    ['', '永久'],
    ['2027-06-30 12:00:00', '2027-06-30'],
    [undefined, ''],
    [null, ''],
  ])('expiry %j reads "%s"', (sent, text) => expect(expiryText(sent)).toBe(text))

  it.each([
    [{ type: 1, rankAfterMonth: 12, useMonth: 6 }, '不降级'],
    [{ type: 2, rankAfterMonth: 12, useMonth: 6 }, '12个月后，按近6个月成长值重新计算'],
    [{ type: 0, rankAfterMonth: 12, useMonth: 6 }, null],
    [{ type: 3, rankAfterMonth: 0, useMonth: 0 }, null],
  ])('keep-level %j', (config, text) => expect(keepLevelText(config)).toBe(text))

  const LEVELS = [1, 2, 3, 4, 5].map((n) => level(n))
  // '3.7' is cut to 3, so level 3 is still included. A member without a level gets no cards;
  // falling back to 0 would have shown all five.
  it.each([
    [3, [3, 4, 5]],
    ['3', [3, 4, 5]],
    ['3.7', [3, 4, 5]],
    [1, [1, 2, 3, 4, 5]],
    [undefined, []],
  ])('a member at level %j sees the cards %j', (own, cards) =>
    expect(cardLevels(LEVELS, own).map((l) => l.rankLevel)).toEqual(cards),
  )
})
