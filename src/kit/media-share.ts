import { browserMedia, type MediaWindow } from './media'
import { browserShare } from './share'
import { browserDocuments } from './documents'

/**
 * The media services, the share sheet and the document opener over `win`: the share sheet and the opener work on
 * the files the media services fetched.
 */
export function browserMediaAndShare(win: MediaWindow & Pick<Window, 'open'>, toast: (text: string) => void) {
  const media = browserMedia(win)
  const share = browserShare(win.navigator, { copy: media.setClipboardData, toast, fileOf: media.fileOf })
  const documents = browserDocuments(win, { fileOf: media.fileOf })
  return { media, share, documents }
}
