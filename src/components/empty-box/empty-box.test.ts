import { mount } from '@vue/test-utils'
import EmptyBox from './empty-box.vue'

describe('empty-box', () => {
  it.each([
    ['300rpx', 'calc(300 * var(--rpx))'],
    ['200px', '200px'],
  ])('height %s is drawn as %s', (height, drawn) => {
    expect(mount(EmptyBox, { props: { height } }).attributes('style')).toContain(`height: ${drawn}`)
  })

  it('shows the text unchanged', () => {
    const w = mount(EmptyBox, { props: { mode: 'network', text: 'No orders' } })
    expect(w.get('.van-empty__description').text()).toBe('No orders')
  })
})
