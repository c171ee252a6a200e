/** A picture the user picked: the file itself, with its name. */
export interface PickedPicture {
  name: string
  file: Blob
}

/** A failed or cancelled pick; `errMsg` holds "cancel" when the dialog closed without a file. */
export interface PickFailure {
  errMsg: string
}

/** A picture or a video the user picked; a file of unknown type counts as a picture (its type check refuses it). */
export interface PickedMedia extends PickedPicture {
  type: 'image' | 'video'
}

export interface Picker {
  /** Opens the phone's picture picker for up to `count` pictures; call it within a tap. */
  chooseImages(opts: { count: number }): Promise<PickedPicture[]>
  /** Opens the picker of pictures and videos for up to `count` files; call it within a tap. */
  chooseMedia(opts: { count: number }): Promise<PickedMedia[]>
  /** Opens the picker of one video; call it within a tap. */
  chooseVideo(): Promise<PickedMedia>
}

export const mediaTypeOf = (file: Blob): PickedMedia['type'] => (/^video\//i.test(file.type) ? 'video' : 'image')

// a browser dialog cannot cap the count: the first `count` files of a choice are kept
function openFiles(doc: Document, accept: string, count: number, what: string): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    input.style.display = 'none'
    input.setAttribute('aria-hidden', 'true')
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: `${what}:fail cancel` } satisfies PickFailure)
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${what}:fail cancel` } satisfies PickFailure)
    })
    doc.body.appendChild(input)
    try {
      input.click()
    } catch (e) {
      done()
      reject({ errMsg: `${what}:fail ` + String((e as Error)?.message ?? e) } satisfies PickFailure)
    }
  })
}

const asMedia = (file: File): PickedMedia => ({ name: file.name, file, type: mediaTypeOf(file) })

/**
 * A file input for pictures. A browser opens a file dialog only within a user's tap (or a moment after it), so
 * callers open it straight from their tap handler.
 */
export function browserPicker(doc: Document): Picker {
  return {
    chooseImages: ({ count }) =>
      openFiles(doc, 'image/*', count, 'chooseImage').then((files) => files.map((file) => ({ name: file.name, file }))),
    chooseMedia: ({ count }) => openFiles(doc, 'image/*,video/*', count, 'chooseMedia').then((f) => f.map(asMedia)),
    chooseVideo: () => openFiles(doc, 'video/*', 1, 'chooseVideo').then((f) => ({ ...asMedia(f[0]!), type: 'video' })),
  }
}
