/** Full-screen preview of `urls` from `start`, without index or loop; the viewer's code loads on first use. */
export function previewImages(urls: string[], start = 0) {
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(
    ([{ showImagePreview }]) =>
      showImagePreview({ images: urls, startPosition: start, showIndex: false, showIndicators: false, loop: false }),
    (e) => console.error('[kit] the picture viewer did not load:', e),
  )
}
