import type { DownloadResult, Media, MediaFailure } from '../media'

type ImageInfo = { width: number; height: number }

/**
 * Copies land in `copied`, and a read answers the last of them (or `clipboard`, when the test sets it); a picture's size is what the test put in `images` under its address (else a failure).
 * A download answers what the test put in `downloads` under its address (a status, or a failure), else fails;
 * a status 200 gives the file "memory://file/N", listed in `files` until it is released; saves land in `saved`.
 */
export interface MemoryMedia extends Media {
  copied: string[]
  images: Record<string, ImageInfo>
  downloads: Record<string, number | MediaFailure>
  files: string[]
  saved: string[]
  copyFailure: MediaFailure | null
  /** what a read answers in place of the last copy, when not undefined */
  clipboard: string | undefined
  readFailure: MediaFailure | null
  saveFailure: MediaFailure | null
}

export const memoryMedia = (): MemoryMedia => {
  let next = 1
  const m: MemoryMedia = {
    copied: [] as string[],
    images: {} as Record<string, ImageInfo>,
    downloads: {} as Record<string, number | MediaFailure>,
    files: [] as string[],
    saved: [] as string[],
    /** the failure of the next copy or save, when set */
    copyFailure: null as MediaFailure | null,
    clipboard: undefined as string | undefined,
    /** the failure of every read, when set */
    readFailure: null as MediaFailure | null,
    saveFailure: null as MediaFailure | null,
    setClipboardData: async (text: string) => {
      if (m.copyFailure) throw m.copyFailure
      m.copied.push(text)
      m.clipboard = undefined
    },
    getClipboardData: async () => {
      if (m.readFailure) throw m.readFailure
      return m.clipboard ?? m.copied.at(-1) ?? ''
    },
    getImageInfo: (src: string): ReturnType<Media['getImageInfo']> => {
      const info = Object.hasOwn(m.images, src) ? m.images[src] : undefined
      return info
        ? Promise.resolve({ ...info, path: src })
        : Promise.reject({ errMsg: 'getImageInfo:fail the picture did not load' })
    },
    downloadFile: async (url: string): Promise<DownloadResult> => {
      const answer = Object.hasOwn(m.downloads, url) ? m.downloads[url] : undefined
      if (answer === undefined) throw { errMsg: 'downloadFile:fail not found' } satisfies MediaFailure
      if (typeof answer !== 'number') throw answer
      if (answer !== 200) throw { errMsg: `downloadFile:fail status ${answer}`, statusCode: answer }
      const path = `memory://file/${next++}`
      m.files.push(path)
      return { tempFilePath: path, statusCode: 200 }
    },
    releaseFile: (path: string) => void (m.files = m.files.filter((f) => f !== path)),
    saveImageToPhotosAlbum: async (path: string) => {
      if (m.saveFailure) throw m.saveFailure
      m.saved.push(path)
    },
  }
  return m
}
