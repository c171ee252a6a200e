import { getCurrentInstance, onBeforeUnmount, onMounted, ref } from 'vue'
import { offAppEvent, onAppEvent } from '@/kit'
import { getElementRect } from '@/utils'

/** The measured width in px of the element `selector` inside the component: on mount and on every resize. */
export function useAreaWidth(selector: string) {
  const width = ref(0)
  const instance = getCurrentInstance()
  async function measure() {
    try {
      const rect = await getElementRect(selector, instance?.proxy ?? undefined)
      // the latest measurement to finish wins; no element counts as 0
      width.value = rect?.width ?? 0
    } catch (e) {
      console.error(`[components/modules/useAreaWidth] ${selector} could not be measured:`, e)
    }
  }
  const onResize = () => void measure()
  onMounted(() => void measure())
  onAppEvent('resize', onResize)
  onBeforeUnmount(() => offAppEvent('resize', onResize))
  return { width, measure }
}
