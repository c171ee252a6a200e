/*
 * Sends a member to the salesman centre or to the application page. salesmanEntry asks for the
 * application and the member's record together, salesmanOutcome turns the two answers into a route
 * or a message, and a shared flag drops further calls while one is under way.
 */
import { ref } from 'vue'
import { hideLoading, navigateTo, showLoading, showToast } from '@/kit'
import { getSalesmanApplication, type SalesmanApplicationWire } from '@/api/salesman/salesman'
import { getUserDetail, type UserInfo } from '@/api/user/user'
import { redirectToLogin } from '@/app/login'
import { useUserStore } from '@/store/user'
import { failureMessage } from '@/utils/request'
import { readNumber } from '@/utils/read'

const VALID_STATUS = [-1, 0, 1, 2]

export type SalesmanOutcome = { route: string; record: UserInfo } | { message: string }

/** Where the check leads, from both answers: the record chooses the page, the status only has to be valid. */
export function salesmanOutcome(application: SalesmanApplicationWire | null, record: UserInfo): SalesmanOutcome {
  // A missing status becomes NaN, which is not in the valid list and so ends in the message.
  const status = readNumber(application?.status, NaN)
  if (!VALID_STATUS.includes(status)) return { message: '申请状态异常，请重试' }
  // The text '0' is truthy in JavaScript and has to be ruled out separately.
  const salesman = Boolean(record.salesman) && record.salesman !== '0'
  return { route: salesman ? '/pages/salesman/index' : '/pages/salesman/application', record }
}

/** One check at a time for the whole run: the menus and the banners share it. */
export const salesmanEntryPending = ref(false)

export async function salesmanEntry(): Promise<void> {
  if (salesmanEntryPending.value) return
  const user = useUserStore()
  if (!user.token) {
    redirectToLogin()
    return
  }
  // Set after the login check, so a redirect to login never leaves the flag raised. Nothing is
  // awaited between testing and setting it, so two taps cannot both pass.
  salesmanEntryPending.value = true
  showLoading({ title: '加载中', mask: true })
  try {
    const [application, record] = await Promise.all([getSalesmanApplication(), getUserDetail()])
    const outcome = salesmanOutcome(application, record)
    hideLoading()
    if ('message' in outcome) {
      showToast({ title: outcome.message, icon: 'none' })
      return
    }
    user.setUserInfo(outcome.record)
    // A failed navigation is swallowed here, otherwise the catch below would report it as a failed
    // status query.
    await navigateTo({ url: outcome.route }).catch(() => undefined)
  } catch (e) {
    hideLoading()
    showToast({ title: failureMessage(e, '查询申请状态失败'), icon: 'none' })
  } finally {
    // Also runs after the early return for an invalid status, so the entry can be tried again.
    salesmanEntryPending.value = false
  }
}
