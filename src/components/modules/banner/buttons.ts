import { builtinPictureUrl, storageImageUrl } from '@/utils'

/** How many built-in pictures each button has. */
const BUILT_IN = { menu: 7, sign: 4 } as const

/**
 * The picture of the banner's menu or sign button: the operator's own picture, else the built-in one of that
 * number; '' (no button) for a number without a built-in picture.
 */
export function buttonPicture(kind: keyof typeof BUILT_IN, value: unknown, own?: { picUrl?: string }): string {
  const n = Number(value)
  if (!Number.isInteger(n) || n < 1 || n > BUILT_IN[kind]) return ''
  return storageImageUrl(own?.picUrl) || builtinPictureUrl(`banner/${kind}${n}.png`)
}
