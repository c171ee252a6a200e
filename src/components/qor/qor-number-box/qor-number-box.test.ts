/*
 * Mounts the number box with a range of 1 to 5, works it through the buttons and the text field of
 * Vant's stepper, and compares what goes out to the parent. No case writes an emitted value back
 * into `modelValue`, so the expected numbers are the component's own reaction and not a round trip
 * through a parent. The test kit is installed afresh before each case, which keeps the toasts of
 * one case out of the next.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { installTestKit, type TestKit } from '@/kit/testing'
import QorNumberBox from './qor-number-box.vue'

/**
 * An event that did not fire gets no key at all, so `{}` in a table means that none of the three
 * went out.
 */
const sent = (w: ReturnType<typeof mount>) =>
  Object.fromEntries(
    ['update:modelValue', 'change', 'overlimit'].flatMap((e) => (w.emitted(e) ? [[e, w.emitted(e)]] : [])),
  )

describe('qor-number-box', () => {
  let kit: TestKit
  beforeEach(() => {
    kit = installTestKit()
  })

  it.each([
    ['.van-stepper__plus', 2, { 'update:modelValue': [[3]], change: [[3]] }],
    ['.van-stepper__minus', 2, { 'update:modelValue': [[1]], change: [[1]] }],
    ['.van-stepper__plus', 5, { overlimit: [['plus']] }],
    ['.van-stepper__minus', 1, { overlimit: [['minus']] }],
  ])('%s from %i sends %j', async (button, modelValue, events) => {
    const w = mount(QorNumberBox, { props: { modelValue, min: 1, max: 5 } })
    await w.get(button).trigger('click')
    expect(sent(w)).toEqual(events)
  })

  it('names its "-", "+" and field, also after they change', async () => {
    const w = mount(QorNumberBox, { props: { modelValue: 1, min: 1, max: 5 } })
    const names = () =>
      ['.van-stepper__minus', '.van-stepper__plus', '.van-stepper__input'].map((s) => w.get(s).attributes('aria-label'))
    expect(names()).toEqual(['减少数量', '增加数量', '数量'])
    // Moving to the upper bound makes the stepper render again with its plus button at the limit;
    // names set straight on the elements have to outlast that.
    await w.setProps({ modelValue: 5 })
    expect(names()).toEqual(['减少数量', '增加数量', '数量'])
  })

  // what the field shows after the typing and after the blur, and what went out meanwhile
  it.each([
    ['a whole number', '4', '4', '4', { 'update:modelValue': [[4]], change: [[4]] }, []],
    ['a decimal', '2.5', '2', '2', {}, ['请输入整数']],
    ['an exponent', '1e3', '2', '2', {}, ['请输入整数']],
    ['a sign', '-3', '2', '2', {}, ['请输入整数']],
    ['nothing', '', '', '1', { 'update:modelValue': [[1]], change: [[1]] }, []],
    ['above the stock', '9', '9', '5', { 'update:modelValue': [[5]], change: [[5]], overlimit: [['plus']] }, []],
  ])('typing %s ("%s") shows %s, then %s', async (_case, text, typed, blurred, events, toasts) => {
    const w = mount(QorNumberBox, { props: { modelValue: 2, min: 1, max: 5 } })
    const input = w.get('input')
    await input.trigger('focus')
    ;(input.element as HTMLInputElement).value = text
    // Assigning `value` fires no event by itself, so the component learns of the text here. "2.5"
    // is already put back to 2 at this point, with a toast, while "9" stands until the blur brings
    // it down to 5.
    await input.trigger('input')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe(typed)
    await input.trigger('blur')
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe(blurred)
    expect(sent(w)).toEqual(events)
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(toasts)
  })
})
