import type { DecorationLink } from '@/utils/navigate'
import { takeWarm, warmRequest } from '@/utils/warm'

export interface OpenAdvertising {
  state?: number | string
  materialType?: number | string
  materialImg?: string
  materialVideo?: { videoUrl?: string }[]
  redirectType?: number | string
  redirectUrl?: DecorationLink
  maxWaitTime?: number | string
}

const OPEN_ADVERTISING = 'decorate/discrete/getOpenAdvertising'

/** Starts the splash advert's request at start-up (a cold start at the home page). */
export const warmOpenAdvertising = () => warmRequest(OPEN_ADVERTISING)

/** GET decorate/discrete/getOpenAdvertising: the splash advert. */
export const getOpenAdvertising = () => takeWarm<OpenAdvertising | null>(OPEN_ADVERTISING)
