import type { DecorationLink } from '@/utils/navigate'
import { readList, readOptionalNumber, readFlag, readRecord, readText } from '@/utils/read'
import { takeWarm, warmRequest } from '@/utils/warm'

/** The splash advert as the backend sends it. */
export interface OpenAdvertisingWire {
  state?: number | string
  materialType?: number | string
  materialImg?: string
  materialVideo?: { videoUrl?: string }[]
  redirectType?: number | string
  redirectUrl?: DecorationLink
  maxWaitTime?: number | string
}

export interface OpenAdvertising {
  /** the advert is on */
  shown: boolean
  kind: 'image' | 'video'
  /** the picture, or the first video's address */
  url: string
  /** length of the countdown; 0 when unset */
  seconds: number
  redirectType: string
  link: DecorationLink
}

export function readOpenAdvertising(value: unknown): OpenAdvertising {
  const r = readRecord(value)
  // only 0 is a picture: an absent type is a video
  const kind = readOptionalNumber(r.materialType) === 0 ? 'image' : 'video'
  const video = readRecord(readList(r.materialVideo)[0])
  return {
    shown: readFlag(r.state),
    kind,
    url: kind === 'image' ? readText(r.materialImg) : readText(video.videoUrl),
    seconds: readOptionalNumber(r.maxWaitTime) ?? 0,
    redirectType: readText(r.redirectType),
    link: (r.redirectUrl ?? '') as DecorationLink,
  }
}

const OPEN_ADVERTISING = 'decorate/discrete/getOpenAdvertising'

/** Starts the splash advert's request at start-up (a cold start at the home page). */
export const warmOpenAdvertising = () => warmRequest(OPEN_ADVERTISING)

/** GET decorate/discrete/getOpenAdvertising: the splash advert; an empty answer is null (it changes nothing). */
export const getOpenAdvertising = () =>
  takeWarm<OpenAdvertisingWire | null>(OPEN_ADVERTISING).then((ad) => (ad ? readOpenAdvertising(ad) : null))
