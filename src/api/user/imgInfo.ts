import { request } from '@/utils/request'
import { readRecord, readText } from '@/utils/read'

export type RecognitionType = 'idCard' | 'license'

/** What text recognition read off a picture; every field may be missing or empty. */
export interface OcrResultWire {
  idcardName?: string | null
  idcardNo?: string | null
  idcardAddress?: string | null
  birthday?: string | null
  idcardEffectBegin?: string | null
  idcardEffectEnd?: string | null
  companyName?: string | null
  licenseNo?: string | null
  licenseAddress?: string | null
  licenseBusiness?: string | null
  licenseEffectBegin?: string | null
  licenseEffectEnd?: string | null
}

export const OCR_FIELDS = [
  'idcardName',
  'idcardNo',
  'idcardAddress',
  'birthday',
  'idcardEffectBegin',
  'idcardEffectEnd',
  'companyName',
  'licenseNo',
  'licenseAddress',
  'licenseBusiness',
  'licenseEffectBegin',
  'licenseEffectEnd',
] as const

export type OcrResult = Record<(typeof OCR_FIELDS)[number], string>

export const readOcrResult = (value: unknown): OcrResult => {
  const r = readRecord(value)
  return Object.fromEntries(OCR_FIELDS.map((k) => [k, readText(r[k])])) as OcrResult
}

/** POST user/imgInfo/detail: reads an uploaded picture; its address travels in the body, never in a query. */
export const recognizeImage = (body: { type: RecognitionType; imgUrl: string }) =>
  request<OcrResultWire | null>({ url: 'user/imgInfo/detail', method: 'POST', data: body }).then(readOcrResult)
