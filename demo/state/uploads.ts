// Pictures the app uploads, kept in memory and served under the storage address.
import { randomBytes } from 'node:crypto'

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp'

const EXT: Record<PictureType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

/** Most bytes a picture may have. */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024

/** The picture type a file's content shows, whatever its name or declared type says; null for anything else. */
export function pictureType(bytes: Buffer): PictureType | null {
  const at = (offset: number, text: string) => bytes.subarray(offset, offset + text.length).toString('latin1') === text
  if (bytes.length >= 8 && at(0, '\x89PNG\r\n\x1a\n')) return 'image/png'
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg'
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return 'image/gif'
  if (bytes.length >= 12 && at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp'
  return null
}

interface Stored {
  bytes: Buffer
  type: PictureType
  /** the uploaded file's own name, as the form sent it */
  name: string
}

/** Storage paths below the storage address; a long-running demo forgets the oldest beyond `limit` files. */
export class Uploads {
  private readonly files = new Map<string, Stored>()

  constructor(private readonly limit = 400) {}

  /** Keeps a picture and its thumbnail (the demo does not scale: the thumbnail is the picture itself). */
  store(bytes: Buffer, type: PictureType, fileName = ''): { picUrl: string; picThumb: string } {
    const name = `${Date.now().toString(36)}-${randomBytes(6).toString('hex')}.${EXT[type]}`
    const picUrl = `/upload/${name}`
    const picThumb = `/upload/thumb/${name}`
    this.files.set(picUrl, { bytes, type, name: fileName })
    this.files.set(picThumb, { bytes, type, name: fileName })
    while (this.files.size > this.limit * 2) this.files.delete(this.files.keys().next().value!)
    return { picUrl, picThumb }
  }

  /** A stored file by its storage path ("/upload/…"). */
  get(path: string): Stored | undefined {
    return this.files.get(path)
  }
}
