// The two invoice forms' rules: each form keeps its own table, their messages differ.
export interface Rule {
  test: (value: string) => boolean
  message: string
}

const HAN = /[\u4e00-\u9fa5]/
const required = (message: string): Rule => ({ test: (v) => v.trim() !== '', message })
const noHan = (message: string): Rule => ({ test: (v) => !HAN.test(v), message })
const matches = (pattern: RegExp, message: string): Rule => ({ test: (v) => pattern.test(v), message })

/** No Chinese, only letters, digits and "@._-", one "@" with something before it and a full stop inside what follows. */
export function isEmail(value: string): boolean {
  if (HAN.test(value) || !/^[A-Za-z0-9@._-]+$/.test(value)) return false
  const parts = value.split('@')
  if (parts.length !== 2 || !parts[0]) return false
  const domain = parts[1]
  return [...domain].some((ch, i) => ch === '.' && i > 0 && i < domain.length - 1)
}

export type QualificationField =
  'companyName' | 'companyCode' | 'companyAddress' | 'companyPhone' | 'companyBank' | 'companyAccount'

/** The qualification form's fields in their order, with label and rules. */
export const QUALIFICATION_FIELDS: { key: QualificationField; label: string; rules: Rule[] }[] = [
  { key: 'companyName', label: '单位名称', rules: [required('单位名称不能为空!')] },
  {
    key: 'companyCode',
    label: '纳税人识别码',
    rules: [required('纳税人识别码不能为空!'), noHan('纳税人识别码格式不正确')],
  },
  { key: 'companyAddress', label: '注册地址', rules: [required('注册地址不能为空!')] },
  {
    key: 'companyPhone',
    label: '注册电话',
    rules: [required('注册电话不能为空!'), matches(/^\d{11}$/, '注册电话格式不正确')],
  },
  { key: 'companyBank', label: '开户银行', rules: [required('开户银行不能为空!')] },
  {
    key: 'companyAccount',
    label: '银行账户',
    rules: [required('银行账户不能为空!'), matches(/^\d{1,20}$/, '银行账户格式不正确')],
  },
]

export type ApplyField = QualificationField | 'mobile' | 'email'

/** The application's rules by field; the name's message depends on the title. */
export const APPLY_RULES: Record<Exclude<ApplyField, 'companyName'>, Rule[]> & {
  personName: Rule[]
  companyName: Rule[]
} = {
  personName: [required('个人名称不能为空')],
  companyName: [required('企业名称不能为空')],
  companyCode: [required('纳税人识号不能为空!'), noHan('纳税人识号格式不正确')],
  companyAddress: [required('单位地址不能为空!')],
  companyPhone: [required('单位电话不能为空!'), noHan('单位电话格式不正确')],
  companyBank: [required('开户银行不能为空!')],
  companyAccount: [required('银行账户不能为空!'), matches(/^\d{1,20}$/, '银行账户格式不正确')],
  mobile: [required('手机不能为空!'), matches(/^\d{11}$/, '手机号格式不正确')],
  email: [{ test: (v) => v === '' || isEmail(v), message: '请输入正确的邮箱格式' }],
}

/** The first failed rule's message of each field that fails. */
export function formErrors(values: Record<string, unknown>, table: [string, Rule[]][]): Record<string, string> {
  const errors: Record<string, string> = {}
  for (const [field, rules] of table) {
    const value = String(values[field] ?? '')
    const failed = rules.find((rule) => !rule.test(value))
    if (failed) errors[field] = failed.message
  }
  return errors
}
