/**
 * The carousel's height in rpx once a picture of natural size `width` × `height` is known: the window width × the
 * picture's ratio × 2, when that is more than the height so far; it never shrinks.
 */
export function grownHeight(current: number, windowWidth: number, width: number, height: number): number {
  if (!(width > 0) || !(height > 0) || !(windowWidth > 0)) return current
  const candidate = ((windowWidth * height) / width) * 2
  return candidate > current ? candidate : current
}
