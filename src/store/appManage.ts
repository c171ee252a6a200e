import { defineStore } from 'pinia'
import { ref } from 'vue'
import { appInfo, getSystemInfo } from '@/kit'
import { getVersionInfo } from '@/api/appVersion'

export type PermissionKind = '' | 'camera' | 'photos' | 'microphone' | 'location'

/** Leading digits of each part, missing parts 0: answers whether `b` is newer than `a`. */
export function compareVersions(a: unknown, b: unknown): -1 | 0 | 1 {
  const parts = (v: unknown) =>
    (v === undefined || v === null || v === '' ? '0' : String(v)).split('.').map((p) => parseInt(p, 10) || 0)
  const x = parts(a)
  const y = parts(b)
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (y[i] ?? 0) - (x[i] ?? 0)
    if (d !== 0) return d > 0 ? 1 : -1
  }
  return 0
}

export const useAppManageStore = defineStore('appManage', () => {
  /** the update popup is open */
  const showUpdateAppPop = ref(false)
  /** download address of the newer version */
  const updateUrl = ref('')
  /** the device's system name, set by each check */
  const osName = ref('')
  /** an Android permission request is open */
  const showPermissionPop = ref(false)
  /** the kind of permission asked for */
  const permissionType = ref<PermissionKind>('')

  const setShowUpdateAppPop = (v: boolean) => (showUpdateAppPop.value = v)
  const setUpdateUrl = (v: string) => (updateUrl.value = v)
  const setShowPermissionPop = (v: boolean) => (showPermissionPop.value = v)
  const setPermissionType = (v: PermissionKind) => (permissionType.value = v)

  /** The download address of a newer version, or '' when there is none. */
  async function getAppUpdateStatus(): Promise<string> {
    const info = await getSystemInfo()
    osName.value = info.osName ?? ''
    const installed = appInfo().version
    const answer = await getVersionInfo({
      deviceBrand: info.deviceBrand,
      brand: info.brand,
      platform: info.platform,
      deviceModel: info.deviceModel,
    })
    console.log('[store/appManage] version info:', answer)
    const a = answer ?? {}
    const ios = osName.value === 'ios'
    const version = ios ? a.iosVersionName || a.iosVersionSerialNumber : a.versionName || a.versionSerialNumber
    const url = (ios ? a.iosDownloadUrl || a.downloadUrl : a.androidDownloadUrl || a.downloadUrl) ?? ''
    return compareVersions(installed, version) > 0 && url ? url : ''
  }

  return {
    showUpdateAppPop,
    updateUrl,
    osName,
    showPermissionPop,
    permissionType,
    setShowUpdateAppPop,
    setUpdateUrl,
    setShowPermissionPop,
    setPermissionType,
    getAppUpdateStatus,
  }
})
