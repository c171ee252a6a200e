/*
 * Mounts the poster component on the test kit's fake canvas and follows it from props to the
 * exported file. The kit records drawing operations, exports and released files, and the tests
 * read those records instead of pixels. A picture loads when its path is registered in
 * `kit.canvas.pictures` with a size. Kit, store and pictures are set up again before each test, so
 * export counts start at zero.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import type { PromotableProduct } from '@/api/salesman/product'
import { staticImageUrl, storageImageUrl } from '@/utils'
import Poster from './poster.vue'

const product = (productId: string, productName = '电热水壶'): PromotableProduct => ({
  productId,
  productName,
  productPrice: '¥1,299.5',
  picThumb: '',
  picUrl: '',
  pics: [{ picId: '1', picUrl: '/salesman/p101-1.png' }],
  commission: '',
})

let kit: TestKit
beforeEach(() => {
  kit = installTestKit({ storage: { userInfo: { nickname: '小王', avatar: '' } } })
  setActivePinia(createPinia())
  // 1000 × 1500 scales to a height of 390, the base of the text baselines expected below.
  kit.canvas.pictures[storageImageUrl('/salesman/p101-1.png')] = { width: 1000, height: 1500 }
  kit.canvas.pictures[staticImageUrl('user/defaultAvatar.jpg')] = { width: 96, height: 96 }
  kit.canvas.pictures['memory://canvas/qr-1'] = { width: 200, height: 200 }
  kit.canvas.pictures['memory://canvas/qr-2'] = { width: 200, height: 200 }
})

const props = { currentPic: '/salesman/p101-1.png', activeType: 'poster', qrcodePath: 'memory://canvas/qr-1' }
const drawn = () => kit.canvas.exports.length

describe('the poster', () => {
  it('draws the layers and exports a 520 × 1080 JPEG; a new code keeps it, a new product draws afresh', async () => {
    const w = mount(Poster, { props: { ...props, currentData: product('101') } })
    await vi.waitFor(() => expect(drawn()).toBe(1))
    expect(kit.canvas.exports[0]).toMatchObject({
      width: 260,
      height: 540,
      destWidth: 520,
      destHeight: 1080,
      fileType: 'jpg',
      quality: 1,
    })
    // With the picture 390 high, the name line sits at 390 + 30, the product name at 390 + 60 and
    // the price 30 below that.
    const texts = kit.canvas.ops.filter((o) => o.op === 'fillText').map((o) => o.args)
    expect(texts).toEqual([
      ['小王', 55, 420],
      // the double measures 13 px a character at size 13
      ['为您推荐', 55 + 2 * 13 + 6, 420],
      ['电热水壶', 20, 450],
      ['1299.50', 20, 480],
    ])
    await flushPromises()
    expect(w.find('img').attributes('src')).toBe('memory://canvas/1')

    await w.setProps({ qrcodePath: 'memory://canvas/qr-2' })
    // A draw that must not happen cannot be awaited, so real time has to pass before the count
    // means anything.
    await new Promise((r) => setTimeout(r, 300))
    expect(drawn()).toBe(1)

    await w.setProps({ currentData: product('102') })
    // the old poster is let go at once and a new one drawn
    expect(kit.canvas.released).toContain('memory://canvas/1')
    await vi.waitFor(() => expect(drawn()).toBe(2))
  })

  // Starts with both conditions unmet and fulfils them one at a time, so the tab alone is shown
  // not to be enough.
  it('waits for the poster tab and for the code', async () => {
    const w = mount(Poster, {
      props: { ...props, activeType: 'imageText', qrcodePath: '', currentData: product('101') },
    })
    await w.setProps({ activeType: 'poster' })
    await new Promise((r) => setTimeout(r, 300))
    expect(drawn()).toBe(0)
    await w.setProps({ qrcodePath: 'memory://canvas/qr-1' })
    await vi.waitFor(() => expect(drawn()).toBe(1))
  })

  it('stops quietly when the code does not load', async () => {
    // An unregistered path makes the load fail; the next `beforeEach` registers it again.
    delete kit.canvas.pictures['memory://canvas/qr-1']
    mount(Poster, { props: { ...props, currentData: product('101') } })
    await new Promise((r) => setTimeout(r, 400))
    expect(drawn()).toBe(0)
    expect(kit.ui.toasts).toEqual([])
  })
})
