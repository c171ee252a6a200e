// Phone services: the picture size is read in the browser; the others later work fills in, until then unavailable.
export interface MediaFailure {
  errMsg: string
  errno?: number
}

const unavailable = (name: string) => Promise.reject({ errMsg: `${name}:fail not available` } satisfies MediaFailure)

export interface Media {
  setClipboardData(text: string): Promise<void>
  getImageInfo(src: string): Promise<{ width: number; height: number; path: string }>
  downloadFile(url: string): Promise<{ tempFilePath: string; statusCode: number }>
  saveImageToPhotosAlbum(filePath: string): Promise<void>
}

export const unavailableMedia: Media = {
  setClipboardData: () => unavailable('setClipboardData'),
  getImageInfo: () => unavailable('getImageInfo'),
  downloadFile: () => unavailable('downloadFile'),
  saveImageToPhotosAlbum: () => unavailable('saveImageToPhotosAlbum'),
}

/** A picture's natural size, read by loading it; fails when it does not load. */
export function loadImageInfo(src: string): Promise<{ width: number; height: number; path: string }> {
  return new Promise((resolve, reject) => {
    if (typeof src !== 'string' || !src)
      return reject({ errMsg: 'getImageInfo:fail no picture' } satisfies MediaFailure)
    const img = new Image()
    img.onload = () => {
      if (img.naturalWidth > 0 && img.naturalHeight > 0)
        resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
      else reject({ errMsg: 'getImageInfo:fail empty picture' } satisfies MediaFailure)
    }
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail the picture did not load' } satisfies MediaFailure)
    img.src = src
  })
}

export const browserMedia: Media = { ...unavailableMedia, getImageInfo: loadImageInfo }
