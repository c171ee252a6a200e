import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

/** Full-screen preview of `urls` from `start`, without index or loop. */
export function previewImages(urls: string[], start = 0) {
  showImagePreview({ images: urls, startPosition: start, showIndex: false, showIndicators: false, loop: false })
}
