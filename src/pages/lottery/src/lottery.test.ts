/*
 * Checks the lottery's rules as plain functions, without mounting a page: chances, spin and
 * landing, titles, buttons, grid cells and rules text. Most cases are tables of inputs and
 * expected values, built on an empty info with a few fields replaced. The readers of the backend's
 * answers are checked here too, since the rules depend on the normalised values they return.
 */
import { createPinia, setActivePinia } from 'pinia'
import type { LotteryInfo } from '@/api/promotion/lottery'
import { readLotteryInfo, readLotteryProduct } from '@/api/promotion/lottery'
import {
  chancesLine,
  emptyLotteryInfo,
  gridCells,
  landingDuration,
  landingPlan,
  recordButton,
  resultButton,
  resultTitle,
  rulesMarkup,
  spinStart,
} from './lottery'

/**
 * Fields a case leaves out keep the empty info's values: both counts and the points are 0 and a
 * draw costs 1.
 */
const info = (over: Partial<LotteryInfo>): LotteryInfo => ({ ...emptyLotteryInfo(), activityId: 1, ...over })

describe('the lottery rules', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // With both counts limited the smallest bound wins: 25 points at 10 a draw allow 2, below 3 and
  // 5. With one count unlimited the points are left out, so 5 points still show 4 chances. A count
  // of -2 is not the unlimited mark -1, and the line is hidden.
  it.each([
    ['both unlimited', { todayRemaining: -1, totalRemaining: -1, costPoints: 10 }, ['每次抽奖消耗', 10, '积分']],
    [
      'today unlimited',
      { todayRemaining: -1, totalRemaining: 4, userPoints: 5, costPoints: 10 },
      ['您还有', 4, '次抽奖机会'],
    ],
    ['total unlimited', { todayRemaining: 2, totalRemaining: -1, userPoints: 0 }, ['您还有', 2, '次抽奖机会']],
    [
      'the points limit',
      { todayRemaining: 3, totalRemaining: 5, userPoints: 25, costPoints: 10 },
      ['您还有', 2, '次抽奖机会'],
    ],
    ['no cost', { todayRemaining: 3, totalRemaining: 5, userPoints: 0, costPoints: 0 }, ['您还有', 3, '次抽奖机会']],
    ['the empty info', {}, ['您还有', 0, '次抽奖机会']],
    ['a negative count', { todayRemaining: -2, totalRemaining: 5 }, null],
  ])('the chances line: %s', (_n, over, line) => expect(chancesLine(info(over))).toEqual(line))

  it('shows no chances line without an info', () => expect(chancesLine(null)).toBeNull())

  // Neither -1 nor 9 is on the ring, so both fall back to index 0, the cell of position 1.
  it.each([
    [-1, 0],
    [1, 0],
    [6, 5],
    [9, 0],
  ])('a spin from the highlighted position %i starts at ring index %i', (highlighted, index) =>
    expect(spinStart(highlighted)).toBe(index),
  )

  // The step count is 16 for two turns plus the way forward round the ring. From 6 to 2 that way
  // is 7, 8, 1, 2, which makes 20 steps.
  it.each([
    ['onto the highlighted cell', 3, 3, 16, 3100, 3],
    ['one cell on', 3, 4, 17, 3360, 4],
    ['from no cell', -1, 8, 23, 5130, 8],
    ['back past the start', 6, 2, 20, 4200, 2],
  ])('the landing %s: %i → %i in %i steps, %i ms', (_n, from, to, count, ms, last) => {
    const plan = landingPlan(from, to)
    expect(plan.steps).toHaveLength(count)
    expect(plan.steps.at(-1)).toBe(last)
    expect(plan.waits.slice(0, 3)).toEqual([100, 110, 120])
    expect(plan.waits.at(-1)).toBe(300)
    expect(landingDuration(plan)).toBe(ms)
    // The step waits add up to 100 × count + 5 × count × (count - 1), and the closing pause adds
    // 300. For 16 steps that is 1600 + 1200 + 300 = 3100.
    expect(ms).toBe(400 + 100 * (count - 1) + 5 * count * (count - 1))
  })

  it('a landing off the ring highlights nothing and only pauses', () => {
    expect(landingPlan(2, 9)).toEqual({ steps: [], waits: [300] })
  })

  it('steps from the cell after the highlighted one, round the ring', () =>
    expect(landingPlan(7, 7).steps.slice(0, 3)).toEqual([8, 1, 2]))

  // The tips are trimmed and cut after three characters; a half that comes out empty takes its
  // default text. A win ignores the tips.
  it.each([
    [true, '很遗憾没有抽中', ['恭喜你', '中奖了']],
    [false, '很遗憾没有抽中', ['很遗憾', '没有抽中']],
    [false, '  下次好运 ', ['下次好', '运']],
    [false, '加油', ['加油', '没有抽中']],
    [false, '', ['很遗憾', '没有抽中']],
  ])('a result (won %s) with noWinTips "%s" is titled %j', (isWin, tips, title) =>
    expect(resultTitle({ isWin }, tips)).toEqual(title),
  )

  // Winning is decided before the type, so a lost draw of type 2 still offers a redraw.
  it.each([
    [true, 2, '立即领取', 'none'],
    [true, 1, '立即查看', 'points'],
    [true, 3, '立即查看', 'coupons'],
    [true, 4, '立即查看', 'none'],
    [false, 0, '再抽一次', 'redraw'],
    [false, 2, '再抽一次', 'redraw'],
  ])('a result won %s of type %i: "%s", %s', (isWin, prizeType, text, action) =>
    expect(resultButton({ isWin, prizeType })).toEqual({ text, action }),
  )

  // Types 1 and 3 count as issued whatever their status. Types 2 and 4 can be tapped only at
  // status 0. toEqual treats an undefined route like an absent one, which lets type 4 share the
  // shape with a route.
  it.each([
    [1, 0, '已发放', true, true, '/pages/user/point/detail'],
    [3, 1, '已发放', true, true, '/pages/coupon/index?type=2'],
    [3, 2, '已发放', true, true, '/pages/coupon/index?type=2'],
    [2, 0, '立即领取', false, true, undefined],
    [2, 1, '已领取', true, false, undefined],
    [2, 2, '已过期', true, false, undefined],
    [4, 0, '立即查看', false, true, undefined],
    [4, 1, '已领取', true, false, undefined],
  ])('a record of type %i, status %i: "%s", grey %s, acts %s, opens %s', (prizeType, status, text, grey, acts, route) =>
    expect(recordButton({ prizeType, status })).toEqual(
      prizeType === 2 ? { text, grey, acts } : { text, grey, acts, route },
    ),
  )

  it.each([
    ['{"productId":311,"skuId":3110}', { productId: 311, skuId: 3110, claimable: true }],
    ['{"productId":"7"}', { productId: 7, skuId: 0, claimable: true }],
    ['', { productId: 0, skuId: 0, claimable: false }],
    ['{oops', { productId: 0, skuId: 0, claimable: false }],
    ['[1,2]', { productId: 0, skuId: 0, claimable: false }],
  ])('a product prize "%s" names %j', (value, product) => expect(readLotteryProduct(value)).toEqual(product))

  // The page relies on this null to tell that no activity runs and to show the empty info in its
  // place.
  it.each([null, {}, [], ''])('an empty info answer (%j) reads as none', (answer) =>
    expect(readLotteryInfo(answer)).toBeNull(),
  )

  it('reads the counts as numbers and the winners switch as a flag', () =>
    expect(
      readLotteryInfo({ activityId: '3', todayRemaining: '-1', decorateConfig: { showWinnerList: '1' } }),
    ).toMatchObject({ activityId: 3, todayRemaining: -1, totalRemaining: 0, decorateConfig: { showWinnerList: true } }))

  // The one entry is copied from the empty info's first cell, so it sits at position 1 and the
  // other seven ring cells fall back.
  it('fills ring positions without an entry with the no-prize cell, the draw button in the centre', () => {
    const cells = gridCells(
      info({
        noWinName: '空',
        noWinImage: 'https://pic.example/n.png',
        gridConfig: [{ ...emptyLotteryInfo().gridConfig[0], prizeName: '奖' }],
      }),
    )
    expect(cells.map((c) => c.position)).toEqual([1, 2, 3, 8, 0, 4, 7, 6, 5])
    expect(cells.map((c) => c.name)).toEqual(['奖', '空', '空', '空', '', '空', '空', '空', '空'])
    expect(cells[1].image).toBe('https://pic.example/n.png')
  })

  // The pair \r\n has to match as one break; taken singly it would give two.
  it('turns every kind of line break into a break element', () =>
    expect(rulesMarkup('a\r\nb\rc\nd')).toBe('a<br>b<br>c<br>d'))
})
