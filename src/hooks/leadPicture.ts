import { isHttpUrl, storageImageUrl } from '@/utils'
import { leadPicturePath } from './leadPicturePath'
import type { DecorationModule } from '@/api/home/home'

/** The first picture of the first shown module that has pictures ('' when unknown): what the first screen waits for. */
export function leadPicture(modules: DecorationModule[] | null | undefined): string {
  const url = storageImageUrl(leadPicturePath(modules))
  // before the shop settings give the storage address a path leads nowhere
  return isHttpUrl(url) ? url : ''
}
