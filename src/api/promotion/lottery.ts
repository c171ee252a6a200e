import { request } from '@/utils/request'
import { readNumber, readRecord, readRecordList, readText } from '@/utils/read'
import { storageImageUrl } from '@/utils/picture'

type Num = number | string

/** 0 no prize, 1 points, 2 product, 3 coupon */
export type PrizeType = number

export interface LotteryCellWire {
  position?: Num
  prizeId?: Num | null
  probability?: Num
  prizeName?: string
  prizeImage?: string
  prizeType?: Num
  /** a product prize's JSON text of {productId, skuId} */
  prizeValue?: string | null
}

export interface LotteryCell {
  /** 1-8 on the ring */
  position: number
  prizeId: number | null
  probability: number
  prizeName: string
  prizeImage: string
  prizeType: PrizeType
  prizeValue: string
}

export interface LotteryDecorateWire {
  bgImage?: string
  bgColor?: string
  showWinnerList?: Num
  activityRules?: string
}

export interface LotteryDecorate {
  bgImage: string
  bgColor: string
  showWinnerList: boolean
  activityRules: string
}

export interface LotteryInfoWire {
  activityId?: Num
  activityName?: string
  startTime?: string
  endTime?: string
  costPoints?: Num
  decorateConfig?: LotteryDecorateWire | null
  noWinName?: string
  noWinImage?: string
  noWinTips?: string
  gridConfig?: LotteryCellWire[] | null
  userPoints?: Num
  /** −1 unlimited */
  todayRemaining?: Num
  totalRemaining?: Num
  winRemaining?: Num
}

export interface LotteryInfo {
  /** 0 or less: no running activity */
  activityId: number
  activityName: string
  startTime: string
  endTime: string
  costPoints: number
  decorateConfig: LotteryDecorate
  noWinName: string
  noWinImage: string
  noWinTips: string
  gridConfig: LotteryCell[]
  userPoints: number
  /** −1 unlimited */
  todayRemaining: number
  totalRemaining: number
  winRemaining: number
}

/** A product prize's goods, from the JSON text of its `prizeValue`. */
export interface LotteryProduct {
  productId: number
  skuId: number
  /** false when the value names no product (empty, or no JSON): its claim stays disabled */
  claimable: boolean
}

export interface LotteryDrawWire {
  position?: Num
  isWin?: Num | boolean
  prizeType?: Num
  prizeId?: Num | null
  prizeName?: string
  prizeImage?: string
  prizeValue?: string | null
  recordId?: Num
  todayRemaining?: Num
  totalRemaining?: Num
}

export interface LotteryDrawResult {
  /** the ring position to land on */
  position: number
  isWin: boolean
  prizeType: PrizeType
  prizeId: number | null
  prizeName: string
  prizeImage: string
  prizeValue: string
  product: LotteryProduct
  /** the prize record a product claim carries */
  recordId: number
  todayRemaining: number
  totalRemaining: number
}

export interface LotteryPrizeRecordWire {
  recordId?: Num
  prizeName?: string
  prizeImage?: string
  prizeType?: Num
  prizeValue?: string | null
  /** 0 claimable, 1 claimed, 2 expired */
  status?: Num
}

export interface LotteryPrizeRecord {
  recordId: number
  prizeName: string
  prizeImage: string
  prizeType: PrizeType
  prizeValue: string
  product: LotteryProduct
  /** 0 claimable, 1 claimed, 2 expired */
  status: number
}

export interface LotteryRecordPageWire {
  records?: LotteryPrizeRecordWire[] | null
  total?: Num
}

export interface LotteryRecordPage {
  records: LotteryPrizeRecord[]
  total: number
}

export interface LotteryWinnerWire {
  nickname?: string
  prizeName?: string
}

export interface LotteryWinner {
  nickname: string
  prizeName: string
}

const readPrizeId = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : readNumber(v))

/** A product prize's {productId, skuId}; an empty value or one that is no JSON counts as {}. */
export function readLotteryProduct(prizeValue: string): LotteryProduct {
  let value: unknown = {}
  try {
    if (prizeValue.trim()) value = JSON.parse(prizeValue)
  } catch {
    value = {}
  }
  const r = readRecord(value)
  const productId = readNumber(r.productId)
  return { productId, skuId: readNumber(r.skuId), claimable: productId > 0 }
}

const readCell = (row: unknown): LotteryCell => {
  const r = readRecord(row)
  return {
    position: readNumber(r.position),
    prizeId: readPrizeId(r.prizeId),
    probability: readNumber(r.probability),
    prizeName: readText(r.prizeName),
    prizeImage: storageImageUrl(r.prizeImage),
    prizeType: readNumber(r.prizeType),
    prizeValue: readText(r.prizeValue),
  }
}

/** The activity; an empty answer (nothing, or a record without a field) is null. */
export function readLotteryInfo(answer: unknown): LotteryInfo | null {
  const r = readRecord(answer)
  if (!Object.keys(r).length) return null
  const d = readRecord(r.decorateConfig)
  return {
    activityId: readNumber(r.activityId),
    activityName: readText(r.activityName),
    startTime: readText(r.startTime),
    endTime: readText(r.endTime),
    costPoints: readNumber(r.costPoints),
    decorateConfig: {
      bgImage: storageImageUrl(d.bgImage),
      bgColor: readText(d.bgColor),
      showWinnerList: readNumber(d.showWinnerList) === 1,
      activityRules: readText(d.activityRules),
    },
    noWinName: readText(r.noWinName),
    noWinImage: storageImageUrl(r.noWinImage),
    noWinTips: readText(r.noWinTips),
    gridConfig: readRecordList(r.gridConfig, readCell),
    userPoints: readNumber(r.userPoints),
    todayRemaining: readNumber(r.todayRemaining),
    totalRemaining: readNumber(r.totalRemaining),
    winRemaining: readNumber(r.winRemaining),
  }
}

export function readLotteryDraw(answer: unknown): LotteryDrawResult {
  const r = readRecord(answer)
  return {
    position: readNumber(r.position, -1),
    isWin: r.isWin === true || readNumber(r.isWin) === 1,
    prizeType: readNumber(r.prizeType),
    prizeId: readPrizeId(r.prizeId),
    prizeName: readText(r.prizeName),
    prizeImage: storageImageUrl(r.prizeImage),
    prizeValue: readText(r.prizeValue),
    product: readLotteryProduct(readText(r.prizeValue)),
    recordId: readNumber(r.recordId),
    todayRemaining: readNumber(r.todayRemaining),
    totalRemaining: readNumber(r.totalRemaining),
  }
}

const readPrizeRecord = (row: unknown): LotteryPrizeRecord => {
  const r = readRecord(row)
  return {
    recordId: readNumber(r.recordId),
    prizeName: readText(r.prizeName),
    prizeImage: storageImageUrl(r.prizeImage),
    prizeType: readNumber(r.prizeType),
    prizeValue: readText(r.prizeValue),
    product: readLotteryProduct(readText(r.prizeValue)),
    status: readNumber(r.status),
  }
}

const readWinner = (row: unknown): LotteryWinner => {
  const r = readRecord(row)
  return { nickname: readText(r.nickname), prizeName: readText(r.prizeName) }
}

/** GET promotion/lottery/info: the running activity, null when the answer is empty. */
export const getLotteryInfo = () =>
  request<LotteryInfoWire | null>({ url: 'promotion/lottery/info' }).then(readLotteryInfo)

/** POST promotion/lottery/draw without a body: the backend checks the counts and points and picks the prize. */
export const drawLottery = () =>
  request<LotteryDrawWire>({ url: 'promotion/lottery/draw', method: 'POST' }).then(readLotteryDraw)

/** GET promotion/lottery/winners, of the activity when one is named; an empty answer is an empty list. */
export const getLotteryWinners = (activityId: number) =>
  request<LotteryWinnerWire[] | null>({
    url: 'promotion/lottery/winners',
    params: activityId ? { activityId } : {},
  }).then((a) => readRecordList(a, readWinner))

/** GET promotion/lottery/myRecords, a page of the shopper's prizes. */
export const getLotteryRecords = (params: { page: number; size: number }) =>
  request<LotteryRecordPageWire>({ url: 'promotion/lottery/myRecords', params }).then((a): LotteryRecordPage => ({
    records: readRecordList(a?.records, readPrizeRecord),
    total: readNumber(a?.total),
  }))
