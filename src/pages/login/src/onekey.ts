// The phone operator's one-key login through the native number-authentication plugin.
import { getPlugin, getSystemInfo, type SystemInfo } from '@/kit'
import { settings } from '@/settings'

export const ONEKEY_PLUGIN = 'AliCloud-NirvanaPns'

/** Result codes that end the flow quietly (the user left the operator's page). */
export const oneKeyCancelCodes: readonly string[] = ['700000', '700001', '700010', '700011']

export const oneKeyErrorTexts: Readonly<Record<string, string>> = {
  '600007': '未检测到 SIM 卡，请使用短信或账号登录',
  '600008': '请开启移动数据网络后重试，或使用其他方式登录',
  '600013': '运营商服务暂不可用，请使用其他方式登录',
  '600015': '一键登录超时，请重试或使用其他方式登录',
  '600017': '一键登录配置异常，请使用其他方式登录',
}

export const ONEKEY_TEXTS = {
  missing: '当前应用暂不支持一键登录，请使用其他方式登录',
  unconfigured: '一键登录暂未配置，请使用其他方式登录',
  unavailable: '一键登录暂不可用，请使用其他方式登录',
  noToken: '未获取到登录凭证，请重试或使用其他方式登录',
  failed: '一键登录失败，请重试或使用其他方式登录',
} as const

export const PAGE_SHOWN = '600001'
export const CONFIRMED = '600000'
/** the plugin's own time-out for showing its page */
const PLUGIN_TIMEOUT_MS = 5000
/** ours, in case the plugin never answers */
const GUARD_MS = 7000

export interface OneKeyCallbackArg {
  resultCode?: unknown
  token?: unknown
}

/** The plugin's call contract as the app relies on it. */
export interface OneKeyPlugin {
  setAuthSDKInfo(info: string): void
  getLoginToken(
    timeout: number,
    ui: { uiConfig: Record<string, unknown> },
    onResult: (r: OneKeyCallbackArg) => void,
    onUiEvent: (r: OneKeyCallbackArg) => void,
    onExtra: () => void,
  ): void
  hideLoginLoading?(): void
  quitLoginPage?(): void
}

/** A failure of the one-key flow; its message is a text for the shopper. */
export class OneKeyFailure extends Error {}

export interface OneKeyResult {
  /** the operator token; null for a quiet end; rejects with a OneKeyFailure carrying the message */
  token: Promise<string | null>
  cancel(): void
}

/** The mobile-web base of the agreement links: the shop's mobile-web domain, else the default address + "/mobile". */
export function mobileWebBase(h5Domain: string | null | undefined): string {
  if (h5Domain) return h5Domain
  return settings.defaultH5Url.replace(/\/+$/, '') + '/mobile'
}

export const agreementBase = (webBase: string) => webBase.replace(/\/+$/, '') + '/pages/login/mallAgreement'

/** The privacy prompt's layout for a window of this size. */
export function oneKeyPrivacyAlertUi(info: Partial<Pick<SystemInfo, 'windowWidth' | 'screenWidth'>>, ios: boolean) {
  const width = info.windowWidth || info.screenWidth || 375
  const W = Math.min(340, Math.floor(width - 48))
  const I = W - 48
  return {
    setPrivacyAlertUi: {
      needAutoLogin: true,
      left: '0',
      top: '0',
      width: String(W),
      height: '300',
      radius: ['16', '16', '16', '16'],
      alpha: 1,
      backgroundColor: '#FFFFFF',
    },
    setPrivacyAlertMaskUi: { needShow: true, tapMaskClosed: true, color: '#000000', alpha: 0.4 },
    setPrivacyAlertTitleUi: {
      text: '请阅读并同意',
      textSize: '17',
      textColor: '#222222',
      backgroundColor: '#FFFFFF',
      alignment: '1',
      left: '0',
      top: '24',
      width: String(W),
      height: '28',
    },
    setPrivacyAlertCloseUi: { needShow: true, left: W - 36, top: 12, width: '24', height: '24' },
    setPrivacyAlertContentUi: {
      textSize: '14',
      alignment: '0',
      baseColor: '#666666',
      protocolColor: '#1677FF',
      backgroundColor: '#FFFFFF',
      left: '24',
      top: ios ? '76' : '20',
      width: String(I),
      height: '128',
      privacyAlertBeforeText: '我已阅读并同意',
      privacyAlertEndText: '',
    },
    setPrivacyAlertConfirmUi: {
      text: '同意并继续',
      textSize: '16',
      textColor: '#FFFFFF',
      hightedTextColor: '#FFFFFF',
      color: '#1677FF',
      left: '24',
      top: '232',
      width: String(I),
      height: '44',
    },
  }
}

/** The second argument of `getLoginToken`, keys in the plugin's order. */
export function oneKeyUiConfig(agreement: string, privacyAlert: ReturnType<typeof oneKeyPrivacyAlertUi>) {
  return {
    uiConfig: {
      setLogoHidden: 'true',
      setSwitchHidden: 'false',
      setCheckboxHidden: 'false',
      setPrivacyAlertIsNeedShow: true,
      ...privacyAlert,
      setNavUi: { text: '一键登录' },
      setLoginBtnUi: { text: '本机号码一键登录' },
      setSwitchUi: { text: '其他登录方式' },
      setCheckBoxUi: { defaultChecked: 'false' },
      setAppPrivacyOne: { title: '《服务协议》', url: agreement + '?articleSn=fwxy&hideBack=true' },
      setAppPrivacyTwo: { title: '《隐私政策》', url: agreement + '?articleSn=ysxy&hideBack=true' },
      setPrivacyUi: {
        beforeText: '我已阅读并同意',
        operatorIndex: '0',
        conectTexts: JSON.stringify(['和', '、', '、']),
      },
    },
  }
}

function isPlugin(p: unknown): p is OneKeyPlugin {
  const o = p as Partial<OneKeyPlugin> | null
  return !!o && typeof o.setAuthSDKInfo === 'function' && typeof o.getLoginToken === 'function'
}

async function systemInfo(): Promise<Partial<SystemInfo>> {
  try {
    return await getSystemInfo()
  } catch {
    return {}
  }
}

/** Drives the plugin; rejects before any plugin call when the plugin is missing or the auth info is blank. */
export async function startOneKeyLogin(webBase: string): Promise<OneKeyResult> {
  const plugin = getPlugin(ONEKEY_PLUGIN)
  if (!isPlugin(plugin)) throw new OneKeyFailure(ONEKEY_TEXTS.missing)
  const info = await systemInfo()
  const ios = info.platform === 'ios'
  const auth = (ios ? settings.oneKeyAuthIos : settings.oneKeyAuthAndroid).trim()
  if (!auth) throw new OneKeyFailure(ONEKEY_TEXTS.unconfigured)

  let settled = false
  let guard: ReturnType<typeof setTimeout> | undefined
  let finish!: (value: string | null, error?: Error) => void
  const token = new Promise<string | null>((resolve, reject) => {
    finish = (value, error) => (error ? reject(error) : resolve(value))
  })
  const settle = (value: string | null, error?: Error) => {
    if (settled) return
    settled = true
    clearTimeout(guard)
    try {
      plugin.hideLoginLoading?.()
    } catch {
      // the page closes anyway
    }
    try {
      plugin.quitLoginPage?.()
    } catch {
      // nothing more to close
    }
    finish(value, error)
  }
  const fail = (message: string) => settle(null, new OneKeyFailure(message))

  const onResult = (r: OneKeyCallbackArg) => {
    if (settled) return
    const code = String(r?.resultCode ?? '')
    if (code === PAGE_SHOWN) {
      clearTimeout(guard)
      return
    }
    if (code === CONFIRMED) {
      const t = typeof r?.token === 'string' ? r.token.trim() : ''
      return t ? settle(t) : fail(ONEKEY_TEXTS.noToken)
    }
    if (oneKeyCancelCodes.includes(code)) return settle(null)
    fail(oneKeyErrorTexts[code] ?? ONEKEY_TEXTS.failed)
  }
  const onUiEvent = (r: OneKeyCallbackArg) => {
    if (oneKeyCancelCodes.includes(String(r?.resultCode ?? ''))) settle(null)
  }

  try {
    plugin.setAuthSDKInfo(auth)
    guard = setTimeout(() => fail(oneKeyErrorTexts['600015']), GUARD_MS)
    const ui = oneKeyUiConfig(agreementBase(webBase), oneKeyPrivacyAlertUi(info, ios))
    plugin.getLoginToken(PLUGIN_TIMEOUT_MS, ui, onResult, onUiEvent, () => {})
  } catch {
    fail(ONEKEY_TEXTS.unavailable)
  }
  return { token, cancel: () => settle(null) }
}
