import { computed, getCurrentInstance, onBeforeUnmount, onMounted, ref } from 'vue'
import { observeIntersection } from '@/kit'
import { getElementRect, getImageInfo, storageImageUrl } from '@/utils'

export { frameStyle, getModuleStyle, gradientDirections, repeatList } from '@/utils/decorate'

export interface AnimationSettings {
  /** "close", "scale", "slideLeft", "slideRight", "slideTop" or "flip" */
  type?: string
  /** the scale factor, or the slide distance in steps of 50 px */
  range?: number
  /** s between two items */
  delay?: number
  /** s of one item */
  duration?: number
}

const SHOWN = 'transform: translate(0px, 0px) scale(1) rotateY(0deg);opacity:1;'

/** How an item of the module waits, hidden, before it scrolls in. */
export function hiddenStyle(animation: AnimationSettings | null | undefined): string {
  const range = animation?.range ?? 0
  const d = range ? 50 * range : 15
  switch (animation?.type) {
    case 'scale':
      return range ? `transform: translate(0px, 0px) scale(${range});opacity:0;` : 'opacity:0;'
    case 'slideLeft':
      return `transform: translate(-${d}px, 0px) scale(1);opacity:0;`
    case 'slideRight':
      return `transform: translate(${d}px, 0px) scale(1);opacity:0;`
    case 'slideTop':
      return `transform: translate(0px, ${d}px) scale(1);opacity:0;`
    case 'flip':
      return 'transform: translate(0px, 0px) scale(1) rotateY(-180deg);opacity:0;'
    default:
      return ''
  }
}

function moduleRoot(): () => Element | null {
  const instance = getCurrentInstance()
  return () => {
    const el = instance?.proxy?.$el as Node | null | undefined
    if (el instanceof Element) return el
    return el?.parentElement ?? null
  }
}

/** Items fly or fade in each time the module scrolls into view. */
export function useScrollAnimation(
  selector: string,
  animation?: AnimationSettings | null | (() => AnimationSettings | null | undefined),
) {
  const settings = () => (typeof animation === 'function' ? animation() : animation)
  const show = ref(false)
  const root = moduleRoot()
  let stop: (() => void) | null = null

  onMounted(() => {
    const el = root()
    const target = el?.matches(selector) ? el : el?.querySelector(selector)
    // nothing to watch: show the items rather than keep them hidden for good
    if (!target) {
      show.value = true
      return
    }
    stop = observeIntersection(target, { bottomMargin: 10 }, (ratio) => {
      show.value = ratio > 0
    })
  })
  onBeforeUnmount(() => stop?.())

  const AnimationFormat = computed(() => (show.value ? SHOWN : hiddenStyle(settings())))

  function transitionDuration(i: number): string {
    if (!show.value) return 'transition-duration:0s;'
    const a = settings()
    const seconds = i * (a?.delay ?? 0) + (a?.duration ?? 0)
    return `transition-duration:${Math.round(seconds * 1000) / 1000}s;`
  }

  return { AnimationFormat, show, transitionDuration }
}

/** A box as high as the picture's aspect ratio asks for at the box's width. */
export function useImageRatio(picture?: string | null, selector = '', auto = true) {
  const height = ref(0)
  const imgratio = ref(0)
  const instance = getCurrentInstance()

  async function getImgratio(url: string) {
    try {
      const info = await getImageInfo(url)
      imgratio.value = info.height / info.width
    } catch (e) {
      console.error('[useImageRatio] picture size', e)
    }
  }

  async function getHeght(sel: string = selector) {
    try {
      const rect = await getElementRect(sel, instance?.proxy ?? undefined)
      if (rect) height.value = rect.width * imgratio.value
    } catch (e) {
      console.error('[useImageRatio] measure', e)
    }
  }

  async function updateImgInfo() {
    await getImgratio(storageImageUrl(picture))
    void getHeght(selector)
  }

  if (auto) onMounted(() => void updateImgInfo())

  return { height, imgratio, updateImgInfo, getHeght, getImgratio }
}
