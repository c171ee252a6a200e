import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

/** True while the box around the caller is skipped by the browser as far off screen (`content-visibility: auto`). */
const FAR_OFF: InjectionKey<Readonly<Ref<boolean>>> = Symbol('far off')

/**
 * Marks the caller's box, one with `content-visibility: auto`, as far off screen while the browser skips it, for
 * everything drawn inside it; returns the listener of the box's `contentvisibilityautostatechange`.
 */
export function provideFarOff(): (e: Event) => void {
  const skipped = ref(false)
  provide(FAR_OFF, skipped)
  return (e) => {
    skipped.value = !!(e as Event & { skipped?: boolean }).skipped
  }
}

/** Whether the caller sits in a box skipped as far off screen; always false outside such boxes. */
export function useFarOff(): Readonly<Ref<boolean>> {
  return inject(FAR_OFF, null) ?? ref(false)
}
