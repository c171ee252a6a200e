/*
 * Starts four store loads together, logs a failure instead of passing it on, and clears the
 * request module's reinit flag either way.
 */
import { useConfigStore } from '@/store/config'
import { useTabbarStore } from '@/store/tabbar'
import { useThemeStore } from '@/store/theme'
import { useUserStore } from '@/store/user'
import { setReinitRunning } from './request'

/** The start-up loads, side by side; always fulfils. */
export async function initApp(): Promise<void> {
  try {
    // The first rejection ends the wait; loads still under way are not cancelled.
    await Promise.all([
      useConfigStore().getBaseConfigData(),
      useTabbarStore().getTabbarList(),
      useThemeStore().getThemeSettings(),
      useUserStore().getServiceConfigData(),
    ])
  } catch (e) {
    console.error('Initialization failed:', e)
  } finally {
    setReinitRunning(false)
  }
}
