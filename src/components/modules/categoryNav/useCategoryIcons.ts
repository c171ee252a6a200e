import { computed, type Ref } from 'vue'
import type { PictureItem } from '@/api/home/home'
import { useScrollAnimation } from '@/hooks/useDecorate'
import { records } from '../chunk'
import { moduleBoxes, on } from '../styled'
import { iconWidth } from './icons'
import type { CategoryIconSettings } from './settings'
import { useAreaWidth } from '../useAreaWidth'

/**
 * What the three category icon modules read alike from their settings: the boxes, the icons, whether captions show,
 * and the scroll animation of the icons inside `area`.
 */
export function useCategoryIcons(module: () => CategoryIconSettings | undefined, area: string, paddings = false) {
  const settings = computed<CategoryIconSettings>(() => {
    const m = module()
    return m && typeof m === 'object' ? m : {}
  })
  const boxes = computed(() => moduleBoxes(settings.value, paddings))
  const icons = computed(() => records<PictureItem>(settings.value.categoryList))
  const captions = computed(() => on(settings.value.subTitle?.showTitle))
  const { AnimationFormat, transitionDuration } = useScrollAnimation(area, () => settings.value.animation)
  return { settings, boxes, icons, captions, AnimationFormat, transitionDuration }
}

/** The icon width in px worked out from the measured `area` (null while it cannot be), and the box style it gives. */
export function useIconWidth(area: string, settings: Ref<CategoryIconSettings>) {
  const { width: measured } = useAreaWidth(area)
  const width = computed(() => iconWidth(measured.value, settings.value))
  const iconBox = computed(() => (width.value === null ? {} : { width: `${width.value}px` }))
  return { width, iconBox }
}
