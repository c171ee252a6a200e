/*
 * Holds the state of one picture: a watcher turns `src` into an address and resets the status, and
 * the two handlers move the status on and pass the event to the parent.
 */
import { computed, ref, watch, type CSSProperties } from 'vue'
import { staticImageUrl, storageImageUrl } from '@/utils'

/**
 * A mode not listed here, or none, falls back to `fill`.
 */
const FIT: Record<string, CSSProperties> = {
  aspectFill: { objectFit: 'cover' },
  aspectFit: { objectFit: 'contain' },
  widthFix: { height: 'auto' },
}

/** What both picture controls share: the address of `src`, its loading state, the fit and the placeholder. */
export function usePicture(
  props: { src?: string; mode?: string },
  emit: { (e: 'load', ev: Event): void; (e: 'error', ev: Event): void },
) {
  const url = ref('')
  const status = ref<'loading' | 'loaded' | 'failed'>('loading')
  watch(
    () => props.src,
    (src) => {
      url.value = src ? storageImageUrl(src) : ''
      // An empty src is marked failed directly, without emitting `error`.
      status.value = src ? 'loading' : 'failed'
    },
    { immediate: true },
  )
  return {
    url,
    status,
    fit: computed(() => FIT[props.mode ?? ''] ?? { objectFit: 'fill' }),
    placeholder: staticImageUrl('common/empty-img-bg3.png'),
    loaded(e: Event) {
      status.value = 'loaded'
      emit('load', e)
    },
    failed(e: Event) {
      status.value = 'failed'
      emit('error', e)
    },
  }
}
