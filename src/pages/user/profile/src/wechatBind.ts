import { hideLoading, leaveAppFor, showLoading, showToast, storage, webAddress } from '@/kit'
import { bindWechat, getWxLoginUrl, wechatCodeOf } from '@/api/user/login'
import { navigate } from '@/utils/navigate'
import { failureMessage } from '@/utils/request'
import { t } from '@/utils/i18n'

export const FLOW_KEY = 'bindWechatFlowType'
const PROFILE = '/pages/user/profile/index'

/** The code to bind with: only in the WeChat browser, while logged in, and only a code of more than 12 characters. */
export function bindCodeOf(clientType: string, token: string, href: string): string {
  return clientType === 'wechat' && token ? wechatCodeOf(href) : ''
}

/** Leaves for the WeChat authorisation, which comes back to this page's address without its query. */
export async function startWechatAuth() {
  try {
    const { url } = await getWxLoginUrl({ url: webAddress().split(/[?#]/)[0] })
    leaveAppFor(url)
  } catch (e) {
    console.error('[profile] WeChat authorisation address failed:', e)
  }
}

/** Binds with `code`, then replaces the page by the interrupted checkout (or a fresh profile). */
export async function runWechatBind(code: string, flowType: unknown) {
  showLoading({ title: t('授权中') + '...' })
  try {
    await bindWechat(code)
    hideLoading()
    showToast({ title: t('授权成功'), icon: 'success', duration: 1000 })
    const hasFlow = flowType !== undefined && flowType !== null && flowType !== ''
    const url = hasFlow ? '/pages/order/check?flowType=' + encodeURIComponent(String(flowType)) : PROFILE
    setTimeout(() => {
      navigate({ url, mode: 'redirectTo', success: () => hasFlow && storage.remove(FLOW_KEY) })
    }, 1000)
  } catch (e) {
    hideLoading()
    showToast({ title: failureMessage(e, t('授权失败')), icon: 'none', duration: 1000 })
  }
}
