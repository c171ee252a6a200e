/*
 * Asks the phone for a single runtime permission while a notice in the app store tells the user
 * which one. The request goes out first, the notice opens while it is pending, and every outcome
 * closes the notice before the promise settles or the settings modal opens. After a permanent
 * refusal the modal takes over the promise's `resolve`, so the caller waits until the user has
 * answered it.
 */
import { openRuntimeUrl, requestPermissions, showModal } from '@/kit'
import { useAppManageStore, type PermissionKind } from '@/store/appManage'

export type AppPermissionKind = Exclude<PermissionKind, ''>

/** The Android runtime permission behind each kind the app asks for. */
export const appPermissionNames: Record<AppPermissionKind, string> = {
  camera: 'android.permission.CAMERA',
  photos: 'android.permission.READ_EXTERNAL_STORAGE',
  microphone: 'android.permission.RECORD_AUDIO',
  location: 'android.permission.ACCESS_FINE_LOCATION',
}

const DENIED_TEXTS: Record<AppPermissionKind, { title: string; content: string }> = {
  camera: { title: '相机权限被禁用', content: '相机权限已被禁用，请在手机设置中开启相机权限后再试。' },
  photos: { title: '相册权限被禁用', content: '相册权限已被禁用，请在手机设置中开启存储权限后再试。' },
  microphone: { title: '麦克风权限被禁用', content: '麦克风权限已被禁用，请在手机设置中开启麦克风权限后再试。' },
  location: { title: '位置权限被禁用', content: '位置权限已被禁用，请在手机设置中开启位置权限后再试。' },
}

/** Offers the system settings for a permission refused for good; `answer` always gets false. */
export async function showPermissionDeniedModal(
  kind: AppPermissionKind,
  answer: (granted: boolean) => void,
): Promise<void> {
  const { title, content } = DENIED_TEXTS[kind]
  try {
    const res = await showModal({ title, content, showCancel: true, confirmText: '去设置', cancelText: '取消' })
    // Inside the `try`, so a synchronous throw while opening the settings is logged too and still
    // reaches the answer below.
    if (res.confirm) openRuntimeUrl('app-settings:')
  } catch (e) {
    console.error('[permission-request] modal failed:', e)
  }
  // Runs after success and failure alike, because the waiting promise has no other way to settle.
  answer(false)
}

/** Asks the phone for one permission; true only when it is granted. Rejects when the runtime cannot ask. */
export function requestAppPermission(kind: AppPermissionKind, openSettingsOnDeny = true): Promise<boolean> {
  const store = useAppManageStore()
  const permission = appPermissionNames[kind]
  const close = () => {
    store.setPermissionType('')
    store.setShowPermissionPop(false)
  }
  return new Promise<boolean>((resolve, reject) => {
    let pending: ReturnType<typeof requestPermissions>
    try {
      pending = requestPermissions([permission])
    } catch (e) {
      // A synchronous throw comes before the flags are set; closing here also clears whatever they
      // held.
      close()
      reject(e)
      return
    }
    store.setPermissionType(kind)
    store.setShowPermissionPop(true)
    pending.then(
      (result) => {
        // Closed before the branches below, so the notice and the settings modal are not up
        // together.
        close()
        if (result?.granted?.includes(permission)) resolve(true)
        else if (result?.deniedAlways?.includes(permission) && openSettingsOnDeny)
          void showPermissionDeniedModal(kind, resolve)
        else resolve(false)
      },
      (e: unknown) => {
        close()
        reject(e)
      },
    )
  })
}
