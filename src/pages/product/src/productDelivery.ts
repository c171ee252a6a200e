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

/** The ways a product offers, from its logisticsWay: a JSON text of a list, a list, or one way's key. */
export function wayList(logisticsWay: unknown): WayEntry[] {
  let value = logisticsWay
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      // a plain key stays as it is
    }
  }
  const entries: unknown[] = Array.isArray(value)
    ? value
    : typeof value === 'string'
      ? [{ logisticsWay: value, isDefault: 1 }]
      : []
  const out: WayEntry[] = []
  let defaultTaken = false
  for (const raw of entries) {
    const entry = typeof raw === 'string' ? { logisticsWay: raw, isDefault: 0 } : raw
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) continue
    const { logisticsWay: way, isDefault } = entry as { logisticsWay?: unknown; isDefault?: unknown }
    if (!known(way) || out.some((w) => w.logisticsWay === way)) continue
    const first = !defaultTaken && Number(isDefault) === 1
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
