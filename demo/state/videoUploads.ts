// Uploaded videos of the demo, kept in memory beside the pictures' store (which keeps picture types only).
import { randomBytes } from 'node:crypto'

export type VideoType = 'video/webm' | 'video/mp4'
export const MAX_VIDEO_BYTES = 20 * 1024 * 1024

/** The video type by the file's first bytes (WebM's EBML header, MP4's "ftyp" box); null for anything else. */
export function videoType(bytes: Buffer): VideoType | null {
  if (bytes.length >= 4 && bytes.readUInt32BE(0) === 0x1a45dfa3) return 'video/webm'
  if (bytes.length >= 12 && bytes.toString('latin1', 4, 8) === 'ftyp') return 'video/mp4'
  return null
}

const files = new Map<string, { bytes: Buffer; type: VideoType }>()

/** Keeps a video (the oldest are forgotten beyond 50) and answers its storage path. */
export function storeVideo(bytes: Buffer, type: VideoType): string {
  const path = `/upload-video/${Date.now().toString(36)}-${randomBytes(6).toString('hex')}.${type.slice(6)}`
  files.set(path, { bytes, type })
  while (files.size > 50) files.delete(files.keys().next().value!)
  return path
}

export const storedVideo = (path: string) => files.get(path)
