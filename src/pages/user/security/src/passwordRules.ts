export type FieldErrors = Record<string, string>

/** The first failed rule of each field; empty when the form may be sent. */
export function loginPasswordErrors(password: string, confirm: string): FieldErrors {
  const e: FieldErrors = {}
  if (/\s/.test(password)) e.password = '密码中不允许有空格'
  if (confirm !== password) e.confirmPassword = '两次密码不一致'
  return e
}

export function payPasswordErrors(payPassword: string, confirm: string): FieldErrors {
  const e: FieldErrors = {}
  if (!/^\d{6}$/.test(payPassword)) e.payPassword = '请输入6位数字支付密码'
  if (confirm !== payPassword) e.confirmPayPassword = '两次密码不一致'
  return e
}

/** Only field names and messages reach the console, never what was typed. */
export function logErrors(errors: FieldErrors) {
  console.error(
    '表单错误信息：',
    Object.entries(errors).map(([name, message]) => ({ name, message })),
  )
}

/** Blanks at either end are dropped as the member types: the field itself shows the trimmed text too. */
export function trimmedInput(e: Event): string {
  const el = e.target as HTMLInputElement
  const v = el.value.trim()
  if (el.value !== v) el.value = v
  return v
}
