import { mount } from '@vue/test-utils'
import QorNumberBox from './qor-number-box.vue'

describe('qor-number-box', () => {
  it.each([
    ['.van-stepper__plus', 2, { 'update:modelValue': [[3]], change: [[3]] }],
    ['.van-stepper__minus', 2, { 'update:modelValue': [[1]], change: [[1]] }],
    ['.van-stepper__plus', 5, { overlimit: [['plus']] }],
    ['.van-stepper__minus', 1, { overlimit: [['minus']] }],
  ])('%s from %i sends %j', async (button, modelValue, events) => {
    const w = mount(QorNumberBox, { props: { modelValue, min: 1, max: 5 } })
    await w.get(button).trigger('click')
    const sent = Object.fromEntries(
      ['update:modelValue', 'change', 'overlimit'].flatMap((e) => (w.emitted(e) ? [[e, w.emitted(e)]] : [])),
    )
    expect(sent).toEqual(events)
  })
})
