/*
 * Checks how the popup asks to be closed, by overlay or close mark, how those two are named for
 * screen readers, and where it renders. Closing is a request: the popup emits `update:show` with
 * false and leaves the `show` prop to its parent.
 */
import { mount } from '@vue/test-utils'
import QorPopup from './qor-popup.vue'

describe('qor-popup', () => {
  // `undefined` stands for an event that was not emitted at all.
  it.each([
    [false, undefined],
    [true, [[false]]],
  ])('maskClick %s: an overlay tap sends update:show %j', async (maskClick, emitted) => {
    const w = mount(QorPopup, { props: { show: true, maskClick }, slots: { default: '<p class="body">hi</p>' } })
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('update:show')).toEqual(emitted)
    // The test does not answer the event by changing `show`, so the content stays visible in both
    // cases.
    expect(w.find('.body').isVisible()).toBe(true)
  })

  it('its close mark is a button named 关闭 that closes it', async () => {
    const w = mount(QorPopup, { props: { show: true } })
    const close = w.get('.van-popup__close-icon')
    expect([close.element.tagName, close.attributes('aria-label')]).toEqual(['BUTTON', '关闭'])
    await close.trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it.each([
    [true, '关闭'],
    [false, undefined],
  ])('maskClick %s: the overlay is named %s', (maskClick, name) => {
    const w = mount(QorPopup, { props: { show: true, maskClick } })
    expect(w.get('.van-overlay').attributes('aria-label')).toBe(name)
  })

  it('renders inside its parent, not in the document body', () => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // Mounting into a host of its own tells the parent apart from the document body.
    const w = mount(QorPopup, { props: { show: true }, slots: { default: '<p class="body">hi</p>' }, attachTo: host })
    expect(host.querySelector('.qor-popup .body')).not.toBeNull()
    w.unmount()
    host.remove()
  })
})
