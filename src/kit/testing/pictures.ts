import type { Pictures } from '../pictures'

/** Records what was previewed and what was fetched ahead. */
export function memoryPictures() {
  const pictures = {
    previews: [] as { urls: string[]; start: number }[],
    preloads: [] as string[],
    preview: (urls: string[], start = 0) => void pictures.previews.push({ urls, start }),
    preload: (url: string) => void pictures.preloads.push(url),
  } satisfies Pictures & Record<string, unknown>
  return pictures
}
