/*
 * Checks that the fixed bar takes the given height, that the room kept for it in the page is as
 * high plus the safe area, and that the border can be switched.
 */
import { mount } from '@vue/test-utils'
import QorFixedPlaceholder from './qor-fixed-placeholder.vue'

describe('qor-fixed-placeholder', () => {
  it.each([
    ['50px', '50px'],
    [120, 'calc(120 * var(--rpx))'],
  ])('height %j gives the bar %s and the room below it the same plus the safe area', (height, bar) => {
    // A bare 120 counts in rpx, while '50px' keeps its own unit.
    const w = mount(QorFixedPlaceholder, { props: { height }, slots: { default: '<button>buy</button>' } })
    const barEl = w.get('.qor-fixed-placeholder__bar')
    expect(w.attributes('style')).toContain(`height: calc(${bar} + var(--safe-bottom, 0px))`)
    expect(barEl.attributes('style')).toContain(`height: ${bar}`)
    expect(barEl.find('button').exists()).toBe(true)
  })

  it.each([
    [true, true],
    [false, false],
  ])('border %s draws the top line: %s', (border, line) => {
    const w = mount(QorFixedPlaceholder, { props: { border } })
    expect(w.get('.qor-fixed-placeholder__bar').classes('is-border')).toBe(line)
  })
})
