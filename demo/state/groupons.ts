// The group-buy activities and records (groups opened under an activity, with their members), read once, and the
// groups a session's orders open. Times are kept as hours or minutes from the request, so a running group stays
// running whenever the demo is started.
import type activitySeed from '../data/groupon.json'
import type recordSeed from '../data/groupon-records.json'
import type { GrouponActivityWire, GrouponConfigWire, GrouponRecordWire } from '../../src/api/promotion/groupon.ts'
import { fail } from '../envelope.ts'
import type { DemoSession } from '../sessions.ts'
import { readSeed } from '../settings.ts'
import { findProduct, groupLadderPrice, type DemoProduct } from './catalogue.ts'
import { localTime } from './promotions.ts'

type SeedRecord = (typeof recordSeed)['records'][number] & {
  canJoinGroup?: number
  shareImage?: string
  grouponPromotionId?: number
  grouponPrice?: number
}

let seed: typeof recordSeed | undefined
const recordFile = () => (seed ??= readSeed<typeof recordSeed>('groupon-records.json'))
/** the groups the product pages list */
const records = () => recordFile().records as SeedRecord[]
/** the demo logins' own groups: listed only among a login's records, so the open-group lists stay as they are */
const ownRecords = () => recordFile().mine as SeedRecord[]

/** The group price of the record's SKU at the ladder of its group size, from the product's group-buy terms. */
function groupPriceOf(product: DemoProduct, r: SeedRecord): number | undefined {
  const key = product.grouponDetail?.groupNums.find((g) => g.groupNum === r.minGroupNum)?.groupNumKey
  return key === undefined ? undefined : groupLadderPrice(product, r.skuId, key)
}

function recordOf(r: SeedRecord, now: number): GrouponRecordWire {
  const product = findProduct(r.productId)
  const leader = r.members.find((m) => m.leader === 1) ?? r.members[0]
  return {
    grouponPromotionRecordId: r.grouponPromotionRecordId,
    grouponPromotionId: r.grouponPromotionId ?? product.grouponDetail?.grouponPromotionId ?? 0,
    productId: product.productId,
    productName: product.productName,
    picThumb: product.picUrl,
    skuId: r.skuId,
    shopId: product.shop.shopId,
    minGroupNum: r.minGroupNum,
    joinNumCount: r.members.length,
    grouponPrice: (groupPriceOf(product, r) ?? r.grouponPrice ?? product.productPrice).toFixed(2),
    productPrice: product.productPrice.toFixed(2),
    joinStatus: r.joinStatus,
    endTime: localTime(new Date(now + r.endInMinutes * 60_000)),
    shareImage: r.shareImage ?? '',
    joinUser: { avatar: leader.avatar, username: leader.username, canJoinGroup: r.canJoinGroup ?? 1 },
  }
}

export interface RecordFilter {
  joinStatus?: string
  productId?: string
}

/** The records a filter keeps, in the list's order (a filter left empty keeps all). */
export function grouponRecords(filter: RecordFilter, now = Date.now()): GrouponRecordWire[] {
  const same = (value: string | undefined, of: number) => value === undefined || value === '' || value === String(of)
  return records()
    .filter((r) => same(filter.joinStatus, r.joinStatus) && same(filter.productId, r.productId))
    .map((r) => recordOf(r, now))
}

const openedOf = (session: DemoSession) => session.value<SeedRecord[]>('openedGroups', () => [])

/** A group a login opens with its group-buy order: running for a day, the login its leader and only member. */
export function openGroup(
  session: DemoSession,
  group: {
    productId: number
    skuId: number
    groupNumKey: unknown
    leader: { userId: number; username: string; avatar: string }
  },
): number {
  const detail = findProduct(group.productId).grouponDetail
  const size = detail?.groupNums.find((g) => g.groupNumKey === Number(group.groupNumKey))?.groupNum ?? 2
  const opened = openedOf(session)
  const id = Math.max(...[...records(), ...ownRecords(), ...opened].map((r) => r.grouponPromotionRecordId)) + 1
  opened.push({
    grouponPromotionRecordId: id,
    productId: group.productId,
    skuId: group.skuId,
    minGroupNum: size,
    joinStatus: 1,
    endInMinutes: 24 * 60,
    members: [{ ...group.leader, leader: 1 }],
  })
  return id
}

export interface OwnRecordFilter {
  userId: number
  /** "1": groups the login leads, "2": groups it joined */
  joinType?: string
  keyword?: string
}

/** A login's own groups (seeded and opened in the session), the newest first. */
export function ownGrouponRecords(session: DemoSession, filter: OwnRecordFilter, now = Date.now()) {
  const keyword = filter.keyword?.trim() ?? ''
  return [...openedOf(session).slice().reverse(), ...ownRecords(), ...records()]
    .filter((r) => {
      const me = r.members.find((m) => m.userId === filter.userId)
      if (!me) return false
      const leads = me.leader === 1
      return filter.joinType === '2' ? !leads : leads
    })
    .map((r) => recordOf(r, now))
    .filter((r) => !keyword || (r.productName ?? '').includes(keyword))
}

/** One record with its members (the session's opened groups too); refused when there is none. */
export function grouponRecord(id: unknown, session?: DemoSession, now = Date.now()): GrouponRecordWire {
  const text = String(id ?? '')
  const all = [...records(), ...ownRecords(), ...(session ? openedOf(session) : [])]
  const r = /^[1-9]\d*$/.test(text) ? all.find((s) => String(s.grouponPromotionRecordId) === text) : undefined
  if (!r) fail(1, '拼团记录不存在')
  return { ...recordOf(r, now), joinUsers: r.members.map((m) => ({ ...m })) }
}

type SeedActivity = (typeof activitySeed)['activities'][number] & {
  shareImage?: string
  pcGrouponImage?: string
}

let activities: typeof activitySeed | undefined
const activityFile = () => (activities ??= readSeed<typeof activitySeed>('groupon.json'))

const inHours = (now: number, hours: number | undefined) =>
  hours === undefined ? '' : localTime(new Date(now + hours * 3_600_000))

function activityOf(a: SeedActivity, now: number): GrouponActivityWire {
  const { items: _items, grouponExplain: _explain, startInHours, endInHours, ...shown } = a
  return { ...shown, startTime: inHours(now, startInHours), endTime: inHours(now, endInHours) }
}

/** The activities whose name holds `grouponName` (every one without it), in the seed's order. */
export function grouponActivities(grouponName: string, now = Date.now()): GrouponActivityWire[] {
  const name = grouponName.trim()
  return (activityFile().activities as SeedActivity[])
    .filter((a) => !name || (a.name ?? '').includes(name))
    .map((a) => activityOf(a, now))
}

/** An activity's rules text; refused for an unknown activity. */
export function grouponExplain(grouponPromotionId: unknown): string {
  const a = activityFile().activities.find((s) => String(s.grouponPromotionId) === String(grouponPromotionId ?? ''))
  if (!a) fail(1, '活动不存在')
  return a.grouponExplain ?? ''
}

/** The group-buy list's title and ads. */
export const grouponConfig = (): GrouponConfigWire => activityFile().config
