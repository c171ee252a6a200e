// The send-code button's checks and countdown texts.

export const COUNTDOWN_SECONDS = 60

export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/
/** area code and number joined */
export const AREA_MOBILE_PATTERN = /^[1-9]\d{10,14}$/
export const MOBILE_PATTERN = /^(?:(?:\+|00)86)?1\d{10}$/

export interface CodeCheckInput {
  isChecked: boolean
  counting: boolean
  email: string
  mobile: string
  areaCodes: boolean
}

/** The message that stops a tap ("counting" stops it silently), or null when the send may go on. */
export function codeCheckProblem(i: CodeCheckInput): string | null {
  if (!i.isChecked) return '请阅读并同意协议！'
  if (i.counting) return 'counting'
  if (i.email) return EMAIL_PATTERN.test(i.email) ? null : '邮箱格式错误'
  if (!i.mobile) return '手机号不能为空！'
  return (i.areaCodes ? AREA_MOBILE_PATTERN : MOBILE_PATTERN).test(i.mobile) ? null : '手机号格式错误'
}

/** The button's text: before the first send (null), while counting, after the end (0). */
export function countdownText(left: number | null, t: (s: string) => string): string {
  if (left === null) return t('获取验证码')
  if (left > 0) return t('X秒重新获取').replace('X', String(left))
  return t('重新获取')
}
