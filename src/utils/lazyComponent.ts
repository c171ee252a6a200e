import { defineAsyncComponent, type Component } from 'vue'

/**
 * A component loaded when first drawn; a chunk that fails to arrive is asked for again a few times. `placeholder`
 * stands in its place meanwhile.
 */
export function lazyComponent(loader: () => Promise<Component | { default: Component }>, placeholder?: Component) {
  return defineAsyncComponent({
    loader,
    ...(placeholder && { loadingComponent: placeholder, delay: 0 }),
    onError(_error, retry, fail, attempts) {
      if (attempts <= 3) setTimeout(retry, 500 * attempts)
      else fail()
    },
  })
}
