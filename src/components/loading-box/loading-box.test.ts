/*
 * Mounts the box once per row: the gif needs loading to be on, and even then stays away on page 1.
 */
import { mount } from '@vue/test-utils'
import LoadingBox from './loading-box.vue'

describe('loading-box', () => {
  it.each([
    [true, 1, false],
    [true, 2, true],
    [false, 2, false],
  ])('loading %s on page %i shows the gif: %s', (modelValue, page, shown) => {
    const img = mount(LoadingBox, { props: { modelValue, page } }).find('img')
    expect(img.exists()).toBe(shown)
    if (shown) expect(img.attributes('src')).toMatch(/\/static\/mini\/images\/common\/loading\.gif$/)
  })
})
