// The certification form's rules without a view: the checks, the detail's long-term mapping, recognition, preview.
import { readCertificationData, type CertificationData, type CompanyCertification } from '@/api/user/company'
import type { OcrResult } from '@/api/user/imgInfo'

/** The one identity document the certification offers. */
export const DOCUMENT_TYPES = [{ value: 1, name: '大陆身份证' }] as const

export const documentName = (value: unknown) => DOCUMENT_TYPES.find((row) => row.value === value)?.name ?? ''

/** What a card or a licence valid without end carries as its end date. */
export const LONG_TERM = '长期'

/** A fresh page's record: a company when the shop certifies companies only, else a person. */
export const newCertification = (companyOnly: boolean): CompanyCertification => ({
  type: companyOnly ? 2 : 1,
  status: 0,
  companyData: readCertificationData({}),
  addTime: '',
  auditRemark: '',
})

/** 1, then 3 to 9, then nine digits: a mainland mobile number and nothing else. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

const blank = (v: unknown) => String(v ?? '').trim() === ''
const noPhoto = (list: unknown) => !Array.isArray(list) || !list[0]?.picUrl
// the region's ids and names travel together: a path without its names is not chosen
const noRegion = (ids: unknown[], names: string) => !ids.length || blank(names)

type Rule = [failed: (d: CertificationData) => boolean, message: string]

const PERSON_RULES: Rule[] = [
  [(d) => !(d.documentType > 0), '请选择证件类型'],
  [(d) => noPhoto(d.frontOfPhoto), '请上传证件正面照'],
  [(d) => noPhoto(d.backOfPhoto), '请上传证件反面照'],
  [(d) => blank(d.corporateName), '请输入姓名!'],
  [(d) => blank(d.contactPhone), '请输入手机号码!'],
  [(d) => !PHONE_PATTERN.test(d.contactPhone), '请输入有效的手机号码'],
  [(d) => noRegion(d.residentialAddrProvince, d.residentialAddrProvinceName), '请选择居住地省市区'],
  [(d) => blank(d.residentialAddress), '请输入居住地址!'],
  [(d) => blank(d.birthday), '请选择出生日期!'],
  [(d) => blank(d.documentNumber), '请输入证件号码!'],
  [(d) => blank(d.idcardEffectBegin), '请选择证件有效期开始日期!'],
  [(d) => !d.isLongTerm && blank(d.idcardEffectEnd), '请选择证件有效期结束日期或勾选长期!'],
]

const COMPANY_RULES: Rule[] = [
  [(d) => noPhoto(d.businessLicenseImg), '请上传营业执照照'],
  [(d) => blank(d.companyName), '请输入企业名称!'],
  [(d) => noRegion(d.licenseAddrProvince, d.licenseAddrProvinceName), '请选择注册地址'],
  [(d) => blank(d.businessLicenseAddress), '请输入详细地址!'],
  [(d) => blank(d.businessScope), '请输入经营范围!'],
  [(d) => blank(d.businessLicenseId), '请输入统一社会信用代码!'],
  [(d) => blank(d.licenseEffectBegin), '请选择营业期限开始日期!'],
  [(d) => !d.isLicenseLongTerm && blank(d.licenseEffectEnd), '请选择营业期限结束日期或勾选长期!'],
]

/** The message of the first failing rule of the items the type shows, in screen order; '' when all pass. */
export function certificationError(record: Pick<CompanyCertification, 'type' | 'companyData'>): string {
  const rules = record.type === 2 ? [...PERSON_RULES, ...COMPANY_RULES] : PERSON_RULES
  return rules.find(([failed]) => failed(record.companyData))?.[1] ?? ''
}

/** "begin ～  end", the end "长期" when there is none. */
export const validityText = (begin: string, end: string) => `${begin} ～  ${end || LONG_TERM}`

/** A loaded application as the page holds it: an end of "长期" becomes the ticked box with an empty end. */
export function fromDetail(answer: CompanyCertification): CompanyCertification {
  const data = { ...answer.companyData }
  data.isLongTerm = data.idcardEffectEnd === LONG_TERM
  if (data.isLongTerm) data.idcardEffectEnd = ''
  data.isLicenseLongTerm = data.licenseEffectEnd === LONG_TERM
  if (data.isLicenseLongTerm) data.licenseEffectEnd = ''
  return { ...answer, companyData: data }
}

/** What a submit sends: a copy of the record, a ticked box's end travelling as "长期". */
export function submitBody(record: CompanyCertification): CompanyCertification {
  // a reactive record holds proxies, which structuredClone refuses; the record is plain data
  const copy = JSON.parse(JSON.stringify(record)) as CompanyCertification
  if (copy.companyData.isLongTerm) copy.companyData.idcardEffectEnd = LONG_TERM
  if (copy.companyData.isLicenseLongTerm) copy.companyData.licenseEffectEnd = LONG_TERM
  return copy
}

export type PhotoField = 'frontOfPhoto' | 'backOfPhoto' | 'businessLicenseImg'

/** Each photo, the recognition type it is sent with and the answer's fields it fills (answer field → form field). */
export const RECOGNISED: Record<PhotoField, { type: 'idCard' | 'license'; fill: [keyof OcrResult, string][] }> = {
  frontOfPhoto: {
    type: 'idCard',
    fill: [
      ['idcardName', 'corporateName'],
      ['idcardNo', 'documentNumber'],
      ['idcardAddress', 'residentialAddress'],
      ['birthday', 'birthday'],
    ],
  },
  backOfPhoto: {
    type: 'idCard',
    fill: [
      ['idcardEffectBegin', 'idcardEffectBegin'],
      ['idcardEffectEnd', 'idcardEffectEnd'],
    ],
  },
  businessLicenseImg: {
    type: 'license',
    fill: [
      ['companyName', 'companyName'],
      ['licenseNo', 'businessLicenseId'],
      ['licenseAddress', 'businessLicenseAddress'],
      ['licenseBusiness', 'businessScope'],
      ['licenseEffectBegin', 'licenseEffectBegin'],
      ['licenseEffectEnd', 'licenseEffectEnd'],
    ],
  },
}

const LONG_TERM_FLAG: Record<string, 'isLongTerm' | 'isLicenseLongTerm'> = {
  idcardEffectEnd: 'isLongTerm',
  licenseEffectEnd: 'isLicenseLongTerm',
}

/**
 * The form fields a photo's recognition fills: each non-empty answer field over its form field, an end date
 * setting its long-term box too; null when the answer holds nothing for this photo.
 */
export function recognitionChanges(photo: PhotoField, answer: OcrResult): Partial<CertificationData> | null {
  const changes: Record<string, unknown> = {}
  for (const [from, to] of RECOGNISED[photo].fill) {
    const value = answer[from]
    if (blank(value)) continue
    changes[to] = value
    const flag = LONG_TERM_FLAG[to]
    if (flag) changes[flag] = value === LONG_TERM
  }
  return Object.keys(changes).length ? (changes as Partial<CertificationData>) : null
}

/** The address a lock picture previews: a list's first entry, a text as it is, an entry's picUrl, else its url. */
export function previewSource(value: unknown): string {
  const entry = Array.isArray(value) ? value[0] : value
  if (typeof entry === 'string') return entry
  if (entry === null || typeof entry !== 'object') return ''
  const { picUrl, url } = entry as { picUrl?: unknown; url?: unknown }
  if (typeof picUrl === 'string' && picUrl) return picUrl
  return typeof url === 'string' ? url : ''
}

/** The working days the pending notice names: the setting, or 3 when it is empty. */
export const reviewDays = (tips: unknown) => String(tips ?? '').trim() || '3'
