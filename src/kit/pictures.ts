import { preloadImage } from './preload'
import { loadOnce } from './load-once'
import type { PreviewOptions } from './preview'

/** Pictures beyond drawing them: the full-screen viewer and fetching ahead. */
export interface Pictures {
  /** Full-screen preview (no index and no loop unless asked). */
  preview(opts: PreviewOptions): void
  /** Closes the preview if one is open. */
  closePreview(): void
  /** Starts fetching a picture that is about to be drawn, ahead of the render that draws it. */
  preload(url: string): void
}

// the viewer's opening and closing come with its first use, in the order they were asked for
const viewer = loadOnce(() => import('./preview'))

export const browserPictures: Pictures = {
  preview: (opts) => void viewer().then((v) => v.previewImage(opts), console.error),
  closePreview: () => void viewer().then((v) => v.closePreviewImage(), console.error),
  preload: preloadImage,
}
