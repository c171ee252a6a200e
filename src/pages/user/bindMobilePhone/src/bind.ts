// The binding form's one rule, tested at the confirm and reported as a toast.
export const BIND_MOBILE_PATTERN = /^(?:(?:\+|00)86)?1[3-9]\d{9}$/
export const BIND_MOBILE_MESSAGE = '请输入正确的手机号码!'
