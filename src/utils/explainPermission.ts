import { getSystemInfo, showModal } from '@/kit'

export type PermissionExplanationKey = 'cameraAndAlbum' | 'camera' | 'album' | 'saveToAlbum'

/** Why the app asks for the camera or the album, shown once per run on Android before it does. */
export const permissionExplanations: Record<PermissionExplanationKey, { title: string; content: string }> = {
  cameraAndAlbum: {
    title: '权限申请说明',
    content:
      '为了让您能够拍摄或从相册选择图片进行上传，我们需要申请以下权限：\n\n1. 相机权限：用于拍摄照片\n2. 存储/相册权限：用于访问和选择您相册中的图片\n\n我们承诺仅在您主动上传图片时使用这些权限，不会在后台访问您的相机或相册。',
  },
  camera: {
    title: '相机权限申请说明',
    content:
      '为了让您能够拍摄照片，我们需要申请相机权限。\n\n我们承诺仅在您主动拍照时使用此权限，不会在后台访问您的相机。',
  },
  album: {
    title: '相册权限申请说明',
    content:
      '为了让您能够从相册选择图片进行上传，我们需要申请存储/相册访问权限。\n\n我们承诺仅在您主动选择图片时使用此权限，不会在后台访问您的相册。',
  },
  saveToAlbum: {
    title: '保存图片权限申请说明',
    content:
      '为了将图片保存到您的手机相册，我们需要申请存储/相册写入权限。\n\n我们承诺仅在您主动保存图片时使用此权限。',
  },
}

/** The keys confirmed in this run of the app (never stored). */
const explained = new Set<string>()

/** Forgets what was explained, as a new run of the app would. */
export function resetExplainedPermissions() {
  explained.clear()
}

const textsOf = (key: string) =>
  Object.hasOwn(permissionExplanations, key)
    ? permissionExplanations[key as PermissionExplanationKey]
    : permissionExplanations.cameraAndAlbum

/**
 * Resolves when the caller may go on: at once on iOS or for a key explained before (unless `force`); on Android
 * after the user confirms the explanation. A dialog closed without confirming never resolves, so nothing goes on.
 */
export async function explainPermission(key: string = 'cameraAndAlbum', force = false): Promise<void> {
  const os = (await getSystemInfo().catch(() => null))?.osName
  if (os !== 'android') return
  if (explained.has(key) && !force) return
  const { title, content } = textsOf(key)
  let confirmed: boolean
  try {
    confirmed = (await showModal({ title, content, showCancel: false, confirmText: '我知道了' })).confirm
  } catch (e) {
    // the caller must not be stuck behind a dialog that never showed: go on, and explain next time
    console.error('[explainPermission] the dialog could not be shown:', e)
    return
  }
  if (!confirmed) return new Promise<void>(() => undefined)
  explained.add(key)
}
