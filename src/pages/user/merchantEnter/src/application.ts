// The application's rules without a view: the blank forms, the checks of each step, the body posted, the copy of a
// rejected application and the texts of the review and approval views.
import {
  blankCompanyData,
  blankMerchantData,
  blankPersonData,
  blankShopData,
  readWholeNumber,
  type BaseData,
  type InitialUserInfo,
  type MerchantApplication,
  type MerchantApplicationDetail,
  type MerchantData,
  type ShopData,
} from '@/api/merchant/merchant'
import { formatDate } from '@/utils/date'
import type { UploadedImage } from '@/utils/upload'

/** 1 a person, 2 a company. */
export type SubjectType = 1 | 2

export const documentTypeOptions = [
  { value: 1, name: '大陆身份证' },
  { value: 2, name: '护照（限境外人士）' },
  { value: 3, name: '来往内地通行证（中国香港居民）' },
  { value: 4, name: '来往内地通行证（中国澳门居民）' },
  { value: 5, name: '来往大陆通行证（中国台湾居民）' },
] as const

/** The name of a stored document type; '' for a value without a row (0, 6 …). */
export const documentName = (value: number): string => documentTypeOptions.find((o) => o.value === value)?.name ?? ''

/** The device's own calendar day, "YYYY-MM-DD". */
export const today = (now: Date = new Date()) => formatDate(now)

export const STEP_TITLES: Record<SubjectType, string[]> = {
  1: ['个人信息', '经营信息', '审核及公示', '完成入驻'],
  2: ['个人信息', '法定代表人', '经营信息', '审核及公示', '完成入驻'],
}

/** The forms of one wizard: what is posted, and the region names shown beside their ids. */
export interface ApplicationForms {
  baseData: BaseData
  merchantData: MerchantData
  shopData: ShopData
  /** the business region's names, joined by " " */
  businessRegionText: string
  /** a company's registered region's names, joined by " " */
  registeredRegionText: string
}

export function blankForms(type: SubjectType): ApplicationForms {
  const company = type === 2
  return {
    baseData: { ...(company ? blankCompanyData() : {}), ...blankPersonData(type) },
    merchantData: { ...blankMerchantData(), ...(company ? { businessLicenseImg: [], accountOpeningPermit: [] } : {}) },
    shopData: { ...blankShopData(), ...(company ? { customerServicePhone: '', detailedAddress: '' } : {}) },
    businessRegionText: '',
    registeredRegionText: '',
  }
}

/** A form row's check: its message when it fails. */
export interface Check {
  field: string
  message: string
  passes: (forms: ApplicationForms) => boolean
}

const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''
const hasPicture = (list: UploadedImage[] | undefined) => !!list?.[0]?.picUrl
const hasDates = (range: string[] | undefined, end: string | undefined) => !!range?.[0] || filled(end)

const text = (part: 'baseData' | 'merchantData' | 'shopData', field: string, message: string): Check => ({
  field,
  message,
  passes: (f) => filled((f[part] as Record<string, unknown>)[field]),
})
const picture = (part: 'baseData' | 'merchantData' | 'shopData', field: string, message: string): Check => ({
  field,
  message,
  passes: (f) => hasPicture((f[part] as Record<string, unknown>)[field] as UploadedImage[] | undefined),
})

/** The person's rows, in screen order (a company's representative has the same). */
export const PERSON_CHECKS: Check[] = [
  text('baseData', 'corporateName', '请输入姓名!'),
  text('baseData', 'residentialAddress', '请输入居住地址!'),
  text('baseData', 'birthday', '请选择出生日期!'),
  { field: 'documentType', message: '请选择证件类型', passes: (f) => f.baseData.documentType > 0 },
  text('baseData', 'documentNumber', '请输入证件号码!'),
  {
    field: 'certificateValidityPeriod',
    message: '请选择证件有效期!',
    passes: (f) => hasDates(f.baseData.certificateValidityPeriodDate, f.baseData.certificateValidityPeriodEnd),
  },
  picture('baseData', 'frontOfPhoto', '请上传证件正面照'),
  picture('baseData', 'backOfPhoto', '请上传证件反面照'),
]

export const COMPANY_CHECKS: Check[] = [
  text('baseData', 'companyName', '请输入企业名称!'),
  {
    field: 'licenseAddrProvince',
    message: '请选择注册地址',
    // names and ids go together: a path changed and left half-way has no names
    passes: (f) => !!f.baseData.licenseAddrProvince?.length && filled(f.registeredRegionText),
  },
  text('baseData', 'businessLicenseAddress', '请输入详细地址!'),
  text('baseData', 'businessScope', '请输入经营范围!'),
  text('baseData', 'businessLicenseId', '请输入统一社会信用代码!'),
  {
    field: 'operatingTermType',
    message: '请选择营业期限!',
    passes: (f) => hasDates(f.baseData.operatingTermTypeDate, f.baseData.operatingTermTypeEnd),
  },
]

export function businessChecks(type: SubjectType): Check[] {
  const company = type === 2
  return [
    text('merchantData', 'contactName', '请输入姓名!'),
    text('merchantData', 'contactPhone', '请输入手机号码!'),
    text('merchantData', 'contactEmail', '请输入常用邮箱!'),
    text('merchantData', 'bankDeposit', '请输入开户银行!'),
    text('merchantData', 'bankBranch', '请输入开户支行!'),
    text('merchantData', 'bankCard', company ? '请输入对公银行账号!' : '请输入银行卡号!'),
    ...(company ? [picture('merchantData', 'accountOpeningPermit', '请上传开户许可证!')] : []),
    text('merchantData', 'merchantName', '请输入商户名称!'),
    text('merchantData', 'customerServicePhone', '请输入客服电话!'),
    {
      field: 'businessAddress',
      message: '请选择经营地址',
      passes: (f) => f.merchantData.businessAddress.length > 0 && filled(f.businessRegionText),
    },
    text('merchantData', 'detailedAddress', '请输入详细地址!'),
    ...(company ? [picture('merchantData', 'businessLicenseImg', '请上传营业执照!')] : []),
    text('shopData', 'shopTitle', '请输入店铺名称!'),
    text('shopData', 'contactMobile', '请输入联系电话!'),
    picture('shopData', 'shopLogo', '请上传店铺logo'),
  ]
}

/** The checks of each editing step, by step number from 1. */
export const stepChecks = (type: SubjectType): Check[][] =>
  type === 1 ? [PERSON_CHECKS, businessChecks(1)] : [COMPANY_CHECKS, PERSON_CHECKS, businessChecks(2)]

/** The message of the first failing row, '' when every row passes. */
export const firstFailure = (checks: Check[], forms: ApplicationForms): string =>
  checks.find((c) => !c.passes(forms))?.message ?? ''

/** The number of editing steps, before the review and the approval. */
export const editSteps = (type: SubjectType) => STEP_TITLES[type].length - 2

/** The body of "apply": the forms as they stand, `type` the subject's. */
export function applicationBody(type: SubjectType, forms: ApplicationForms): MerchantApplication {
  // a copy of what the forms hold now (reactive forms included)
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value))
  return {
    shopTitle: forms.shopData.shopTitle,
    type,
    baseData: { ...copy(forms.baseData), type },
    merchantData: copy(forms.merchantData),
    shopData: copy(forms.shopData),
  }
}

/**
 * The forms of a re-application: the stored fields over the blank ones (a field only the detail has travels on),
 * the stored region names beside their ids, and `type` the wizard's.
 */
export function reapplyForms(type: SubjectType, detail: MerchantApplicationDetail): ApplicationForms {
  const blank = blankForms(type)
  const { businessAddressName = '', ...merchantData } = structuredClone(detail.merchantData)
  const { licenseAddrProvinceName = '', ...baseData } = structuredClone(detail.baseData)
  return {
    baseData: { ...blank.baseData, ...baseData, type },
    merchantData: { ...blank.merchantData, ...merchantData },
    shopData: { ...blank.shopData, ...structuredClone(detail.shopData) },
    businessRegionText: businessAddressName,
    registeredRegionText: type === 2 && baseData.licenseAddrProvince?.length ? licenseAddrProvinceName : '',
  }
}

/** The review view's derived texts. */
export function reviewTexts(detail: MerchantApplicationDetail) {
  const b = detail.baseData
  const m = detail.merchantData
  const range = (dates: string[]) => [dates[0] ?? '', dates[1] ?? '']
  const [from, to] = range(b.certificateValidityPeriodDate)
  const [termFrom, termTo] = range(b.operatingTermTypeDate ?? [])
  return {
    sex: b.sex === 1 ? '男' : '女',
    validity: b.certificateValidityPeriod === 1 ? `${from}-${to}` : `${b.certificateValidityPeriodEnd} ~ 长期`,
    term: b.operatingTermType === 1 ? `${termFrom} ～  ${termTo}` : `${b.operatingTermTypeEnd ?? ''} ～长期`,
    businessAddress: `${m.businessAddressName ?? ''}${m.detailedAddress}`,
    registeredAddress: `${b.licenseAddrProvinceName ?? ''} ${b.businessLicenseAddress ?? ''}`,
  }
}

/** The approval screen's account lines, or null without both values. */
export function accountParts(info: InitialUserInfo): { mobile: string; password: string } | null {
  return info.mobile && info.initialPassword ? { mobile: info.mobile, password: info.initialPassword } : null
}

/** Where "商家后台" leads: the settings' address, else the page's origin + "/admin". */
export function merchantAdminAddress(adminDomain: string, pageAddress: string): string {
  if (adminDomain) return adminDomain
  try {
    return new URL(pageAddress).origin + '/admin'
  } catch {
    return ''
  }
}

/** The person subject is offered only while the setting is the number 1. */
export const personOffered = (setting: unknown) => setting === 1

/** The application page's query: `type` (absent: 1), `id` (absent: 0) and re-apply mode ("true" only). */
export function applicationQuery(query: Record<string, string | undefined>) {
  return {
    type: query.type === undefined || query.type === '' ? 1 : readWholeNumber(query.type),
    id: readWholeNumber(query.id),
    isReapply: query.isReapply === 'true',
  }
}

/** The application page of an application. */
export const applicationPage = (id: number, type: number, reapply = false) =>
  `/pages/user/merchantEnter/index?id=${readWholeNumber(id)}&type=${readWholeNumber(type)}` +
  (reapply ? '&isReapply=true' : '')
