/*
 * Mounts the sold-out wrapper with its flag missing, false and true, and checks that only true
 * adds the label while the slot content is drawn each time.
 */
import { mount } from '@vue/test-utils'
import SoldOut from './SoldOut.vue'

describe('SoldOut', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('showOutsale %s: the label shows %s, the content always', (showOutsale, labelled) => {
    const box = mount(SoldOut, {
      props: showOutsale === undefined ? {} : { showOutsale },
      slots: { default: '<img alt="杯子" src="cup.png">' },
    })
    expect(box.find('img[alt="杯子"]').exists()).toBe(true)
    expect(box.text().includes('已售罄')).toBe(labelled)
  })
})
