import { builtinPictureUrl, storageImageUrl } from '@/utils'

/** The header's cover: the shop's own picture for 0, a built-in one for 1 to 10, else none (''). */
export function coverPicture(backgroundDefault: unknown, own: unknown): string {
  const n = Number(backgroundDefault)
  if (n === 0) return typeof own === 'string' && own ? storageImageUrl(own) : ''
  return Number.isInteger(n) && n >= 1 && n <= 10 ? builtinPictureUrl(`bg/${n}.jpg`) : ''
}
