// The region tree (provinces, cities, districts), read once; a region without "children" has no sub-regions.
import type { Region, RegionLevel } from '../../src/api/sys/region.ts'
import { readSeed } from '../settings.ts'

export interface RegionNode {
  regionId: number
  regionName: string
  children?: RegionNode[]
}

let tree: RegionNode[] | undefined
const regionTree = () => (tree ??= readSeed<RegionNode[]>('regions.json'))

const plain = (n: RegionNode): Region => ({ regionId: n.regionId, regionName: n.regionName })

/**
 * The levels for a path of ids: the top level, then the sub-regions of each id in turn. The list ends with the
 * level after the last id: empty when that region has an empty list of sub-regions, missing when it has none at
 * all or when an id is not among its level's regions.
 */
export function regionLevels(ids: readonly number[]): RegionLevel[] {
  let level = regionTree()
  const levels: RegionLevel[] = [level.map(plain)]
  for (const id of ids) {
    const node = level.find((n) => n.regionId === id)
    if (!node?.children) break
    level = node.children
    levels.push(level.map(plain))
  }
  return levels
}

/** The nodes of a path from the top, or null when the ids do not form one. */
function walk(ids: readonly number[]): RegionNode[] | null {
  const nodes: RegionNode[] = []
  let level: RegionNode[] | undefined = regionTree()
  for (const id of ids) {
    const node: RegionNode | undefined = level?.find((n) => n.regionId === id)
    if (!node) return null
    nodes.push(node)
    level = node.children
  }
  return nodes
}

/** The names of a complete path (it ends at a region without sub-regions), or null. */
export function completePathNames(ids: readonly number[]): string[] | null {
  const nodes = walk(ids)
  if (!nodes?.length || nodes[nodes.length - 1].children?.length) return null
  return nodes.map((n) => n.regionName)
}
