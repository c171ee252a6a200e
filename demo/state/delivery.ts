// Delivery estimates: the demo's shops all ship from Guangzhou, so the time depends on the way and on whether the
// address lies in the same city, the same province or farther.
import type { ProductEtaWire } from '../../src/api/product/product.ts'
import type { StoredAddress } from './addresses.ts'

const PROVINCE = 440000
const CITY = 440100

/** days by way: same city, same province, elsewhere; null where the way does not reach */
const DAYS: Record<string, [number, number | null, number | null]> = {
  SFLogistics: [1, 1, 2],
  ordinaryLogistics: [2, 2, 4],
  sameCityLogistics: [0, null, null],
}

export function deliveryEstimate(way: string, address: StoredAddress): ProductEtaWire {
  const days = DAYS[way]
  if (!days) return { success: false, data: null }
  const [province, city] = address.regionIds
  const n = city === CITY ? days[0] : province === PROVINCE ? days[1] : days[2]
  if (n === null) return { success: false, data: null }
  return { success: true, data: { deliveryTime: n === 0 ? '今日下单，预计今天送达' : `现在下单，预计${n}天内送达` } }
}
