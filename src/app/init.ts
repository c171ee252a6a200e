import { useConfigStore } from '@/store/config'
import { useTabbarStore } from '@/store/tabbar'
import { useThemeStore } from '@/store/theme'
import { useUserStore } from '@/store/user'

/**
 * The start-up loads, side by side; always fulfils. It leaves the 401 wave's flag alone: the login road
 * clears it when the run that the wave started ends, so a launch run ending mid-wave cannot start a second re-run.
 */
export async function initApp(): Promise<void> {
  try {
    await Promise.all([
      useConfigStore().getBaseConfigData(),
      useTabbarStore().getTabbarList(),
      useThemeStore().getThemeSettings(),
      useUserStore().getServiceConfigData(),
    ])
  } catch (e) {
    console.error('Initialization failed:', e)
  }
}
