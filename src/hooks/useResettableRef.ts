import { ref, type Ref } from 'vue'
import { deepClone } from '@/utils'

/** A ref that `reset()` brings back to `value`; the state only ever holds copies, so `value` stays as it was. */
export function useResettableRef<T>(value: T, copy: (v: T) => T = deepClone): [Ref<T>, () => void] {
  const initial = copy(value)
  const state = ref(copy(initial)) as Ref<T>
  const reset = () => {
    state.value = copy(initial)
  }
  return [state, reset]
}
