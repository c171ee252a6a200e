// The lottery's rules without a view: the ring, the chances line, the spin's start, the landing's steps, the result's
// and the records' texts and actions.
import type { LotteryDrawResult, LotteryInfo, LotteryPrizeRecord } from '@/api/promotion/lottery'
import { settings } from '@/settings'
import { staticImageUrl } from '@/utils/picture'

/** The ring positions in drawing order; after 8 comes 1 again. */
export const LOTTERY_RING = [1, 2, 3, 4, 5, 6, 7, 8] as const
/** The ring position of each grid cell in reading order; 0 is the draw button in the centre. */
export const LOTTERY_GRID_ORDER = [1, 2, 3, 8, 0, 4, 7, 6, 5] as const

export const SPIN_TICK = 100
export const LANDING_PAUSE = 300

const PRIZE_POINTS = 1
const PRIZE_PRODUCT = 2
const PRIZE_COUPON = 3

const NO_PRIZE = '谢谢参与'

/** What the page shows while no activity runs. */
export function emptyLotteryInfo(): LotteryInfo {
  const noWinImage = settings.lotteryNoPrize || staticImageUrl('lottery/noPrize.png')
  return {
    activityId: 0,
    activityName: '',
    startTime: '',
    endTime: '',
    costPoints: 1,
    decorateConfig: {
      bgImage: settings.lotteryBg || staticImageUrl('lottery/bg.png'),
      bgColor: '',
      showWinnerList: false,
      activityRules: '',
    },
    noWinName: NO_PRIZE,
    noWinImage,
    noWinTips: '很遗憾没有抽中',
    gridConfig: LOTTERY_RING.map((position) => ({
      position,
      prizeId: null,
      probability: 0,
      prizeName: NO_PRIZE,
      prizeImage: noWinImage,
      prizeType: 0,
      prizeValue: '',
    })),
    userPoints: 0,
    todayRemaining: 0,
    totalRemaining: 0,
    winRemaining: 0,
  }
}

export interface GridCell {
  /** 0: the draw button */
  position: number
  name: string
  image: string
}

/** The nine cells in reading order; a ring position without an entry shows the no-prize name and picture. */
export function gridCells(info: LotteryInfo | null): GridCell[] {
  return LOTTERY_GRID_ORDER.map((position) => {
    if (!position) return { position, name: '', image: '' }
    const cell = info?.gridConfig.find((c) => c.position === position)
    return cell
      ? { position, name: cell.prizeName, image: cell.prizeImage }
      : { position, name: info?.noWinName ?? '', image: info?.noWinImage ?? '' }
  })
}

/** Draws left: −1 unlimited; the points count only when neither count is unlimited. */
export function remainingChances(
  info: Pick<LotteryInfo, 'todayRemaining' | 'totalRemaining' | 'userPoints' | 'costPoints'>,
) {
  const { todayRemaining: today, totalRemaining: total } = info
  if (today === -1 && total === -1) return -1
  if (today === -1) return total
  if (total === -1) return today
  const byPoints = info.costPoints > 0 ? Math.floor(info.userPoints / info.costPoints) : Infinity
  return Math.min(today, total, byPoints)
}

/** The chances line as its three parts, or null while it is hidden. */
export function chancesLine(info: LotteryInfo | null): [string, number, string] | null {
  if (!info) return null
  const left = remainingChances(info)
  if (info.todayRemaining === -1 && info.totalRemaining === -1) return ['每次抽奖消耗', info.costPoints, '积分']
  return left >= 0 ? ['您还有', left, '次抽奖机会'] : null
}

const ringIndex = (position: number) => (LOTTERY_RING as readonly number[]).indexOf(position)

/** The spin's first index on the ring: the highlighted cell's, or the first cell's when none is. */
export const spinStart = (highlighted: number) => Math.max(0, ringIndex(highlighted))

export interface LandingPlan {
  /** the position each step highlights, in order */
  steps: number[]
  /** the wait before each step; the last entry is the pause from the last step to the finish */
  waits: number[]
}

/** Two full turns and the way to the target, slowing 10 ms a step; a target off the ring only pauses. */
export function landingPlan(highlighted: number, target: number): LandingPlan {
  const a = ringIndex(target)
  if (a < 0) return { steps: [], waits: [LANDING_PAUSE] }
  const o = Math.max(0, ringIndex(highlighted))
  const count = ((a - o + 8) % 8) + 16
  const steps = Array.from({ length: count }, (_, i) => LOTTERY_RING[(o + i + 1) % 8])
  const waits = steps.map((_, i) => (i === 0 ? SPIN_TICK : SPIN_TICK + 10 * i))
  return { steps, waits: [...waits, LANDING_PAUSE] }
}

export const landingDuration = (plan: LandingPlan) => plan.waits.reduce((sum, w) => sum + w, 0)

/** The result popup's two title lines. */
export function resultTitle(result: Pick<LotteryDrawResult, 'isWin'>, noWinTips: string): [string, string] {
  if (result.isWin) return ['恭喜你', '中奖了']
  const chars = Array.from(noWinTips.trim())
  return [chars.slice(0, 3).join('') || '很遗憾', chars.slice(3).join('') || '没有抽中']
}

export type PrizeAction = 'points' | 'coupons' | 'none' | 'redraw'

export const isProductPrize = (prize: { prizeType: number }) => prize.prizeType === PRIZE_PRODUCT

/** The result button's text and what a tap on it does (a product prize is claimed through the buy wrapper). */
export function resultButton(result: Pick<LotteryDrawResult, 'isWin' | 'prizeType'>): {
  text: string
  action: PrizeAction
} {
  if (!result.isWin) return { text: '再抽一次', action: 'redraw' }
  if (isProductPrize(result)) return { text: '立即领取', action: 'none' }
  return { text: '立即查看', action: actionOf(result.prizeType) }
}

const actionOf = (prizeType: number): PrizeAction =>
  prizeType === PRIZE_POINTS ? 'points' : prizeType === PRIZE_COUPON ? 'coupons' : 'none'

const ROUTES: Record<string, string> = {
  points: '/pages/user/point/detail',
  coupons: '/pages/coupon/index?type=2',
}

/** Where a points or coupon prize is looked at. */
export const prizeRoute = (action: PrizeAction): string | undefined => ROUTES[action]

export interface RecordButton {
  text: string
  grey: boolean
  /** a tap closes the popup (and opens `route` when there is one); false: the tap does nothing */
  acts: boolean
  route?: string
}

/** A prize record's button. */
export function recordButton(record: Pick<LotteryPrizeRecord, 'prizeType' | 'status'>): RecordButton {
  const { prizeType, status } = record
  const issued = prizeType === PRIZE_POINTS || prizeType === PRIZE_COUPON
  const text = issued
    ? '已发放'
    : status === 1
      ? '已领取'
      : status === 2
        ? '已过期'
        : prizeType === PRIZE_PRODUCT
          ? '立即领取'
          : '立即查看'
  if (prizeType === PRIZE_PRODUCT) return { text, grey: status !== 0, acts: status === 0 }
  return { text, grey: issued || status !== 0, acts: issued || status === 0, route: prizeRoute(actionOf(prizeType)) }
}

/** The rules' line breaks as line-break elements, for the sanitising rich text. */
export const rulesMarkup = (rules: string) => rules.replace(/\r\n|\r|\n/g, '<br>')

/** The winners line's text. */
export const winnerText = (winner: { nickname: string; prizeName: string }) =>
  `${winner.nickname} 抽中了 ${winner.prizeName}`
