import { request } from '@/utils/request'
import { readList, readNumber, readRecord, readText } from '@/utils/read'

/** One change of the member's points; "增加" in `changeTypeName` marks a gain. */
export interface PointsLogEntry {
  changeDesc: string
  changeTime: string
  changeTypeName: string
  points: number
}

export interface PointsLogPage {
  records: PointsLogEntry[]
  total: number
}

const readPointsLogEntry = (row: unknown): PointsLogEntry => {
  const r = readRecord(row)
  return {
    changeDesc: readText(r.changeDesc),
    changeTime: readText(r.changeTime),
    changeTypeName: readText(r.changeTypeName),
    points: readNumber(r.points),
  }
}

/** GET user/pointsLog/list with the caller's query. */
export const getPointsLog = (params: Record<string, unknown>) =>
  request<PointsLogPage>({ url: 'user/pointsLog/list', params }).then((a): PointsLogPage => ({
    records: readList(a?.records, readPointsLogEntry),
    total: readNumber(a?.total),
  }))
