// Rules of the gallery and the price header without a view: what the components draw is decided here.

import type { ProductPicture, ProductVideo } from '@/api/product/product'
import { twoDigits, type TimeLeft } from '@/components/qor/qor-countdown/countdown'
import { amountAbove, readNumber } from '@/utils/read'

export type GallerySlide =
  | { kind: 'video'; picUrl: string; picLarge: string; videoUrl: string; videoCover: string }
  | { kind: 'picture'; picUrl: string; picLarge: string }

const text = (v: unknown) => (typeof v === 'string' ? v : '')
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : [])

/**
 * The video (the first entry only, when it has an address) followed by every picture. The video slide carries the
 * first picture's addresses, so the preview's positions line up with the slides.
 */
export function gallerySlides(picList: unknown, videoList: unknown): GallerySlide[] {
  const pictures = list<ProductPicture>(picList).map((p): GallerySlide => ({
    kind: 'picture',
    picUrl: text(p.picUrl),
    picLarge: text(p.picLarge),
  }))
  const video = list<ProductVideo>(videoList)[0]
  if (!video || !text(video.videoUrl)) return pictures
  const first = pictures[0]
  return [
    {
      kind: 'video',
      picUrl: first?.picUrl ?? '',
      picLarge: first?.picLarge ?? '',
      videoUrl: text(video.videoUrl),
      videoCover: text(video.videoCover),
    },
    ...pictures,
  ]
}

/** The share of the flash-sale stock already sold, in whole percent; an empty bar when nothing was ever in stock. */
export function soldShare(sales: unknown, stock: unknown): number {
  const sold = Math.max(0, readNumber(sales))
  const total = Math.max(0, readNumber(stock)) + sold
  return total > 0 ? Math.round((sold / total) * 100) : 0
}

/** The price before the promotion is crossed out only when it is written and above the current price. */
export function showsOriginPrice(origin: unknown, price: unknown): boolean {
  return amountAbove(origin, price)
}

/** The market price beside a plain price: shown by the shop, written, above 0 and not on a gated shopper's screen. */
export function showsMarketPrice(opts: { type: string; showMarket: boolean; marketPrice: unknown; gated: boolean }) {
  const { type, showMarket, marketPrice, gated } = opts
  return type !== 'exchange' && showMarket && amountAbove(marketPrice) && !gated
}

/** The first two promotions of the list, as the chips row shows them. */
export const chipPromotions = <T>(promotions: unknown): T[] => list<T>(promotions).slice(0, 2)

export const promotionFlagSet = (...flags: number[]) => flags.includes(1)

/** Today (of `now`) at the hour of `moment`, with minutes, seconds and milliseconds 0, local time. */
function todayAtHourOf(moment: number, now: number): number {
  const at = new Date(now)
  at.setHours(new Date(moment).getHours(), 0, 0, 0)
  return at.getTime()
}

// a moment in ms, as a number or a text of digits; anything else is none
const moment = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}

/**
 * The milliseconds a countdown runs from. A daily window counts to its start while now is before the first moment
 * itself, else to its end; any other type counts to `specifyTime` (ms). Never below 0.
 */
export function countdownRemaining(
  opts: { countdownType: string; dailyTime: unknown; specifyTime: unknown },
  now: number,
): number {
  if (opts.countdownType !== 'dailyCycle') {
    const target = moment(opts.specifyTime) ?? 0
    return Math.max(target - now, 0)
  }
  const daily = opts.dailyTime
  let start = 0
  let end = 0
  if (Array.isArray(daily)) {
    const first = moment(daily[0])
    const second = moment(daily[1])
    if (daily.length >= 2 && first !== null && second !== null) {
      start = todayAtHourOf(first, now)
      end = todayAtHourOf(second, now)
    }
    if (first !== null && now < first) return Math.max(start - now, 0)
    return Math.max(end - now, 0)
  }
  const single = moment(daily)
  if (single !== null) end = todayAtHourOf(single, now)
  return Math.max(end - now, 0)
}

const UNITS: Record<string, { key: keyof TimeLeft; unit: string }> = {
  DD: { key: 'days', unit: '天' },
  HH: { key: 'hours', unit: '时' },
  mm: { key: 'minutes', unit: '分' },
  ss: { key: 'seconds', unit: '秒' },
}

/** The format's tokens with their values (two digits) and what follows each: a unit with `zh`, else ":" between. */
export function countdownTokens(format: string, parts: TimeLeft | null, zh: boolean) {
  const known = String(format || '')
    .split(':')
    .map((token) => UNITS[token.trim()])
    .filter((u) => u !== undefined)
  return known.map((u, i) => ({
    value: parts ? twoDigits(parts[u.key]) : '00',
    after: zh ? u.unit : i < known.length - 1 ? ':' : '',
  }))
}

/** The group-buy block's side: counting to the end once the start has passed, else to the start. */
export function grouponTarget(startTime: number | null, endTime: number | null, now: number) {
  const started = startTime === null || startTime < now
  return { started, target: started ? endTime : startTime }
}
