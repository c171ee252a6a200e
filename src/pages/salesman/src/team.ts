/*
 * Joins two loads and one dialog into the state behind a page. `reload` starts the list and the
 * info request side by side, and an info failure is written to the list's own error, so both share
 * one message. The dialog goes from `openAdd` or `openEdit` to `confirm`, which reloads after a
 * success and stays open after a failure.
 */
import { reactive, shallowRef } from 'vue'
import { showToast } from '@/kit'
import {
  addDownline,
  getSalesmanInfo,
  getTeamList,
  normalizeSalesmanInfo,
  setDownlineRate,
  type SalesmanInfo,
  type TeamMember,
} from '@/api/salesman/center'
import { latest, STALE } from '@/hooks/useLatest'
import { failureMessage } from '@/utils/request'
import { useMobileList } from './mobileList'

type Mode = 'add' | 'edit'

/** The team page: the salesman's figures, the downlines under a mobile filter, and the add / rate dialog. */
export function useTeamPage() {
  const info = shallowRef<SalesmanInfo>({ ...normalizeSalesmanInfo({}), canAddDownline: false })
  const list = useMobileList(getTeamList, { failure: '直属下级加载失败' })
  const dialog = reactive({
    open: false,
    mode: 'add' as Mode,
    member: null as TeamMember | null,
    submitting: false,
    mobile: '',
    rate: '',
  })
  const newestInfo = latest(getSalesmanInfo, { stale: STALE })

  /** Ends when the info and the list have both settled, or at once when the info fails. */
  function reload(): Promise<void> {
    const rows = list.load(true)
    const infoLoad = newestInfo().then((answer) => {
      // An answer overtaken by a newer request arrives as `STALE` and must not replace the newer
      // info.
      if (answer !== STALE) info.value = answer
    })
    return new Promise<void>((resolve) => {
      infoLoad.then(
        () => void rows.then(() => resolve()),
        (e) => {
          list.error.value = failureMessage(e, '分销数据加载失败')
          resolve()
        },
      )
    })
  }

  function openAdd() {
    Object.assign(dialog, { open: true, mode: 'add', member: null, mobile: '', rate: '' })
  }
  function openEdit(member: TeamMember) {
    Object.assign(dialog, { open: true, mode: 'edit', member, mobile: '', rate: String(member.rate) })
  }
  function close() {
    // While a submission runs the dialog cannot be closed.
    if (!dialog.submitting) dialog.open = false
  }

  async function confirm() {
    if (dialog.submitting) return
    const mobile = dialog.mobile.trim()
    const rate = dialog.rate.trim()
    const member = dialog.member
    // The loose comparison catches both null and undefined; the non-null assertions in the request
    // below rely on this check.
    if (dialog.mode === 'edit' && member?.salesmanId == null) {
      showToast({ title: '缺少下级分销员ID', icon: 'none' })
      return
    }
    dialog.submitting = true
    try {
      await (dialog.mode === 'add' ? addDownline(mobile, rate) : setDownlineRate(member!.salesmanId!, rate))
      showToast({ title: '操作成功', icon: 'success' })
      // Set directly, because `close` does nothing while `submitting` is still true.
      dialog.open = false
      // Not awaited, so the dialog is released without waiting for the fresh figures.
      void reload()
    } catch (e) {
      showToast({ title: failureMessage(e, '操作失败，请重试'), icon: 'none' })
    } finally {
      dialog.submitting = false
    }
  }

  return { info, ...list, dialog, reload, openAdd, openEdit, close, confirm }
}
