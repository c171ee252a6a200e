import { ref } from 'vue'
import { onPageScroll } from '@/kit/page'

export type ScrollHandler = (e: { scrollTop: number }) => void

/** The page's scroll offset; `subscribe` replaces the page's own scroll event (outside a page, in tests). */
export function useScrollTop(subscribe: (handler: ScrollHandler) => void = onPageScroll) {
  const scrollTop = ref(0)
  subscribe((e) => {
    scrollTop.value = e.scrollTop
  })
  return { scrollTop }
}
