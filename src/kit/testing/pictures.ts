import type { Pictures } from '../pictures'
import type { PreviewOptions } from '../preview'

type Previewed = { urls: string[]; start: number; indicator?: PreviewOptions['indicator']; loop?: boolean }

/** Records what was previewed and what was fetched ahead; `open` tells whether a preview is still on screen. */
export function memoryPictures() {
  const pictures = {
    previews: [] as Previewed[],
    preloads: [] as string[],
    open: false,
    preview: (opts: PreviewOptions) => {
      pictures.previews.push({ urls: opts.urls, start: opts.current ?? 0, indicator: opts.indicator, loop: opts.loop })
      pictures.open = true
    },
    closePreview: () => void (pictures.open = false),
    preload: (url: string) => void pictures.preloads.push(url),
  } satisfies Pictures & Record<string, unknown>
  return pictures
}
