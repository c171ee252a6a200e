import { readNumber } from '@/utils/read'

/** The donut's box at a window width: a 200rpx square, the ring 80rpx out and 25rpx wide. */
export function chartGeometry(windowWidth: number) {
  const scale = (windowWidth > 0 ? windowWidth : 375) / 750
  const size = Math.round(200 * scale)
  return { size, centre: size / 2, radius: 80 * scale, lineWidth: 25 * scale }
}

/** The used share of the limit; a limit of 0 or less, or figures that are no numbers, use nothing. */
export function usedShare(limit: unknown, used: unknown): number {
  const l = readNumber(limit)
  return l > 0 ? readNumber(used) / l : 0
}

/** The bill month "YYYY-MM" of a date, in local time. */
export const billMonthOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

/** A day count with "天"; a missing or empty value is "-". */
export const daysText = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? `${v}天` : '-')

export function drawDonut(
  ctx: CanvasRenderingContext2D,
  windowWidth: number,
  share: number,
  colours: [string, string],
) {
  const { centre, radius, lineWidth } = chartGeometry(windowWidth)
  ctx.lineWidth = lineWidth
  ctx.strokeStyle = colours[0]
  ctx.beginPath()
  ctx.arc(centre, centre, radius, 0, 2 * Math.PI)
  ctx.stroke()
  if (share <= 0) return
  ctx.strokeStyle = colours[1]
  ctx.beginPath()
  ctx.arc(centre, centre, radius, -Math.PI / 2, -Math.PI / 2 + Math.min(share, 1) * 2 * Math.PI)
  ctx.stroke()
}
