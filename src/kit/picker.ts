/** A picture the user picked: the file itself, with its name. */
export interface PickedPicture {
  name: string
  file: Blob
}

/** A failed or cancelled pick; `errMsg` holds "cancel" when the dialog closed without a file. */
export interface PickFailure {
  errMsg: string
}

export interface Picker {
  /** Opens the phone's picture picker for up to `count` pictures; call it within a tap. */
  chooseImages(opts: { count: number }): Promise<PickedPicture[]>
}

/**
 * A file input for pictures. A browser opens a file dialog only within a user's tap (or a moment after it), so
 * callers open it straight from their tap handler.
 */
export function browserPicker(doc: Document): Picker {
  return {
    chooseImages({ count }) {
      return new Promise((resolve, reject) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        input.style.display = 'none'
        input.setAttribute('aria-hidden', 'true')
        const done = () => input.remove()
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
          done()
          if (files.length) resolve(files.map((file) => ({ name: file.name, file })))
          else reject({ errMsg: 'chooseImage:fail cancel' } satisfies PickFailure)
        })
        input.addEventListener('cancel', () => {
          done()
          reject({ errMsg: 'chooseImage:fail cancel' } satisfies PickFailure)
        })
        doc.body.appendChild(input)
        try {
          input.click()
        } catch (e) {
          done()
          reject({ errMsg: 'chooseImage:fail ' + String((e as Error)?.message ?? e) } satisfies PickFailure)
        }
      })
    },
  }
}
