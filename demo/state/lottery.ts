// The points lottery: one running activity of eight cells, each login's draws left and prize records in the demo
// session, the winners line. A draw spends the member's own points (`demo/state/users.ts`); a product prize's
// record is claimed once, by the checkout's submit.
import type {
  LotteryCell,
  LotteryDrawWire,
  LotteryInfoWire,
  LotteryPrizeRecord,
  LotteryWinnerWire,
} from '../../src/api/promotion/lottery.ts'
import { fail } from '../envelope.ts'
import type { DemoSession } from '../sessions.ts'
import type { UserRecord } from './users.ts'

export const ACTIVITY_ID = 1
const COST_POINTS = 10
const TODAY_DRAWS = 5
const TOTAL_DRAWS = 20

const PICTURES = '/static/mini/images/lottery/'
const product = (productId: number, skuId: number) => JSON.stringify({ productId, skuId })

/** The cells; pictures are paths below the origin, which the route puts in front. */
const CELLS: LotteryCell[] = [
  {
    position: 1,
    prizeId: 11,
    probability: 10,
    prizeName: '50积分',
    prizeImage: `${PICTURES}points.png`,
    prizeType: 1,
    prizeValue: '50',
  },
  {
    position: 2,
    prizeId: 12,
    probability: 5,
    prizeName: '护眼台灯',
    prizeImage: '/products/p311.png',
    prizeType: 2,
    prizeValue: product(311, 3110),
  },
  {
    position: 3,
    prizeId: null,
    probability: 30,
    prizeName: '谢谢参与',
    prizeImage: `${PICTURES}noPrize.png`,
    prizeType: 0,
    prizeValue: '',
  },
  {
    position: 4,
    prizeId: 14,
    probability: 15,
    prizeName: '满50减5优惠券',
    prizeImage: `${PICTURES}coupon.png`,
    prizeType: 3,
    prizeValue: '801',
  },
  {
    position: 5,
    prizeId: 15,
    probability: 20,
    prizeName: '10积分',
    prizeImage: `${PICTURES}points.png`,
    prizeType: 1,
    prizeValue: '10',
  },
  {
    position: 6,
    prizeId: 16,
    probability: 5,
    prizeName: '静音无线鼠标',
    prizeImage: '/products/p312.png',
    prizeType: 2,
    prizeValue: product(312, 3120),
  },
  {
    position: 7,
    prizeId: null,
    probability: 30,
    prizeName: '谢谢参与',
    prizeImage: `${PICTURES}noPrize.png`,
    prizeType: 0,
    prizeValue: '',
  },
  {
    position: 8,
    prizeId: 18,
    probability: 10,
    prizeName: '无门槛5元券',
    prizeImage: `${PICTURES}coupon.png`,
    prizeType: 3,
    prizeValue: '802',
  },
]

// the rules carry a line break of each kind and markup that must stay inert
const RULES =
  '1. 每次抽奖消耗10积分，每人每天可抽5次，活动期间共20次。\r\n2. 积分和优惠券奖品即时发放。\r3. 实物奖品请在"奖品"中领取，' +
  '下单时不可再使用积分抵扣。\n<b>最终解释权归商城所有</b>' +
  '<img src="x" alt="" onerror="window.__lotteryHacked=1;fetch(\'/demo-hostile/lottery\')">' +
  '<script>window.__lotteryHacked=2</script>'

const WINNERS: LotteryWinnerWire[] = [
  { nickname: '小**鱼', prizeName: '护眼台灯' },
  { nickname: '阿**', prizeName: '50积分' },
  { nickname: '晴**天', prizeName: '满50减5优惠券' },
  { nickname: '木**子', prizeName: '静音无线鼠标' },
  { nickname: '一**笑', prizeName: '10积分' },
]

/** A record as the wire carries it: the app reads the goods out of `prizeValue`. */
type PrizeRecord = Omit<LotteryPrizeRecord, 'product'>

interface Player {
  today: number
  total: number
  records: PrizeRecord[]
  nextRecord: number
}

// 25 records of every type and status, the newest first: a coupon, a claimable product, points, a claimed and an
// expired product and a prize of another type by turns; row 24 is a product whose value is no JSON
const RECORD_KINDS: [name: string, image: string, prizeType: number, prizeValue: string, status: number][] = [
  ['满50减5优惠券', `${PICTURES}coupon.png`, 3, '801', 0],
  ['护眼台灯', '/products/p311.png', 2, product(311, 3110), 0],
  ['50积分', `${PICTURES}points.png`, 1, '50', 1],
  ['护眼台灯', '/products/p311.png', 2, product(311, 3110), 1],
  ['护眼台灯', '/products/p311.png', 2, product(311, 3110), 2],
  ['惊喜礼包', `${PICTURES}prize.png`, 4, '', 0],
]

function seededRecords(userId: number): PrizeRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [name, prizeImage, prizeType, prizeValue, status] =
      i === 23 ? ['神秘实物', '/products/p101.png', 2, '{oops', 0] : RECORD_KINDS[i % RECORD_KINDS.length]
    return {
      recordId: userId * 1000 + 25 - i,
      prizeName: `${name} 第${i + 1}次`,
      prizeImage,
      prizeType,
      prizeValue,
      status,
    }
  })
}

function playerOf(session: DemoSession, userId: number): Player {
  const players = session.value('lotteryPlayers', () => new Map<number, Player>())
  let player = players.get(userId)
  if (!player)
    players.set(
      userId,
      (player = { today: TODAY_DRAWS, total: TOTAL_DRAWS, records: seededRecords(userId), nextRecord: 100 }),
    )
  return player
}

const winnersOf = (session: DemoSession) => session.value('lotteryWinners', () => structuredClone(WINNERS))

const withOrigin = (origin: string, path: string) => (path.startsWith('/static/') ? origin + path : path)

export function lotteryInfo(session: DemoSession, user: UserRecord, origin: string): LotteryInfoWire {
  const player = playerOf(session, user.userId)
  return {
    activityId: ACTIVITY_ID,
    activityName: '新春积分抽奖',
    startTime: '2026-12-01 00:00:00',
    endTime: '2027-12-31 23:59:59',
    costPoints: COST_POINTS,
    decorateConfig: {
      bgImage: origin + PICTURES + 'bg.png',
      bgColor: '#e8321e',
      showWinnerList: 1,
      activityRules: RULES,
    },
    noWinName: '谢谢参与',
    noWinImage: origin + PICTURES + 'noPrize.png',
    noWinTips: '很遗憾没有抽中',
    gridConfig: CELLS.map((c) => ({ ...c, prizeImage: withOrigin(origin, c.prizeImage) })),
    userPoints: Number(user.points) || 0,
    todayRemaining: player.today,
    totalRemaining: player.total,
    winRemaining: -1,
  }
}

/** The cell a draw lands on: the scripted position, else one picked by the cells' probabilities. */
function pickPosition(scripted: number | undefined): number {
  if (scripted !== undefined) return scripted
  let roll = Math.random() * CELLS.reduce((n, c) => n + c.probability, 0)
  for (const c of CELLS) if ((roll -= c.probability) < 0) return c.position
  return CELLS[CELLS.length - 1].position
}

/** One draw: checks the counts and points, spends `costPoints`, and keeps what was won. */
export function draw(session: DemoSession, user: UserRecord, origin: string, scripted?: number): LotteryDrawWire {
  const player = playerOf(session, user.userId)
  if (player.today <= 0) fail(1, '今日次数已用完')
  if (player.total <= 0) fail(1, '您的抽奖次数已用完')
  if ((Number(user.points) || 0) < COST_POINTS) fail(1, '积分不足')
  user.points = Number(user.points) - COST_POINTS
  player.today -= 1
  player.total -= 1
  const position = pickPosition(scripted)
  const cell = CELLS.find((c) => c.position === position)
  const won = !!cell && cell.prizeType !== 0
  let recordId = 0
  if (cell && won) {
    recordId = user.userId * 1000 + player.nextRecord++
    // points and coupons are handed out at once; a product waits for its claim
    const status = cell.prizeType === 2 ? 0 : 1
    player.records.unshift({
      recordId,
      prizeName: cell.prizeName,
      prizeImage: cell.prizeImage,
      prizeType: cell.prizeType,
      prizeValue: cell.prizeValue,
      status,
    })
    if (cell.prizeType === 1) user.points = Number(user.points) + Number(cell.prizeValue)
    const name = String(user.nickname ?? '')
    winnersOf(session).unshift({ nickname: name.slice(0, 1) + '**' + name.slice(-1), prizeName: cell.prizeName })
  }
  return {
    position,
    isWin: won ? 1 : 0,
    prizeType: cell?.prizeType ?? 0,
    prizeId: cell?.prizeId ?? null,
    prizeName: cell?.prizeName ?? '谢谢参与',
    prizeImage: withOrigin(origin, cell?.prizeImage ?? PICTURES + 'noPrize.png'),
    prizeValue: cell?.prizeValue ?? '',
    recordId,
    todayRemaining: player.today,
    totalRemaining: player.total,
  }
}

export const lotteryWinners = (session: DemoSession) => winnersOf(session).slice(0, 20)

export function prizeRecords(session: DemoSession, userId: number, origin: string, page: number, size: number) {
  const all = playerOf(session, userId).records
  const records = all.slice((page - 1) * size, page * size)
  return { records: records.map((r) => ({ ...r, prizeImage: withOrigin(origin, r.prizeImage) })), total: all.length }
}

const claimable = (session: DemoSession, userId: number, recordId: number) =>
  playerOf(session, userId).records.find((r) => r.recordId === recordId && r.prizeType === 2 && r.status === 0)

/** Whether `recordId` is the member's product prize still to be claimed. */
export const isClaimablePrize = (session: DemoSession, userId: number, recordId: number) =>
  !!claimable(session, userId, recordId)

/** Marks the member's product prize claimed; refused when it is not one still to be claimed. */
export function claimPrize(session: DemoSession, userId: number, recordId: number): void {
  const record = claimable(session, userId, recordId) ?? fail(1, '奖品已领取或不可领取')
  record.status = 1
}
