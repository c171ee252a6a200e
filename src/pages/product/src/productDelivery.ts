import type { LogisticsWayEntry } from '@/api/product/product'
import type { Address } from '@/api/user/address'

/** The logistics ways the app knows; only these are ever offered. */
export const logisticsWayLabels = {
  ordinaryLogistics: '普通快递',
  SFLogistics: '顺丰快递',
  sameCityLogistics: '同城配送',
} as const

export type LogisticsWay = keyof typeof logisticsWayLabels

export interface WayEntry {
  logisticsWay: LogisticsWay
  isDefault: 0 | 1
}

const known = (v: unknown): v is LogisticsWay => typeof v === 'string' && Object.hasOwn(logisticsWayLabels, v)

/** The ways the app offers of a product's read ways: known ones, each once, the first default only. */
export function wayList(entries: LogisticsWayEntry[]): WayEntry[] {
  const out: WayEntry[] = []
  let defaultTaken = false
  for (const { logisticsWay: way, isDefault } of entries) {
    if (!known(way) || out.some((w) => w.logisticsWay === way)) continue
    const first = !defaultTaken && isDefault
    if (first) defaultTaken = true
    out.push({ logisticsWay: way, isDefault: first ? 1 : 0 })
  }
  return out
}

/** The way chosen at first: the default one, else the first. */
export const initialWay = (ways: WayEntry[]): LogisticsWay | '' =>
  (ways.find((w) => w.isDefault === 1) ?? ways[0])?.logisticsWay ?? ''

/** Region and street of an address, blank-joined, empty parts left out. */
export function addressLine(a: Pick<Address, 'regionName' | 'regionNames' | 'address'>): string {
  const region = a.regionName || (Array.isArray(a.regionNames) ? a.regionNames.join(' ') : '')
  return [region, a.address].filter((s) => typeof s === 'string' && s !== '').join(' ')
}
