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
  const record = uploadedRecordOf(body, 'picUrl')
  if (!record) return null
  return { picName: text(record.picName), picThumb: text(record.picThumb), picUrl: text(record.picUrl) }
}

/** The answer's whole `data` record of a done upload: an envelope of code 0 whose data holds a text `key`; else null. */
export function uploadedRecordOf(body: unknown, key: 'picUrl' | 'videoUrl'): Record<string, unknown> | null {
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
  return text((data as Record<string, unknown>)[key]) ? { ...(data as Record<string, unknown>) } : null
}

/** A stored video: its address, with whatever else the answer's data holds. */
export interface UploadedVideo {
  videoUrl: string
  [key: string]: unknown
}

/** The video record of a done upload's answer, the twin of `uploadedImageOf`; else null. */
export const uploadedVideoOf = (body: unknown): UploadedVideo | null =>
  uploadedRecordOf(body, 'videoUrl') as UploadedVideo | null

export interface UploadPictureOptions {
  /** "X-Client-Type", sent only when given */
  clientType?: string
  /** false: no "X-Shop-Id" */
  shopId?: boolean
  /** true: "Authorization" is "Bearer " + the token */
  bearer?: boolean
}

/**
 * Posts one picture in the form field "file" to `path` below "/api/", with the bare login token, the chosen shop
 * (unless `shopId` is false) and a fresh "Secret"; resolves with the stored picture, rejects with an `UploadFailure`.
 */
export const uploadPicture = (path: string, file: Blob, opts: UploadPictureOptions = {}): Promise<UploadedImage> =>
  uploadFile(path, file, opts, uploadedImageOf)

/** Posts one file as `uploadPicture` does and reads the answer with `read`; rejects with an `UploadFailure`. */
export async function uploadFile<T>(
  path: string,
  file: Blob,
  opts: UploadPictureOptions,
  read: (body: unknown) => T | null,
): Promise<T> {
  const stored = storage.get<unknown>('token')
  const token = typeof stored === 'string' ? stored : ''
  const headers: Record<string, string> = { Authorization: opts.bearer ? 'Bearer ' + token : token }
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
  const record = read(answer)
  if (!record) throw { reason: 'answer', body: answer } satisfies UploadFailure
  return record
}
