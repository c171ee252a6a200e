import { defineComponent, onErrorCaptured, ref } from 'vue'

/** One decoration entry: a module that throws draws nothing, and the page around it stands. */
export const ModuleGuard = defineComponent({
  name: 'ModuleGuard',
  props: { type: { type: String, default: '' } },
  setup(props, { slots }) {
    const failed = ref(false)
    onErrorCaptured((err) => {
      if (!failed.value) console.error(`[decorateModuleList] the module "${props.type}" could not be drawn:`, err)
      failed.value = true
      return false
    })
    return () => (failed.value ? null : slots.default?.())
  },
})
