import {
  isWebAddress,
  leaveAppFor,
  navigateTo,
  openExternal,
  requestWechatBridgePayment,
  showToast,
  submitPaymentForm,
} from '@/kit'
import type { PayInfo, PaymentMethodCode } from '@/api/order/pay'
import { t } from '@/utils/i18n'

export type ClientType = 'app' | 'h5' | 'miniProgram' | 'wechat' | string

/** What the page itself does for the phone's and the mini program's payment calls. */
export interface LaunchHandlers {
  payInApp(code: PaymentMethodCode, info: PayInfo): void
  payInMiniProgram(info: PayInfo): void
}

const WECHAT_CODES = ['wxpay', 'wechat', 'yunpayWechat']
const GATEWAY_CODES = ['wexpayWechat', 'wexpayAlipay']
export const CANNOT_OPEN = '无法打开支付页面'

function refused(what: string, url: unknown) {
  console.error(`[pay] ${what}:`, url)
  showToast({ title: t(CANNOT_OPEN), icon: 'none' })
}

/** A new browser window at `url` (the app stays and keeps polling). */
function openWindow(url: unknown) {
  if (!openExternal(url)) refused('the payment page did not open', url)
}

/** The app's own window goes to `url`. */
function leaveFor(url: unknown) {
  if (!leaveAppFor(url)) refused('the payment page is no web address', url)
}

/**
 * Starts a created payment the way the code and the client type need; codes without a launch (PayPal, offline
 * remittance …) start nothing and only the poll runs.
 */
export function launchPayment(code: PaymentMethodCode, client: ClientType, info: PayInfo, on: LaunchHandlers) {
  if (code === 'alipay') {
    if (client === 'app') on.payInApp(code, info)
    else if (client === 'h5')
      void submitPaymentForm(info.html).then(
        (posted) => {
          if (!posted) refused('the payment form is unusable', info.html)
        },
        () => refused('the payment form did not load', info.html),
      )
    return
  }
  if (WECHAT_CODES.includes(code)) {
    if (client === 'app') on.payInApp(code, info)
    else if (client === 'h5') openWindow(info.url)
    else if (client === 'miniProgram') on.payInMiniProgram(info)
    else if (client === 'wechat')
      void requestWechatBridgePayment({ ...info }).catch((e: unknown) => console.error('[pay] WeChat bridge', e))
    return
  }
  if (!GATEWAY_CODES.includes(code)) return
  if (client === 'app') openWindow(info.url)
  else if (client === 'h5' || client === 'wechat') leaveFor(info.url)
  else if (client === 'miniProgram' && code === 'wexpayWechat') {
    if (!isWebAddress(info.url)) return refused('the payment page is no web address', info.url)
    void navigateTo({ url: '/pages/hub/lite?q=' + encodeURIComponent(info.url) }).catch(() => undefined)
  }
}
