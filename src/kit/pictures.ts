import { preloadImage } from './preload'
import { closePreviewImage, previewImage, type PreviewOptions } from './preview'

/** Pictures beyond drawing them: the full-screen viewer and fetching ahead. */
export interface Pictures {
  /** Full-screen preview (no index and no loop unless asked). */
  preview(opts: PreviewOptions): void
  /** Closes the preview if one is open. */
  closePreview(): void
  /** Starts fetching a picture that is about to be drawn, ahead of the render that draws it. */
  preload(url: string): void
}

export const browserPictures: Pictures = {
  preview: previewImage,
  closePreview: closePreviewImage,
  preload: preloadImage,
}
