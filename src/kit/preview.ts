export interface PreviewOptions {
  urls: string[]
  /** position of the first picture shown */
  current?: number
  /** "number" shows "2 / 5" */
  indicator?: 'number' | 'none'
  loop?: boolean
}

let shown: { close(): void } | null = null
// a close that comes while the viewer's code still loads stops that opening
let opening = 0

/** Full-screen preview; the viewer's code loads on first use. */
export function previewImage(opts: PreviewOptions) {
  const ticket = ++opening
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')]).then(
    ([{ showImagePreview }]) => {
      if (ticket !== opening) return
      shown =
        showImagePreview({
          // falls through to the viewer's dialog, which has no name of its own
          ...({ 'aria-label': '图片预览' } as object),
          images: opts.urls,
          startPosition: opts.current ?? 0,
          showIndex: opts.indicator === 'number',
          showIndicators: false,
          loop: opts.loop ?? false,
          onClose: () => {
            if (ticket === opening) shown = null
          },
        }) ?? null
    },
    (e) => console.error('[kit] the picture viewer did not load:', e),
  )
}

/** Closes the preview if one is open (or about to open). */
export function closePreviewImage() {
  opening++
  shown?.close()
  shown = null
}
