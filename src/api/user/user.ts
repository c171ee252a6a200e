import { request } from '@/utils/request'
import { readFlag, readNumber, readOptionalNumber, readRecord, readRecordList, readText } from '@/utils/read'

/** The member record as the backend sends it; a guest has the empty record. */
export type UserInfoWire = Record<string, unknown> & {
  userId?: number
  nickname?: string
  avatar?: string
  mobile?: string
  points?: number | string
  balance?: number | string
  isCompanyAuth?: number | string
  creditPaymentInfo?: Record<string, unknown>
}

/** The member record, kept whole with the fields pages compute with read; a guest has the empty record. */
export type UserInfo = Record<string, unknown> & {
  userId?: number
  nickname?: string
  avatar?: string
  mobile?: string
  points?: number
  /** as sent: the checkout shows it */
  balance?: number | string
  /** the company certification is done */
  isCompanyAuth?: boolean
  creditPaymentInfo?: Record<string, unknown>
  /** 1 under review, 3 rejected, anything else normal */
  avatarStatus?: number
  /** the sign-in entry shows */
  showSign?: boolean
  /** as sent: set (a record, a flag) when the member is a salesman */
  salesman?: unknown
  /** the member's level number; absent when the record has none */
  rankLevel?: number
  /** 1 levels by growth value, 2 by spending */
  rankType?: number
  growthPoints?: number
}

const truthy = (v: unknown) => v === true || (readNumber(v) !== 0 && v !== '' && v != null)

/** A record without fields (or of the wrong kind) stays the guest's empty record. */
export function readUserInfo(value: unknown): UserInfo {
  const r = readRecord(value)
  if (!Object.keys(r).length) return {}
  return {
    ...r,
    userId: readOptionalNumber(r.userId),
    points: readNumber(r.points),
    isCompanyAuth: readFlag(r.isCompanyAuth),
    // the member-centre fields, read only where sent, so other records stay as they came
    ...('avatarStatus' in r && { avatarStatus: readNumber(r.avatarStatus) }),
    ...('showSign' in r && { showSign: truthy(r.showSign) }),
    ...('rankLevel' in r && { rankLevel: readOptionalNumber(r.rankLevel) }),
    ...('rankType' in r && { rankType: readNumber(r.rankType) }),
    ...('growthPoints' in r && { growthPoints: readNumber(r.growthPoints) }),
  }
}

/** GET user/user/detail */
export const getUserDetail = () => request<UserInfoWire>({ url: 'user/user/detail' }).then(readUserInfo)

/** POST user/user/logout; a 401 starts no login flow; the answer is not read. */
export const postLogout = () => request<unknown>({ url: 'user/user/logout', method: 'POST', noSkipLogin: true })

/** The member centre's extra figures; `awaitCoupon` is the usable coupons' number. */
export interface MemberCenterData {
  awaitCoupon?: number | string
  [key: string]: unknown
}

/** GET user/user/memberCenter; an empty answer is the empty record. */
export const getMemberCenter = () =>
  request<MemberCenterData | null>({ url: 'user/user/memberCenter' }).then((d) => readRecord(d) as MemberCenterData)

/** A right of a level; only those with `isChecked` 1 are the level's. */
export interface RankRightWire {
  name?: string
  rightName?: string
  icon?: string
  isChecked?: number | string
  describe?: string
}

export interface RankRight {
  name: string
  rightName: string
  icon: string
  isChecked: boolean
  describe: string
}

export interface RankLevelWire {
  rankId: number
  rankName: string
  rankLevel: number | string
  /** 1 styled card, 2 picture card, other: no card */
  rankCardType: number | string
  rankIco?: string
  rankBg?: string
  minGrowthPoints: number | string
  /** "0.0": none */
  discount: string
  freeShipping: number | string
  /** "0": none */
  rankPoint: string
  rights?: RankRightWire[] | null
}

export interface RankLevel {
  rankId: number
  rankName: string
  rankLevel: number
  rankCardType: number
  rankIco: string
  rankBg: string
  minGrowthPoints: number
  discount: string
  freeShipping: boolean
  rankPoint: string
  rights: RankRight[]
}

export interface RankConfigWire {
  data?: { type?: number | string; rankAfterMonth?: number | string; useMonth?: number | string } | null
}

export interface RankConfig {
  /** 1 never downgraded, 2 re-evaluated */
  type: number
  rankAfterMonth: number
  useMonth: number
}

export interface LevelListWire {
  item?: RankLevelWire[] | null
  rankConfig?: RankConfigWire | null
}

export const readRankRight = (value: unknown): RankRight => {
  const r = readRecord(value)
  return {
    name: readText(r.name),
    rightName: readText(r.rightName),
    icon: readText(r.icon),
    isChecked: readNumber(r.isChecked) === 1,
    describe: readText(r.describe),
  }
}

/** A level number "read as a whole number". */
const wholeNumber = (v: unknown) => Math.trunc(readNumber(v, NaN))

export function readRankLevel(value: unknown): RankLevel {
  const r = readRecord(value)
  return {
    rankId: readNumber(r.rankId),
    rankName: readText(r.rankName),
    rankLevel: wholeNumber(r.rankLevel),
    rankCardType: readNumber(r.rankCardType),
    rankIco: readText(r.rankIco),
    rankBg: readText(r.rankBg),
    minGrowthPoints: readNumber(r.minGrowthPoints),
    discount: readText(r.discount, '0.0'),
    freeShipping: readNumber(r.freeShipping) === 1,
    rankPoint: readText(r.rankPoint, '0'),
    rights: readRecordList(r.rights, readRankRight),
  }
}

export function readLevelList(value: unknown): { item: RankLevel[]; rankConfig: RankConfig } {
  const r = readRecord(value)
  const c = readRecord(readRecord(r.rankConfig).data)
  return {
    item: readRecordList(r.item, readRankLevel),
    rankConfig: {
      type: readNumber(c.type),
      rankAfterMonth: readNumber(c.rankAfterMonth),
      useMonth: readNumber(c.useMonth),
    },
  }
}

/** GET user/user/levelList */
export const getLevelList = () => request<LevelListWire>({ url: 'user/user/levelList' }).then(readLevelList)

export interface LevelInfoWire {
  userRank?: Omit<Partial<RankLevelWire>, 'rights'> & { rights?: RankRightWire[] | null }
}

/** GET user/user/levelInfo: one level's rights. */
export const getLevelInfo = (rankId: number | string) =>
  request<LevelInfoWire>({ url: 'user/user/levelInfo', params: { rankId } }).then((d) =>
    readRankLevel(readRecord(d).userRank),
  )
