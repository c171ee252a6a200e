// What the registration reads from its link and sends.
import type { FieldRule } from 'vant'
import type { RegisterRequest } from '@/api/user/regist'
import { safeDecodeURIComponent } from '@/utils/applink'

export interface RegisterScene {
  inviteCode: string
  salesmanId: string
}

/**
 * The invite code and the salesman id of a registration link: "code" or "code,id", encoded once or twice. A
 * malformed "%" sequence stays as it came.
 */
export function readRegisterScene(scene: string | undefined): RegisterScene {
  if (!scene) return { inviteCode: '', salesmanId: '' }
  const text = safeDecodeURIComponent(safeDecodeURIComponent(scene))
  if (!text.includes(',')) return { inviteCode: text, salesmanId: '' }
  const [inviteCode, salesmanId = ''] = text.split(',')
  return { inviteCode, salesmanId }
}

/** The form the body copies; only the number and the code have inputs. */
export interface RegisterForm {
  mobile: string
  mobileCode: string
  password: string
  registType: string
  email: string
  emailCode: string
  remakeName: string
}

export const EMPTY_REGISTER_FORM: RegisterForm = {
  mobile: '',
  mobileCode: '',
  password: '',
  registType: '',
  email: '',
  emailCode: '',
  remakeName: '',
}

export interface RegisterContext extends RegisterScene {
  areaCodes: boolean
  areaCode: string
  /** what the salesman card page stored under "bindSalesmanId" */
  storedSalesmanId: unknown
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The number as the backend takes it: the area code in front while area codes are on. */
export const registerMobile = (mobile: string, areaCodes: boolean, areaCode: string) =>
  areaCodes ? areaCode + mobile : mobile

/** The registration body: the whole form, the invite code when one came, the link's salesman or the stored one. */
export function registerBody(form: RegisterForm, c: RegisterContext): RegisterRequest {
  const body: RegisterRequest = { ...form, mobile: registerMobile(form.mobile, c.areaCodes, c.areaCode) }
  if (c.inviteCode) body.inviteCode = c.inviteCode
  if (c.salesmanId) body.salesmanId = c.salesmanId
  else if (present(c.storedSalesmanId)) body.salesmanId = c.storedSalesmanId as string | number
  return body
}

/** The rules under the fields, in their order; `t` translates the messages. */
export function registerRules(t: (s: string) => string): Record<'mobile' | 'mobileCode', FieldRule[]> {
  return {
    mobile: [
      { required: true, message: t('请输入手机号') },
      { validator: (v: string) => v !== '', message: t('手机号不能为空') },
      { validator: (v: string) => !/\D/.test(v), message: t('格式错误，请输入正确的手机号码') },
    ],
    mobileCode: [
      { required: true, message: t('请输入验证码') },
      { validator: (v: string) => v !== '', message: t('验证码不能为空') },
      { validator: (v: string) => v.length === 6, message: t('请输入6位验证码') },
    ],
  }
}
