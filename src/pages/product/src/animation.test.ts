/*
 * Checks that the dot takes its start and its run from its props, and asks to be hidden when its
 * animation ends.
 */
import { mount } from '@vue/test-utils'
import Animation from './animation.vue'

describe('the flying dot', () => {
  it('stands where it starts with its run in its variables, and hides itself when the run ends', async () => {
    const dot = mount(Animation, {
      props: {
        modelValue: true,
        animationPosition: { top: 700, left: 260 },
        styleVariable: { '--x': '-180px', '--y': '8px' },
      },
    })
    const box = dot.get('[data-testid="fly-dot"]')
    const style = box.attributes('style')
    for (const part of ['top: 700px', 'left: 260px', '--x: -180px', '--y: 8px']) expect(style).toContain(part)
    await box.get('.fly-dot__dot').trigger('animationend')
    // The dot only emits the wish to close; the owner of the model must set it to false, as the
    // next step does.
    expect(dot.emitted('update:modelValue')).toEqual([[false]])
    await dot.setProps({ modelValue: false })
    expect(dot.find('[data-testid="fly-dot"]').exists()).toBe(false)
  })
})
