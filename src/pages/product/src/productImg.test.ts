/*
 * Tests the product gallery in two layers: first the pure function that builds the slides, then
 * the mounted component that draws them, previews pictures, defers image loading and plays the
 * video. The slide order fixed by the first layer is what the second relies on, since the preview
 * start and the counter both count slides with the video included. A fresh kit and store come
 * before each component test, with a storage address that turns relative file names into full
 * ones.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { installTestKit, type TestKit } from '@/kit/testing'
import { readProductItem } from '@/api/product/product'
import { useConfigStore } from '@/store/config'
import ProductImg from './productImg.vue'
import { gallerySlides } from './productHeader'

// Galleries are mounted into the document body, so each one is removed after its test and the next
// begins with an empty page.
enableAutoUnmount(afterEach)

const pic = (n: number) => ({ picUrl: `p${n}.jpg`, picLarge: `p${n}-large.jpg` })
const video = { videoUrl: 'v.mp4', videoCover: 'cover.jpg' }

describe('gallerySlides', () => {
  // The expected entries list kind, small address and large address. The video slide repeats the
  // first picture's addresses, or has empty ones when there is no picture, and a second video is
  // ignored.
  it.each([
    [
      'a video and pictures: the video first, with the first picture',
      [pic(1), pic(2)],
      [video, { videoUrl: 'second.mp4' }],
      [
        ['video', 'p1.jpg', 'p1-large.jpg'],
        ['picture', 'p1.jpg', 'p1-large.jpg'],
        ['picture', 'p2.jpg', 'p2-large.jpg'],
      ],
    ],
    ['a video only', [], [video], [['video', '', '']]],
    [
      'a video without an address is no video',
      [pic(1)],
      [{ videoCover: 'c.jpg' }],
      [['picture', 'p1.jpg', 'p1-large.jpg']],
    ],
    ['nothing', [], [], []],
    ['no lists at all', null, undefined, []],
  ])('%s', (_name, picList, videoList, slides) => {
    expect(gallerySlides(picList, videoList).map((s) => [s.kind, s.picUrl, s.picLarge])).toEqual(slides)
  })
})

describe('productImg', () => {
  let kit: TestKit
  beforeEach(() => {
    kit = installTestKit()
    setActivePinia(createPinia())
    useConfigStore().storageUrl = 'https://files.test/'
  })

  const mountGallery = (props: InstanceType<typeof ProductImg>['$props']) =>
    mount(ProductImg, { props, attachTo: document.body })
  const counter = (w: ReturnType<typeof mountGallery>) => w.find('[data-testid="gallery-counter"]')

  it('draws nothing without a slide', () => {
    expect(mountGallery({ picList: [], videoList: [] }).find('[data-testid="product-gallery"]').exists()).toBe(false)
  })

  it('a video alone is one slide, its cover the video cover, with no counter', () => {
    const w = mountGallery({ videoList: [video] })
    expect(w.findAll('.van-swipe-item')).toHaveLength(1)
    // The cover comes from the video's own videoCover, since there is no picture here to borrow
    // from.
    expect(w.get('.product-img__cover-img').attributes('src')).toBe('https://files.test/cover.jpg')
    expect(counter(w).exists()).toBe(false)
  })

  it('a picture tap previews every slide from the tapped one; the video slide stands for the first picture', async () => {
    const w = mountGallery({ picList: [pic(1), pic(2)], videoList: [video] })
    expect(counter(w).text()).toBe('1 / 3')
    // Index 1 is the second picture, but the third slide because the video comes first, so the
    // preview has to start at 2 counted from 0. The repeated p1.jpg holds the video's place and
    // keeps these positions aligned.
    await w.findAll('[data-testid="gallery-picture"]')[1].trigger('click')
    expect(kit.pictures.previews).toEqual([
      {
        urls: ['https://files.test/p1.jpg', 'https://files.test/p1.jpg', 'https://files.test/p2.jpg'],
        start: 2,
        indicator: 'number',
        loop: true,
      },
    ])
  })

  it('only the first slide loads at once; the shown slide’s neighbours follow once it has come', async () => {
    const w = mountGallery({ picList: [pic(1), pic(2), pic(3), pic(4)] })
    // Reads the attributes anew on each call, because they change once the first picture has
    // loaded.
    const loading = () => w.findAll('.product-img__img').map((i) => i.attributes('loading'))
    expect(loading()).toEqual(['eager', 'lazy', 'lazy', 'lazy'])
    await w.findAll('.product-img__img')[0].trigger('load')
    // The neighbours of slide 0 are 1 and, going round the end, 3. Slide 2 touches neither side
    // and stays lazy.
    expect(loading()).toEqual(['eager', 'eager', 'lazy', 'eager'])
  })

  // Only a stock that is known to be 0 marks the pictures. An absent stock is not treated as 0, so
  // a product without the field does not look sold out.
  it.each([
    [0, true],
    ['0', true],
    [3, false],
    [undefined, false],
  ])('a stock of %j marks the pictures sold out: %s', (stock, soldOut) => {
    // the server may write it as a text, which the detail's reader reads
    const productInfo = readProductItem({ productStock: stock })
    const w = mountGallery({ picList: [pic(1), pic(2)], videoList: [video], productInfo })
    // Two marks for three slides: the video slide carries none.
    expect(w.findAll('.product-img__sold-out')).toHaveLength(soldOut ? 2 : 0)
  })

  it('the cover starts the video and hides the counter; a pause or another slide brings them back', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const w = mountGallery({ picList: [pic(1), pic(2)], videoList: [video] })
    const player = () => w.get('#productVideo')
    expect(player().attributes()).toMatchObject({ src: 'https://files.test/v.mp4', controls: '' })
    expect(player().attributes()).not.toHaveProperty('autoplay')
    expect(player().attributes()).not.toHaveProperty('loop')

    await w.get('[data-testid="gallery-video-cover"]').trigger('click')
    await nextTick()
    expect(play).toHaveBeenCalledTimes(1)
    expect(player().isVisible()).toBe(true)
    expect(w.get('[data-testid="gallery-video-cover"]').isVisible()).toBe(false)
    expect(counter(w).exists()).toBe(false)

    // The mocked methods fire no media events, so the pause event is sent by hand, as the browser
    // would after a real pause.
    await player().trigger('pause')
    expect(w.get('[data-testid="gallery-video-cover"]').isVisible()).toBe(true)
    expect(counter(w).text()).toBe('1 / 3')

    await w.get('[data-testid="gallery-video-cover"]').trigger('click')
    // The swipe's change event is emitted directly with an index counted from 0, so 2 is the last
    // slide and the counter reads 3 / 3. Leaving the video slide must also stop the playback.
    w.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await nextTick()
    expect(pause).toHaveBeenCalled()
    expect(w.get('[data-testid="gallery-video-cover"]').isVisible()).toBe(true)
    expect(counter(w).text()).toBe('3 / 3')
  })

  it('a playback error is only written to the console', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Rejecting play imitates a browser that cannot or will not start the video.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('no codec'))
    const w = mountGallery({ videoList: [video] })
    await w.get('[data-testid="gallery-video-cover"]').trigger('click')
    // The rejection is handled after the click has returned, so the check is repeated until the
    // error has been logged.
    await vi.waitFor(() => expect(error).toHaveBeenCalled())
    expect(kit.ui.toasts).toHaveLength(0)
  })
})
