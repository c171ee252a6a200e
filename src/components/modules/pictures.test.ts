/*
 * Covers the picture modules from grouping helpers to mounted components. The chunk and paging
 * cases work on plain lists; the others mount imageAd, imageSquareAd and imageNav with settings
 * passed through their read functions. The shared setup gives them a storage address, a 375 px
 * window and a router standing on the index page. Tests then steer picture sizes through the kit's
 * media table or the img elements, and read link results from the router's stack.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, stubRoute, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import ImageAd from './imageAd/index.vue'
import ImageNav from './imageNav/index.vue'
import ImageSquareAd from './imageSquareAd/index.vue'
import { readImageAd, readImageNav, readImageSquareAd } from '@/api/home/modules'
import { chunk } from './chunk'
import { iconWidth, navPages } from './imageNav/paging'

/**
 * Numbering starts at 1, so picture 2 has the path /p/2.png and links to product id 2; the
 * expectations below rely on that.
 */
const pictures = (n: number, link = true) =>
  Array.from({ length: n }, (_, i) => ({
    picUrl: `/p/${i + 1}.png`,
    ...(link ? { picLink: { path: 'product', data: { id: i + 1 } } } : {}),
  }))

const page = (path: string) => stubRoute(path)
const routes = [page('pages/index/index'), page('pages/product/index')]

let kit: TestKit
beforeEach(async () => {
  kit = installTestKit({ routes, systemInfo: { windowWidth: 375 } })
  setActivePinia(createPinia())
  // Must follow setActivePinia, because the store is taken from the active Pinia. Relative picture
  // paths are expected with this prefix.
  useConfigStore().storageUrl = 'https://cdn.test'
  // Awaited so that the stack holds exactly the index page before a test clicks anything.
  await kit.router.reLaunch({ url: '/pages/index/index' })
})
const stack = () => kit.router.stack.map((p) => p.fullPath)

describe('picture groups', () => {
  // Seven pictures by three leave a last group of one; a size of 0 falls back to one a slide, and
  // no pictures give no slides.
  it.each([
    ['seven pictures, three a slide', 7, 3, [3, 3, 1]],
    ['seven pictures, one a slide', 7, 1, [1, 1, 1, 1, 1, 1, 1]],
    ['a slide size of 0', 2, 0, [1, 1]],
    ['none', 0, 3, []],
  ])('imageAd: %s', (_name, n, size, lengths) => expect(chunk(pictures(n), size).map((s) => s.length)).toEqual(lengths))

  // A page holds rowNum × colNum icons and an icon is 100 / rowNum percent wide: 4 × 2 = 8 splits
  // ten icons into 8 and 2, at 25%. A missing or unusable count acts as 1, so no rowNum with
  // colNum 2 gives pages of two at 100%.
  it.each([
    ['rowNum 4 and colNum 2, ten icons', 4, 2, [8, 2], '25%'],
    ['rowNum 5 and colNum 1', 5, 1, [5, 5], '20%'],
    ['no rowNum', undefined, 2, [2, 2, 2, 2, 2], '100%'],
    ['rowNum and colNum 0', 0, 0, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1], '100%'],
    ['nonsense counts', 'x', -3, [1, 1, 1, 1, 1, 1, 1, 1, 1, 1], '100%'],
  ])('imageNav paged with %s', (_name, rowNum, colNum, lengths, width) => {
    expect(navPages(pictures(10), rowNum, colNum).map((p) => p.length)).toEqual(lengths)
    expect(iconWidth(rowNum)).toBe(width)
  })
})

describe('imageAd carousel', () => {
  const loaded = async (img: Element, width: number, height: number) => {
    // Own properties on the element shadow the prototype's getters, so the size has to be in place
    // before the load event is dispatched.
    Object.defineProperty(img, 'naturalWidth', { value: width })
    Object.defineProperty(img, 'naturalHeight', { value: height })
    img.dispatchEvent(new Event('load'))
    await flushPromises()
  }
  const height = (w: ReturnType<typeof mount>) =>
    (w.get('[data-testid="image-ad-carousel"]').element as HTMLElement).style.height

  it('starts at 150 rpx, grows to the tallest picture in any order, and a resize never makes it smaller', async () => {
    const module = { picType: 2, picList: [{ picUrl: '/wide.png' }, { picUrl: '/tall.png' }] }
    const w = mount(ImageAd, { props: { module: readImageAd(module) } })
    expect(height(w)).toBe('calc(150 * var(--rpx))')
    const [wide, tall] = w.findAll('.image-ad__slide-img').map((i) => i.element)
    // The expected heights agree with picture height × window width / picture width × 2: here 1000
    // × 375 / 750 × 2 = 1000.
    await loaded(tall, 750, 1000)
    expect(height(w)).toBe('calc(1000 * var(--rpx))')
    // The lower picture loads last, so taking the latest height instead of the largest would drop
    // it to 360.
    await loaded(wide, 750, 360)
    expect(height(w)).toBe('calc(1000 * var(--rpx))')

    // a narrower window measures the first picture again: smaller, so the height stays
    kit.runtime.systemInfo.windowWidth = 320
    // The table is keyed by the full address, storage prefix included. By the same sum this one
    // gives 360 × 320 / 750 × 2, about 307, which is below 1000.
    kit.media.images['https://cdn.test/wide.png'] = { width: 750, height: 360 }
    kit.runtime.emit('resize')
    await flushPromises()
    expect(height(w)).toBe('calc(1000 * var(--rpx))')
    // a taller first picture after the resize grows it; a picture that does not load leaves it
    kit.media.images['https://cdn.test/wide.png'] = { width: 320, height: 1000 }
    kit.runtime.emit('resize')
    await flushPromises()
    // At the 320 px window a 320 px wide picture keeps its size: 1000 × 320 / 320 × 2 = 2000.
    expect(height(w)).toBe('calc(2000 * var(--rpx))')
    delete kit.media.images['https://cdn.test/wide.png']
    kit.runtime.emit('resize')
    await flushPromises()
    expect(height(w)).toBe('calc(2000 * var(--rpx))')
    w.unmount()
    kit.media.images['https://cdn.test/wide.png'] = { width: 10, height: 1000 }
    // The component is gone by now; a later resize must still pass without an error.
    expect(() => kit.runtime.emit('resize')).not.toThrow()
  })

  it('takes its height from a picture already in before its first paint, without waiting for the load event', async () => {
    // the start-up fetched the lead picture: the browser hands it over at once, its load event a task later
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true)
    // The getters are replaced on the prototype, and before mounting, because the img element does
    // not exist yet. No load event is dispatched in this test, so the height of 600 can only come
    // from these values.
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(750)
    const tall = vi.spyOn(HTMLImageElement.prototype, 'naturalHeight', 'get').mockReturnValue(600)
    try {
      const module = { picType: 2, picList: [{ picUrl: '/in.png' }] }
      const w = mount(ImageAd, { props: { module: readImageAd(module) } })
      await flushPromises()
      expect(height(w)).toBe('calc(600 * var(--rpx))')
    } finally {
      // The prototype is shared with the tests after this one, so the getters are put back even
      // when an expectation fails.
      complete.mockRestore()
      width.mockRestore()
      tall.mockRestore()
    }
  })

  it('each picture of a several-picture slide opens its own link; one without a link opens nothing', async () => {
    const module = { picType: 2, swiperPreView: 2, picList: [...pictures(2), { picUrl: '/none.png' }] }
    const w = mount(ImageAd, { props: { module: readImageAd(module) } })
    // Three pictures at two a slide: cells 0 and 1 share the first slide and cell 2 is the one
    // without a link. Clicking cell 1 must open id 2, not the slide's first picture.
    const cells = w.findAll('.image-ad__slide-cell')
    await cells[1].trigger('click')
    await cells[2].trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['/pages/index/index', '/pages/product/index?id=2'])
  })

  it('draws its title bar above the pictures, and nothing at all without pictures', () => {
    const title = { showTitle: 1, titleText: '精选' }
    expect(
      mount(ImageAd, { props: { module: readImageAd({ picType: 1, title, picList: pictures(1) }) } }).text(),
    ).toContain('精选')
    // The title is switched on here as well, yet only Vue's placeholder comment is left when the
    // list is empty.
    expect(mount(ImageAd, { props: { module: readImageAd({ picType: 2, title, picList: [] }) } }).html()).toBe(
      '<!--v-if-->',
    )
  })
})

describe('imageSquareAd', () => {
  const backgrounds = (w: ReturnType<typeof mount>) =>
    w.findAll('[data-testid="image-box"]').map((b) => (b.element as HTMLElement).style.backgroundImage)

  it('layout 6 with six pictures shows pictures 1 to 4 only', () => {
    const w = mount(ImageSquareAd, { props: { module: readImageSquareAd({ picType: 6, picList: pictures(6) }) } })
    expect(backgrounds(w)).toEqual([1, 2, 3, 4].map((i) => `url("https://cdn.test/p/${i}.png")`))
  })

  it('a mosaic position without a picture is an empty cell that loads nothing and opens nothing', async () => {
    const w = mount(ImageSquareAd, { props: { module: readImageSquareAd({ picType: 7, picList: pictures(2) }) } })
    const boxes = w.findAll('[data-testid="image-box"]')
    // Layout 7 has three positions, so two pictures leave the third one empty rather than dropping
    // it.
    expect(boxes).toHaveLength(3)
    expect(boxes[2].classes()).toContain('image-box--empty')
    expect(boxes[2].find('img').exists()).toBe(false)
    await boxes[2].trigger('click')
    await flushPromises()
    expect(stack()).toEqual(['/pages/index/index'])
  })

  it('layout 4 fills two by two, column by column', () => {
    const w = mount(ImageSquareAd, { props: { module: readImageSquareAd({ picType: 4, picList: pictures(5) }) } })
    // Blocks take four cells each, so five pictures make one full block and one with a single
    // cell.
    expect(w.findAll('.image-square__block').map((b) => b.findAll('.image-square__cell').length)).toEqual([4, 1])
  })

  it('without pictures it keeps its frame and title bar', () => {
    const w = mount(ImageSquareAd, {
      props: { module: readImageSquareAd({ picType: 1, title: { showTitle: 1, titleText: '橱窗' } }) },
    })
    // An exact match: the title is the only text drawn when picList is absent.
    expect(w.text()).toBe('橱窗')
  })
})

describe('imageNav', () => {
  it.each([
    [1, 10, ['手机']],
    [2, 10, []],
    [3, 0, ['手机']],
  ])('still grid in style %d shows %d pictures and the captions %j', (navStyle, pictureCount, captions) => {
    // Ten pictures, of which just the first has a title; a picture without one adds no caption
    // element, hence a single caption at most.
    const picList = [{ picUrl: '/n.png', picTitle: '手机' }, ...pictures(9)]
    const w = mount(ImageNav, { props: { module: readImageNav({ navType: 1, navStyle, rowNum: 5, picList }) } })
    expect(w.findAll('.qor-image')).toHaveLength(pictureCount)
    expect(w.findAll('.image-nav__caption').map((c) => c.text())).toEqual(captions)
  })
})
