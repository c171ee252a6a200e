/*
 * Builds a style object from the page settings, adding a property just where its setting is
 * usable. Null settings give an empty object.
 */
import type { PageModule } from '@/api/home/home'
import { cssUrl } from '@/utils/decorate'

const SIZES: Record<number, string> = { 1: '100% auto', 2: 'auto 100%', 3: '100% 100%' }
const REPEATS: Record<number, string> = { 1: 'no-repeat', 2: 'repeat', 3: 'repeat-x', 4: 'repeat-y' }

/** The home page's background from its page settings; unknown codes leave the property unset. */
export function pageBackgroundStyle(m: PageModule | null | undefined): Record<string, string> {
  const style: Record<string, string> = {}
  if (!m) return style
  if (typeof m.backgroundColor === 'string' && m.backgroundColor) style.backgroundColor = m.backgroundColor
  const picture = m.backgroundImage?.picUrl
  if (typeof picture === 'string' && picture) style.backgroundImage = cssUrl(picture)
  // A missing code becomes 0, which has no entry, so it is treated like an unknown one such as 9.
  const size = SIZES[m.backgroundSize ?? 0]
  if (size) style.backgroundSize = size
  const repeat = REPEATS[m.backgroundRepeat ?? 0]
  if (repeat) style.backgroundRepeat = repeat
  return style
}
