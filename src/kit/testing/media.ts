import type { Media } from '../media'

type ImageInfo = { width: number; height: number }

/** Copies land in `copied`; a picture's size is what the test put in `images` under its address (else a failure). */
export const memoryMedia = (): Media & { copied: string[]; images: Record<string, ImageInfo> } => {
  const m = {
    copied: [] as string[],
    images: {} as Record<string, ImageInfo>,
    setClipboardData: async (text: string) => void m.copied.push(text),
    getImageInfo: (src: string) => {
      const info = Object.hasOwn(m.images, src) ? m.images[src] : undefined
      return info
        ? Promise.resolve({ ...info, path: src })
        : Promise.reject({ errMsg: 'getImageInfo:fail the picture did not load' })
    },
    downloadFile: () => Promise.reject({ errMsg: 'downloadFile:fail not available' }),
    saveImageToPhotosAlbum: () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail not available' }),
  }
  return m
}
