import { ref, shallowRef } from 'vue'
import type { Region, RegionLevel } from '@/api/sys/region'
import { latest, STALE } from '@/hooks/useLatest'

export type { Region, RegionLevel }
export type RegionId = number | string

/** The name of a level nothing is chosen in (looked up by the caller). */
export const UNCHOSEN = '请选择地区'

/** The level to show after an answer: the last one when it has regions, else the one before it. */
export function activeLevelOf(levels: readonly RegionLevel[]): number {
  if (levels.length <= 1) return 0
  return levels[levels.length - 1]?.length ? levels.length - 1 : levels.length - 2
}

/**
 * One name per level that has regions: that of its region whose id is in the list (compared as they are, so ids
 * given as text match no region), or `unchosen`.
 */
export function levelNames(levels: readonly RegionLevel[], ids: readonly RegionId[], unchosen = UNCHOSEN): string[] {
  return levels
    .filter((level) => Array.isArray(level) && level.length > 0)
    .map((level) => level.find((r) => ids.includes(r.regionId))?.regionName ?? unchosen)
}

/**
 * Fixes level `k` of the caller's own list in place (its deeper ids go): the caller sees the change at once.
 * False when `k` lies beyond the list.
 */
export function choosePathAt(ids: RegionId[], k: number, id: number): boolean {
  if (k < 0 || k > ids.length) return false
  ids.splice(k, ids.length - k, id)
  return true
}

export type LoadOutcome = { status: 'ok' | 'stale' } | { status: 'failed'; error: unknown }

/** The levels of an id list, from the backend; only the latest load's answer counts. */
export function useRegionLevels(load: (ids: readonly RegionId[]) => Promise<RegionLevel[]>) {
  const levels = shallowRef<RegionLevel[]>([])
  const active = ref(0)
  const newest = latest((ids: readonly RegionId[]) => load([...ids]), { stale: STALE })

  async function loadLevels(ids: readonly RegionId[]): Promise<LoadOutcome> {
    try {
      const answer = await newest(ids)
      if (answer === STALE) return { status: 'stale' }
      levels.value = Array.isArray(answer) ? answer.map((l) => (Array.isArray(l) ? l : [])) : []
      active.value = activeLevelOf(levels.value)
      return { status: 'ok' }
    } catch (error) {
      console.error('[selectRegion]', error)
      return { status: 'failed', error }
    }
  }

  /** After a tap's load failed: the levels below `k` belonged to the old path. */
  function keepUpTo(k: number) {
    levels.value = levels.value.slice(0, k + 1)
    active.value = Math.min(k, Math.max(0, levels.value.length - 1))
  }

  return { levels, active, loadLevels, keepUpTo, dispose: newest.cancel }
}
