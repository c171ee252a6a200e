import { defineAsyncComponent, type Component } from 'vue'

/**
 * A component loaded when first drawn; a chunk that fails to arrive is asked for again a few times, then `onGiveUp`
 * hears of it (for a host that waits on the component). `placeholder` stands in its place meanwhile.
 */
export function lazyComponent(
  loader: () => Promise<Component | { default: Component }>,
  { placeholder, onGiveUp }: { placeholder?: Component; onGiveUp?: (error: unknown) => void } = {},
) {
  return defineAsyncComponent({
    loader,
    ...(placeholder && { loadingComponent: placeholder, delay: 0 }),
    onError(error, retry, fail, attempts) {
      if (attempts <= 3) setTimeout(retry, 500 * attempts)
      else {
        onGiveUp?.(error)
        fail()
      }
    },
  })
}
