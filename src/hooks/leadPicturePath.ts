import type { DecorationModule, PictureItem } from '@/api/home/home'

/** The stored path (or full address) of the first picture of the first shown module that has pictures, '' when none. */
export function leadPicturePath(modules: DecorationModule[] | null | undefined): string {
  for (const entry of Array.isArray(modules) ? modules : []) {
    if (!entry?.isShow) continue
    const list = (entry.module as { picList?: PictureItem[] } | undefined)?.picList
    if (!Array.isArray(list) || !list.length) continue
    const path = list[0]?.picUrl
    return typeof path === 'string' ? path : ''
  }
  return ''
}
