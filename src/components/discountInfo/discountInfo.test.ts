/*
 * Mounts the discount popup with and without a discount type and looks for the closing note about
 * shipping.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit } from '@/kit/testing'
import DiscountInfo from './discountInfo.vue'

describe('the discount details', () => {
  it.each([
    ['', true],
    ['order', false],
  ])('with discountType %j shows the closing note: %s', async (discountType, note) => {
    installTestKit()
    setActivePinia(createPinia())
    mount(DiscountInfo, {
      props: { modelValue: true, discountType, total: { productAmount: '10.00', discountAmount: '0' } },
      attachTo: document.body,
    })
    // Lets pending updates finish first; the text is then read from the whole body, which is
    // emptied afterwards for the next case.
    await new Promise((r) => setTimeout(r, 0))
    expect(document.body.textContent?.includes('以上优惠不包含运费')).toBe(note)
    document.body.innerHTML = ''
  })
})
