import { useAppManageStore } from '@/store/appManage'

/** Opens the update popup when the backend offers a newer version; failures are only logged. */
export async function checkAppUpdate() {
  const store = useAppManageStore()
  try {
    const url = await store.getAppUpdateStatus()
    console.log('App update check result:', url)
    if (url) {
      store.setShowUpdateAppPop(true)
      store.setUpdateUrl(url)
    }
  } catch (e) {
    console.log('App update check failed:', e)
  }
}
