import { isHttpUrl, storageImageUrl } from '@/utils'
import type { DecorationModule, PictureItem } from './types'

/** The first picture of the first shown module that has pictures ('' when unknown): what the first screen waits for. */
export function leadPicture(modules: DecorationModule[] | null | undefined): string {
  for (const entry of Array.isArray(modules) ? modules : []) {
    if (!entry?.isShow) continue
    const list = (entry.module as { picList?: PictureItem[] } | undefined)?.picList
    if (!Array.isArray(list) || !list.length) continue
    const url = storageImageUrl(list[0]?.picUrl)
    // before the shop settings give the storage address a path leads nowhere
    return isHttpUrl(url) ? url : ''
  }
  return ''
}
