// Phone services that later work fills in; until then they report themselves unavailable.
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
