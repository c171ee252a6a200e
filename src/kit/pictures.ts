import { preloadImage } from './preload'
import { previewImages } from './preview'

/** Pictures beyond drawing them: the full-screen viewer and fetching ahead. */
export interface Pictures {
  /** Full-screen preview of `urls` from `start`, without index or loop. */
  preview(urls: string[], start?: number): void
  /** Starts fetching a picture that is about to be drawn, ahead of the render that draws it. */
  preload(url: string): void
}

export const browserPictures: Pictures = { preview: previewImages, preload: preloadImage }
