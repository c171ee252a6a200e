// The media upload field's rules, without a view: the picture check, the count a pick may take, the pickers'
// fallback and one upload with its answer read.
import { chooseImages, chooseMedia, chooseVideo, showActionSheet, type PickedMedia } from '@/kit'
import { failureMessage } from '@/utils/request'
import { storageImageUrl } from '@/utils/picture'
import { uploadedRecordOf, uploadFile, type UploadFailure } from '@/utils/upload'

/** One uploaded file: every field of the upload answer's data, its kind and the address the grid shows. */
export type UploadedMedia = Record<string, unknown> & { type: 'image' | 'video'; url: string }

const PICTURE_TYPE = /\/(png|jpg|jpeg|gif|webp|tiff)$/i

/** A picture is uploaded only when its MIME type names one of the accepted formats. */
export const isAcceptedPicture = (mime: string | undefined) => !!mime && PICTURE_TYPE.test(mime)

/** How many files a pick may take: uploads still running count, so the field never passes `maxCount`. */
export const roomLeft = (maxCount: number, entries: number, pending: number) =>
  Math.max(0, maxCount - entries - pending)

export const isCancel = (e: unknown) =>
  typeof e === 'object' && e !== null && String((e as { errMsg?: unknown }).errMsg ?? '').includes('cancel')

/**
 * The files of one pick: the combined picker; when it fails other than by a cancel, a sheet offers the picture
 * picker and the video picker. A cancel anywhere gives no file.
 */
export async function pickMedia(count: number): Promise<PickedMedia[]> {
  try {
    return await chooseMedia({ count })
  } catch (e) {
    if (isCancel(e)) return []
    console.error('[upload-media] picker failed:', e)
  }
  try {
    const { tapIndex } = await showActionSheet({ itemList: ['选择图片', '选择视频'] })
    if (tapIndex === 0) return (await chooseImages({ count })).map((p) => ({ ...p, type: 'image' as const }))
    if (tapIndex === 1) return [await chooseVideo()]
  } catch (e) {
    if (!isCancel(e)) console.error('[upload-media] picker failed:', e)
  }
  return []
}

/** The toast of a failed upload: the answer's message, else the transport failure's, else "上传失败". */
export function uploadFailureText(e: unknown): string {
  const failure = e as UploadFailure
  if (failure?.reason === 'answer') {
    const body = failure.body
    let envelope: unknown = body
    if (typeof body === 'string') {
      try {
        envelope = JSON.parse(body)
      } catch {
        envelope = null
      }
    }
    return failureMessage(envelope, '上传失败')
  }
  if (failure?.reason === 'transport') return failureMessage(failure.failure, '上传失败')
  return '上传失败'
}

export interface MediaPaths {
  imgApiUrl: string
  videoApiUrl: string
}

/** Uploads one picked file with "Bearer " + token and "Secret" only; rejects with an `UploadFailure`. */
export async function uploadMedia(picked: PickedMedia, paths: MediaPaths): Promise<UploadedMedia> {
  const video = picked.type === 'video'
  const path = video ? paths.videoApiUrl : paths.imgApiUrl
  const record = await uploadFile(path, picked.file, { bearer: true, shopId: false }, (body) =>
    uploadedRecordOf(body, video ? 'videoUrl' : 'picUrl'),
  )
  return video
    ? { ...record, type: 'video', url: String(record.videoUrl) }
    : { ...record, type: 'image', url: storageImageUrl(record.picThumb || record.picUrl) }
}
