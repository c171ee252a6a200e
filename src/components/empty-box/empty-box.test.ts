/*
 * Checks how the empty state turns its height, mode and text into what the Vant control shows. A
 * mode is either a picture name the control knows or an address; other values fall back to the
 * default picture.
 */
import { mount } from '@vue/test-utils'
import EmptyBox from './empty-box.vue'

describe('empty-box', () => {
  it.each([
    ['300rpx', 'calc(300 * var(--rpx))'],
    ['200px', '200px'],
  ])('height %s is drawn as %s', (height, drawn) => {
    expect(mount(EmptyBox, { props: { height } }).attributes('style')).toContain(`height: ${drawn}`)
  })

  // Null means that no img element is found, which is the expected result for both kinds of name;
  // an address must end up in a real img.
  it.each([
    ['a name of no picture', 'list', null],
    ['a picture of the control kit', 'network', null],
    ['a picture address', '/static/mini/images/salesman/no_order.png', '/static/mini/images/salesman/no_order.png'],
  ])('mode: %s', (_n, mode, src) => {
    const img = mount(EmptyBox, { props: { mode } }).find('.van-empty__image img')
    expect(img.exists() ? img.attributes('src') : null).toBe(src)
  })

  it('shows the text unchanged', () => {
    const w = mount(EmptyBox, { props: { mode: 'network', text: 'No orders' } })
    expect(w.get('.van-empty__description').text()).toBe('No orders')
  })

  // This table reads the prop handed to the control instead of the drawn result, so it can tell
  // the fallback from a known name, which the table above cannot.
  it.each([
    ['search', 'search'],
    ['network', 'network'],
    ['news', 'default'],
    ['', 'default'],
    ['https://shop.test/empty.png', 'https://shop.test/empty.png'],
    ['/static/mini/images/common/index_empty.png', '/static/mini/images/common/index_empty.png'],
  ])('mode %j draws the picture %j', (mode, image) => {
    const w = mount(EmptyBox, { props: { mode } })
    expect(w.findComponent({ name: 'van-empty' }).props('image')).toBe(image)
  })
})
