import { computed } from 'vue'
import { useConfigStore } from '@/store/config'

/** Live top and bottom safe-area insets (px). */
export function useSafeArea() {
  const config = useConfigStore()
  return {
    saveTop: computed(() => config.safeAreaInsets.top),
    safeBottom: computed(() => config.safeAreaInsets.bottom),
  }
}

/** The navigation bar's measures; `height` is worked out once, when called. */
export function useNavBarMetrics(contentHeight = 0) {
  const { saveTop } = useSafeArea()
  return {
    height: saveTop.value + contentHeight,
    contentHeight,
    contentWidth: '100%',
    statusBarHeight: saveTop,
  }
}
