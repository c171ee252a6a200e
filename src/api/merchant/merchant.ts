import { request } from '@/utils/request'
import { readList, readNumber, readRecord, readRecordList, readText } from '@/utils/read'
import type { UploadedImage } from '@/utils/upload'

/** A plain GET of a backend path handed over by a caller; each such path has its row in the answers' table. */
export const getByUrl = <T = unknown>(url: string) => request<T>({ url })

/** A list of region ids, province first. */
export type RegionPath = number[]
/** "YYYY-MM-DD" texts: first day, last day. */
export type DateRange = string[]

/** The subject's own data: a person, or a company's legal representative. */
export interface PersonData {
  type: number
  /** 1 a range, 2 long-term */
  certificateValidityPeriod: number
  certificateValidityPeriodDate: DateRange
  certificateValidityPeriodEnd: string
  frontOfPhoto: UploadedImage[]
  backOfPhoto: UploadedImage[]
  /** a value of the document table; 0 none chosen */
  documentType: number
  corporateName: string
  documentNumber: string
  birthday: string
  /** 1 male, 2 female */
  sex: number
  residentialAddress: string
  supplementaryInformation: UploadedImage[]
}

export interface CompanyData {
  companyName: string
  licenseAddrProvince: RegionPath
  businessLicenseAddress: string
  businessScope: string
  businessLicenseId: string
  /** 1 a range, 2 long-term */
  operatingTermType: number
  operatingTermTypeDate: DateRange
  operatingTermTypeEnd: string
}

/** `baseData`: the person's fields, a company's beside them; whatever else a stored application held travels on. */
export type BaseData = PersonData &
  Partial<CompanyData> & { licenseAddrProvinceName?: string; [field: string]: unknown }

export interface MerchantData {
  contactName: string
  contactPhone: string
  contactEmail: string
  bankDeposit: string
  bankBranch: string
  bankCard: string
  merchantName: string
  customerServicePhone: string
  businessAddress: RegionPath
  detailedAddress: string
  /** a company's */
  businessLicenseImg?: UploadedImage[]
  /** a company's */
  accountOpeningPermit?: UploadedImage[]
  /** the stored application's region names, in one text */
  businessAddressName?: string
  [field: string]: unknown
}

export interface ShopData {
  shopTitle: string
  contactMobile: string
  description: string
  shopLogo: UploadedImage[]
  /** a company's, edited by no row */
  customerServicePhone?: string
  /** a company's, edited by no row */
  detailedAddress?: string
  [field: string]: unknown
}

/** The body of an application. */
export interface MerchantApplication {
  shopTitle: string
  /** 1 person, 2 company */
  type: number
  baseData: BaseData
  merchantData: MerchantData
  shopData: ShopData
}

export interface InitialUserInfo {
  mobile: string
  initialPassword: string
}

type Wire<T> = { [K in keyof T]?: unknown }

export interface MerchantApplicationDetailWire {
  status?: number | string
  addTime?: string
  auditRemark?: string | null
  initialUserInfo?: { mobile?: string; initialPassword?: string } | null
  baseData?: Wire<BaseData> | null
  merchantData?: Wire<MerchantData> | null
  shopData?: Wire<ShopData> | null
}

export interface MerchantApplicationDetail {
  /** 1 awaiting review, 10 approved, 20 rejected; a status that is no number reads as 0 */
  status: number
  /** only the number 10 */
  approved: boolean
  addTime: string
  auditRemark: string
  initialUserInfo: InitialUserInfo
  baseData: BaseData
  merchantData: MerchantData
  shopData: ShopData
}

export interface MyMerchantApplyWire {
  merchantApplyId?: number | string
  type?: number | string
}

/** The user's latest application. */
export interface MyMerchantApply {
  merchantApplyId: number
  type: number
}

/** A whole number ≥ 0 sent as a number or its digits; anything else is 0. */
export function readWholeNumber(value: unknown): number {
  const n = readNumber(value, NaN)
  return Number.isSafeInteger(n) && n >= 0 ? n : 0
}

const readPictures = (value: unknown): UploadedImage[] =>
  readRecordList(value, (row) => {
    const r = readRecord(row)
    return { picName: readText(r.picName), picThumb: readText(r.picThumb), picUrl: readText(r.picUrl) }
  })
const readRegion = (value: unknown): RegionPath => readList(value, (id) => readNumber(id)).filter((id) => id > 0)
const readDates = (value: unknown): DateRange => readList(value, (d) => readText(d))

type Reader = (value: unknown) => unknown
const TEXT: Reader = (v) => readText(v)
const NUMBER: Reader = (v) => readNumber(v)

// each known field's reader; every other field is kept as it came
const FIELDS: Record<string, Reader> = {
  type: NUMBER,
  certificateValidityPeriod: NUMBER,
  certificateValidityPeriodDate: readDates,
  certificateValidityPeriodEnd: TEXT,
  frontOfPhoto: readPictures,
  backOfPhoto: readPictures,
  documentType: NUMBER,
  corporateName: TEXT,
  documentNumber: TEXT,
  birthday: TEXT,
  sex: NUMBER,
  residentialAddress: TEXT,
  supplementaryInformation: readPictures,
  companyName: TEXT,
  licenseAddrProvince: readRegion,
  licenseAddrProvinceName: TEXT,
  businessLicenseAddress: TEXT,
  businessScope: TEXT,
  businessLicenseId: TEXT,
  operatingTermType: NUMBER,
  operatingTermTypeDate: readDates,
  operatingTermTypeEnd: TEXT,
  contactName: TEXT,
  contactPhone: TEXT,
  contactEmail: TEXT,
  bankDeposit: TEXT,
  bankBranch: TEXT,
  bankCard: TEXT,
  merchantName: TEXT,
  customerServicePhone: TEXT,
  businessAddress: readRegion,
  businessAddressName: TEXT,
  detailedAddress: TEXT,
  businessLicenseImg: readPictures,
  accountOpeningPermit: readPictures,
  shopTitle: TEXT,
  contactMobile: TEXT,
  description: TEXT,
  shopLogo: readPictures,
}

/** The fields a record holds, each known one read; absent ones stay absent. */
function readFields(value: unknown): Record<string, unknown> {
  const raw = readRecord(value)
  return Object.fromEntries(Object.entries(raw).map(([k, v]) => [k, FIELDS[k] ? FIELDS[k](v) : v]))
}

/** A blank person's data (`type` 1), the start of a new form. */
export const blankPersonData = (type = 1): PersonData => ({
  type,
  certificateValidityPeriod: 1,
  certificateValidityPeriodDate: [],
  certificateValidityPeriodEnd: '',
  frontOfPhoto: [],
  backOfPhoto: [],
  documentType: 0,
  corporateName: '',
  documentNumber: '',
  birthday: '',
  sex: 1,
  residentialAddress: '',
  supplementaryInformation: [],
})

export const blankCompanyData = (): CompanyData => ({
  companyName: '',
  licenseAddrProvince: [],
  businessLicenseAddress: '',
  businessScope: '',
  businessLicenseId: '',
  operatingTermType: 1,
  operatingTermTypeDate: [],
  operatingTermTypeEnd: '',
})

export const blankMerchantData = (): MerchantData => ({
  contactName: '',
  contactPhone: '',
  contactEmail: '',
  bankDeposit: '',
  bankBranch: '',
  bankCard: '',
  merchantName: '',
  customerServicePhone: '',
  businessAddress: [],
  detailedAddress: '',
})

export const blankShopData = (): ShopData => ({ shopTitle: '', contactMobile: '', description: '', shopLogo: [] })

export function readMerchantApplicationDetail(wire: unknown): MerchantApplicationDetail {
  const raw = readRecord(wire) as MerchantApplicationDetailWire
  const account = readRecord(raw.initialUserInfo)
  return {
    status: readNumber(raw.status),
    approved: raw.status === 10,
    addTime: readText(raw.addTime),
    auditRemark: readText(raw.auditRemark),
    initialUserInfo: { mobile: readText(account.mobile), initialPassword: readText(account.initialPassword) },
    baseData: { ...blankPersonData(), ...readFields(raw.baseData) } as BaseData,
    merchantData: { ...blankMerchantData(), ...readFields(raw.merchantData) } as MerchantData,
    shopData: { ...blankShopData(), ...readFields(raw.shopData) } as ShopData,
  }
}

/** The answer of "myApply": the application, or null for none (no value, an empty record, no id). */
export function readMyMerchantApply(wire: unknown): MyMerchantApply | null {
  const raw = readRecord(wire)
  if (!Object.keys(raw).length) return null
  return { merchantApplyId: readWholeNumber(raw.merchantApplyId), type: readWholeNumber(raw.type) }
}

/** GET merchant/merchant/myApply: the login's latest application, or null. */
export const getMyMerchantApply = async () =>
  readMyMerchantApply(await request<MyMerchantApplyWire | null>({ url: 'merchant/merchant/myApply' }))

/** GET merchant/merchant/applyShopAgreement: the settlement agreement, server HTML. */
export const getMerchantAgreement = async () =>
  readText(await request<string | null>({ url: 'merchant/merchant/applyShopAgreement' }))

export interface ApplyMerchantAnswer {
  merchantApplyId?: number | string
}

/** POST merchant/merchant/apply: a new application (a re-application too); the new id. */
export const applyMerchant = async (body: MerchantApplication) =>
  readWholeNumber(
    readRecord(await request<ApplyMerchantAnswer>({ url: 'merchant/merchant/apply', method: 'POST', data: body }))
      .merchantApplyId,
  )

/** GET merchant/merchant/applyDetail: a stored application with its review state. */
export const getMerchantApplyDetail = async (id: number) =>
  readMerchantApplicationDetail(
    await request<MerchantApplicationDetailWire>({ url: 'merchant/merchant/applyDetail', params: { id } }),
  )
