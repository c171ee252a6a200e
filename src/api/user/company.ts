import { request } from '@/utils/request'
import { readFlag, readList, readNumber, readOptionalNumber, readRecord, readRecordList, readText } from '@/utils/read'
import type { UploadedImage } from '@/utils/upload'

type Num = number | string
type Flag = boolean | number | string

/** A region id as the region popup hands it. */
export type RegionIdWire = number | string

/** The certification's fields as the backend keeps them; it may hold more, which go back unchanged. */
export interface CertificationDataWire {
  documentType?: Num | null
  frontOfPhoto?: UploadedImage[] | null
  backOfPhoto?: UploadedImage[] | null
  corporateName?: string | null
  contactPhone?: string | null
  residentialAddrProvince?: RegionIdWire[] | null
  residentialAddrProvinceName?: string | null
  residentialAddress?: string | null
  birthday?: string | null
  documentNumber?: string | null
  idcardEffectBegin?: string | null
  /** "长期": valid without end */
  idcardEffectEnd?: string | null
  isLongTerm?: Flag | null
  businessLicenseImg?: UploadedImage[] | null
  companyName?: string | null
  licenseAddrProvince?: RegionIdWire[] | null
  licenseAddrProvinceName?: string | null
  businessLicenseAddress?: string | null
  businessScope?: string | null
  businessLicenseId?: string | null
  licenseEffectBegin?: string | null
  /** "长期": a term without end */
  licenseEffectEnd?: string | null
  isLicenseLongTerm?: Flag | null
  supplementaryInformation?: unknown[] | null
  operatingTermType?: Num | null
  operatingTermTypeDate?: unknown[] | null
  operatingTermTypeEnd?: string | null
  certificateValidityPeriod?: Num | null
  certificateValidityPeriodDate?: unknown[] | null
  certificateValidityPeriodEnd?: string | null
  [field: string]: unknown
}

/** The certification's fields, read: every field present, whatever the type. */
export interface CertificationData extends Record<string, unknown> {
  documentType: number
  frontOfPhoto: UploadedImage[]
  backOfPhoto: UploadedImage[]
  corporateName: string
  contactPhone: string
  residentialAddrProvince: RegionIdWire[]
  residentialAddrProvinceName: string
  residentialAddress: string
  birthday: string
  documentNumber: string
  idcardEffectBegin: string
  idcardEffectEnd: string
  isLongTerm: boolean
  businessLicenseImg: UploadedImage[]
  companyName: string
  licenseAddrProvince: RegionIdWire[]
  licenseAddrProvinceName: string
  businessLicenseAddress: string
  businessScope: string
  businessLicenseId: string
  licenseEffectBegin: string
  licenseEffectEnd: string
  isLicenseLongTerm: boolean
  supplementaryInformation: unknown[]
  operatingTermType: number
  operatingTermTypeDate: unknown[]
  operatingTermTypeEnd: string
  certificateValidityPeriod: number
  certificateValidityPeriodDate: unknown[]
  certificateValidityPeriodEnd: string
}

/** The user's application as "user/company/detail" answers it; further fields stay and go back with a resubmit. */
export interface CompanyCertificationWire {
  id?: Num
  /** 1 person, 2 company */
  type?: Num
  /** 0 not submitted, 1 awaiting review, 2 approved, 3 rejected */
  status?: Num
  companyData?: CertificationDataWire | null
  addTime?: string | null
  auditRemark?: string | null
  [field: string]: unknown
}

export interface CompanyCertification extends Record<string, unknown> {
  type: number
  status: number
  companyData: CertificationData
  addTime: string
  auditRemark: string
}

/** The text fields of the record, as the reader makes them. */
const TEXT_FIELDS = [
  'corporateName',
  'contactPhone',
  'residentialAddrProvinceName',
  'residentialAddress',
  'birthday',
  'documentNumber',
  'idcardEffectBegin',
  'idcardEffectEnd',
  'companyName',
  'licenseAddrProvinceName',
  'businessLicenseAddress',
  'businessScope',
  'businessLicenseId',
  'licenseEffectBegin',
  'licenseEffectEnd',
  'operatingTermTypeEnd',
  'certificateValidityPeriodEnd',
] as const

const readImage = (row: unknown): UploadedImage => {
  const r = readRecord(row)
  return { ...r, picName: readText(r.picName), picThumb: readText(r.picThumb), picUrl: readText(r.picUrl) }
}
const readRegionIds = (value: unknown): RegionIdWire[] =>
  readList(value).filter((id): id is RegionIdWire => typeof id === 'number' || typeof id === 'string')

/** Every field present: absent texts empty, absent lists (the regions included) empty, the flags booleans. */
export function readCertificationData(value: unknown): CertificationData {
  const r = readRecord(value)
  const texts = Object.fromEntries(TEXT_FIELDS.map((k) => [k, readText(r[k])])) as Record<
    (typeof TEXT_FIELDS)[number],
    string
  >
  return {
    ...r,
    ...texts,
    documentType: readNumber(r.documentType),
    frontOfPhoto: readRecordList(r.frontOfPhoto, readImage),
    backOfPhoto: readRecordList(r.backOfPhoto, readImage),
    businessLicenseImg: readRecordList(r.businessLicenseImg, readImage),
    residentialAddrProvince: readRegionIds(r.residentialAddrProvince),
    licenseAddrProvince: readRegionIds(r.licenseAddrProvince),
    isLongTerm: readFlag(r.isLongTerm),
    isLicenseLongTerm: readFlag(r.isLicenseLongTerm),
    supplementaryInformation: readList(r.supplementaryInformation),
    operatingTermType: readNumber(r.operatingTermType, 1),
    operatingTermTypeDate: readList(r.operatingTermTypeDate),
    certificateValidityPeriod: readNumber(r.certificateValidityPeriod, 1),
    certificateValidityPeriodDate: readList(r.certificateValidityPeriodDate),
  }
}

export function readCompanyCertification(value: unknown): CompanyCertification {
  const r = readRecord(value)
  const out: CompanyCertification = {
    ...r,
    type: readNumber(r.type),
    status: readNumber(r.status),
    companyData: readCertificationData(r.companyData),
    addTime: readText(r.addTime),
    auditRemark: readText(r.auditRemark),
  }
  if ('id' in r) out.id = readNumber(r.id)
  return out
}

export interface MyCertificationWire {
  id?: Num | null
  status?: Num | null
  type?: Num | null
}

export interface MyCertification {
  id: number
  status: number
  type: number
}

/** The user's application, or null when there is none (no answer, {}, or no id). */
export function readMyCertification(value: unknown): MyCertification | null {
  const r = readRecord(value)
  const id = readOptionalNumber(r.id)
  if (!id) return null
  return { id, status: readNumber(r.status), type: readNumber(r.type, 1) }
}

/** GET user/company/myApply: {id, status, type} of the user's application; no id when there is none. */
export const getMyCertification = () =>
  request<MyCertificationWire | null>({ url: 'user/company/myApply' }).then(readMyCertification)

/** GET user/company/detail: the user's application by its id. */
export const getCertificationDetail = (id: number) =>
  request<CompanyCertificationWire>({ url: 'user/company/detail', params: { id } }).then(readCompanyCertification)

/** POST user/company/apply: the whole record, photos inside the body only. */
export const applyCertification = (body: CompanyCertification) =>
  request<null>({ url: 'user/company/apply', method: 'POST', data: body })
