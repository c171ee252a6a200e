import { showModal, showToast } from '@/kit'
import { saveImageToAlbum } from '@/utils'
import { t } from '@/utils/i18n'

/**
 * Asks `question` in a modal titled "提示"; on confirm saves the file `file()` gives (nothing when it gives none)
 * and toasts the outcome.
 */
export async function askAndSave(question: string, file: () => Promise<string | null> | string | null) {
  const { confirm } = await showModal({ title: t('提示'), content: t(question) })
  if (!confirm) return
  const path = await file()
  if (!path) return
  try {
    await saveImageToAlbum(path)
    showToast({ title: t('保存成功'), icon: 'none' })
  } catch (e) {
    console.error('[salesman] save to album', e)
    showToast({ title: t('保存失败'), icon: 'none' })
  }
}
