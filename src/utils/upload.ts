// The picture controls post their files themselves, as multipart forms, not through `request`.
import { httpUpload, storage, type HttpFailure } from '@/kit'
import { apiBaseUrl, makeSecretHeader } from './request'
import { shopIdHeader } from './request-headers'

/** A stored picture: paths below the shop's storage address. */
export interface UploadedImage {
  picName: string
  picThumb: string
  picUrl: string
}

export const emptyUploadedImage = (): UploadedImage => ({ picName: '', picThumb: '', picUrl: '' })

/** Why an upload is not done: the answer as it came (an envelope of another code, one without a picture, a foreign body) or the transport failure. */
export type UploadFailure =
  { reason: 'answer'; body: unknown } | { reason: 'transport'; failure: HttpFailure | unknown }

const text = (v: unknown) => (typeof v === 'string' ? v : '')

/** The picture record of a done upload's answer: an envelope of code 0 whose data has a picture address; else null. */
export function uploadedImageOf(body: unknown): UploadedImage | null {
  let envelope = body
  if (typeof body === 'string') {
    try {
      envelope = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (typeof envelope !== 'object' || envelope === null) return null
  const { code, data } = envelope as { code?: unknown; data?: unknown }
  if (code !== 0 || typeof data !== 'object' || data === null) return null
  const record = data as Record<string, unknown>
  if (!text(record.picUrl)) return null
  return { picName: text(record.picName), picThumb: text(record.picThumb), picUrl: text(record.picUrl) }
}

export interface UploadPictureOptions {
  /** "X-Client-Type", sent only when given */
  clientType?: string
  /** false: no "X-Shop-Id" */
  shopId?: boolean
}

/**
 * Posts one picture in the form field "file" to `path` below "/api/", with the bare login token, the chosen shop
 * (unless `shopId` is false) and a fresh "Secret"; resolves with the stored picture, rejects with an `UploadFailure`.
 */
export async function uploadPicture(path: string, file: Blob, opts: UploadPictureOptions = {}): Promise<UploadedImage> {
  const token = storage.get<unknown>('token')
  const headers: Record<string, string> = { Authorization: typeof token === 'string' ? token : '' }
  if (opts.shopId !== false) headers['X-Shop-Id'] = shopIdHeader(storage.get('currentMerchant'))
  if (opts.clientType !== undefined) headers['X-Client-Type'] = opts.clientType
  try {
    headers.Secret = makeSecretHeader()
  } catch (e) {
    throw { reason: 'transport', failure: e } satisfies UploadFailure
  }
  let answer: unknown
  try {
    answer = (await httpUpload({ url: `${apiBaseUrl}/api/${path}`, filePath: file, name: 'file', headers }).promise)
      .data
  } catch (e) {
    throw { reason: 'transport', failure: e } satisfies UploadFailure
  }
  const image = uploadedImageOf(answer)
  if (!image) throw { reason: 'answer', body: answer } satisfies UploadFailure
  return image
}
