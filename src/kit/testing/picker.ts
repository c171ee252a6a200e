import type { PickedPicture, Picker } from '../picker'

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
}

export const memoryPicker = () => new MemoryPicker()

/** A small picture file for picks. */
export const pickedPicture = (name = 'photo.png', bytes: BlobPart = 'png'): PickedPicture => ({
  name,
  file: new File([bytes], name, { type: 'image/png' }),
})
