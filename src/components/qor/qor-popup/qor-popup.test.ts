import { mount } from '@vue/test-utils'
import QorPopup from './qor-popup.vue'

describe('qor-popup', () => {
  it.each([
    [false, undefined],
    [true, [[false]]],
  ])('maskClick %s: an overlay tap sends update:show %j', async (maskClick, emitted) => {
    const w = mount(QorPopup, { props: { show: true, maskClick }, slots: { default: '<p class="body">hi</p>' } })
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('update:show')).toEqual(emitted)
    expect(w.find('.body').isVisible()).toBe(true)
  })

  it('renders inside its parent, not in the document body', () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const w = mount(QorPopup, { props: { show: true }, slots: { default: '<p class="body">hi</p>' }, attachTo: host })
    expect(host.querySelector('.qor-popup .body')).not.toBeNull()
    w.unmount()
    host.remove()
  })
})
