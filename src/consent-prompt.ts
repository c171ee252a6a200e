// The prompt's texts: they load only on the start that shows the prompt.
import type { ConsentConfig } from '@/kit'
import { settings } from '@/settings'
import { AGREEMENT_ROUTE, CONSENT_VERSION } from './consent'

// the agreement pages of the mobile-web build; the backend's own origin when no base URL is set
const agreement = (sn: string) => `${settings.apiBaseUrl}/mobile${AGREEMENT_ROUTE}?articleSn=${sn}&hideBack=true`

/** The first-start consent prompt the app ships for Android. */
export const CONSENT: ConsentConfig = {
  version: CONSENT_VERSION,
  title: '服务协议和隐私政策',
  message: [
    '\u3000\u3000请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、 操作日志等信息用于分析、优化应用性能你可阅读 ',
    { text: '《服务协议》', href: agreement('fwxy') },
    '和',
    { text: '《隐私政策》', href: agreement('ysxy') },
    '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。 ',
  ],
  buttonAccept: '同意',
  buttonRefuse: '不同意并退出APP',
  styles: {
    backgroundColor: '#FFFFFF',
    borderRadius: '5px',
    titleColor: '#000000',
    buttonAcceptColor: '#EE0000',
    buttonRefuseColor: '#767676',
  },
  readableRoutes: [AGREEMENT_ROUTE],
}
