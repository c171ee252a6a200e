import { browserMedia, type MediaWindow } from './media'
import { browserShare } from './share'

/** The media services and the share sheet over `win`: the share sheet shares the files the media services fetched. */
export function browserMediaAndShare(win: MediaWindow, toast: (text: string) => void) {
  const media = browserMedia(win)
  const share = browserShare(win.navigator, { copy: media.setClipboardData, toast, fileOf: media.fileOf })
  return { media, share }
}
