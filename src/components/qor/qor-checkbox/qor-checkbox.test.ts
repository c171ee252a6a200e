/*
 * Checks that a tap on either the box or the text of the checkbox counts once, and that a disabled
 * one stays silent.
 */
import { mount } from '@vue/test-utils'
import QorCheckbox from './qor-checkbox.vue'

const TARGETS = [
  ['box', '.van-checkbox__icon'],
  ['text', '.qor-checkbox__text'],
] as const

describe('qor-checkbox', () => {
  it.each(TARGETS)('a tap on the %s toggles once', async (_name, selector) => {
    const w = mount(QorCheckbox, { props: { checked: true, checkedText: '同意' } })
    await w.get(selector).trigger('click')
    // The exact list also catches a tap handled by both the inner control and the wrapper, which
    // would send two events. `change` carries no payload, hence the empty inner array.
    expect(w.emitted('update:checked')).toEqual([[false]])
    expect(w.emitted('change')).toEqual([[]])
  })

  it.each(TARGETS)('disabled, a tap on the %s does nothing', async (_name, selector) => {
    const w = mount(QorCheckbox, { props: { checked: false, disabled: true, checkedText: '同意' } })
    await w.get(selector).trigger('click')
    expect(w.emitted('update:checked')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })

  it('two-way binding follows each tap', async () => {
    // The handler writes the value back as a parent's v-model would; without it the second tap
    // would still start from false.
    const w = mount(QorCheckbox, {
      props: { checked: false, 'onUpdate:checked': (v: boolean) => w.setProps({ checked: v }) },
    })
    await w.get('.qor-checkbox__text').trigger('click')
    await w.get('.qor-checkbox__text').trigger('click')
    expect(w.emitted('update:checked')).toEqual([[true], [false]])
    expect(w.props('checked')).toBe(false)
  })
})
