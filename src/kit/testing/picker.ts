import type { PickedMedia, PickedPicture, Picker } from '../picker'

/** Plays the user at the picture picker: `next` is what the next pick gives ("cancel" closes the dialog). */
export class MemoryPicker implements Picker {
  next: PickedPicture[] | 'cancel' = []
  calls: { count: number }[] = []
  chooseImages(opts: { count: number }): Promise<PickedPicture[]> {
    this.calls.push({ ...opts })
    const next = this.next
    if (next === 'cancel' || next.length === 0) return Promise.reject({ errMsg: 'chooseImage:fail cancel' })
    return Promise.resolve(next.slice(0, Math.max(1, opts.count)))
  }
  /** what the next media pick gives: files, "cancel", or another failure's message */
  nextMedia: PickedMedia[] | 'cancel' | { fail: string } = []
  mediaCalls: { count: number }[] = []
  chooseMedia(opts: { count: number }): Promise<PickedMedia[]> {
    this.mediaCalls.push({ ...opts })
    const next = this.nextMedia
    if (next === 'cancel' || (Array.isArray(next) && next.length === 0))
      return Promise.reject({ errMsg: 'chooseMedia:fail cancel' })
    if (!Array.isArray(next)) return Promise.reject({ errMsg: next.fail })
    return Promise.resolve(next.slice(0, Math.max(1, opts.count)))
  }
  nextVideo: PickedMedia | 'cancel' = 'cancel'
  videoCalls = 0
  chooseVideo(): Promise<PickedMedia> {
    this.videoCalls++
    const next = this.nextVideo
    return next === 'cancel' ? Promise.reject({ errMsg: 'chooseVideo:fail cancel' }) : Promise.resolve(next)
  }
}

export const memoryPicker = () => new MemoryPicker()

/** A small picture file for picks. */
export const pickedPicture = (name = 'photo.png', bytes: BlobPart = 'png'): PickedPicture => ({
  name,
  file: new File([bytes], name, { type: 'image/png' }),
})

/** A picked file of any type: a picture unless its type names a video. */
export const pickedMedia = (name: string, type: string, bytes: BlobPart = 'x'): PickedMedia => ({
  name,
  file: new File([bytes], name, { type }),
  type: /^video\//i.test(type) ? 'video' : 'image',
})
