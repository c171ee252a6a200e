import { request } from '@/utils/request'

export interface Region {
  regionId: number
  regionName: string
  [field: string]: unknown
}

/** One level of the region tree: the sub-regions of the region chosen one level up (the top level first). */
export type RegionLevel = Region[]

/**
 * GET sys/region/getRegion: the top level, then the sub-regions of each id in turn; the last level, that of the
 * last id's sub-regions, is empty or missing when that region has none.
 */
export const getRegion = (regionIds: readonly (number | string)[]) =>
  request<RegionLevel[]>({ url: 'sys/region/getRegion', params: { regionIds: regionIds.join(',') } })
