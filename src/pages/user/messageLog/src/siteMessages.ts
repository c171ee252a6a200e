// A list of site messages (the inbox, the order notices) and opening one: read first, then its link.
import { showToast } from '@/kit'
import { getUserMessageList, updateMessageRead, type SiteMessage } from '@/api/user/message'
import { useList } from '@/hooks/useList'
import { failureMessage } from '@/utils/request'
import { isHttpUrl, linkToPagePath, navigate } from '@/utils/navigate'

export const toastFailure = (e: unknown, fallback = '操作失败') =>
  showToast({ title: failureMessage(e, fallback), icon: 'none', duration: 1000 })

export function useSiteMessages(params: Record<string, unknown>) {
  const list = useList<SiteMessage>(getUserMessageList, { immediate: true, params, path: { dataKey: 'records' } })
  let opening = false

  async function openMessage(m: SiteMessage) {
    if (opening) return
    opening = true
    const release = () => (opening = false)
    try {
      if (!m.isRead) {
        await updateMessageRead(m.messageId)
        // it stays listed (under "只看未读" too) until the next reload
        list.data.value = list.data.value.map((r) => (r.messageId === m.messageId ? { ...r, isRead: true } : r))
      }
    } catch (e) {
      toastFailure(e)
      release()
      return
    }
    const url = linkToPagePath(m.link)
    // a second tap while the page opens opens nothing more
    if (url && !isHttpUrl(url)) navigate({ url, complete: release })
    else {
      if (url) navigate({ url })
      release()
    }
  }

  return { list, openMessage }
}
