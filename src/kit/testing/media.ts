import type { Media } from '../media'

export const memoryMedia = (): Media & { copied: string[] } => {
  const m = {
    copied: [] as string[],
    setClipboardData: async (text: string) => void m.copied.push(text),
    getImageInfo: () => Promise.reject({ errMsg: 'getImageInfo:fail not available' }),
    downloadFile: () => Promise.reject({ errMsg: 'downloadFile:fail not available' }),
    saveImageToPhotosAlbum: () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail not available' }),
  }
  return m
}
