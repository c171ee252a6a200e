import { nextTick } from 'vue'
import { browserPictures } from './pictures'

const viewerOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-image-preview')].some((el) => el.style.display !== 'none')

// what the viewer loads for its opening
const viewerCode = () =>
  Promise.all([
    import('./preview'),
    import('vant/es/image-preview/function-call'),
    import('vant/es/image-preview/style'),
  ])

describe('the picture viewer before its code is in', () => {
  // fetched once ahead (slow on a busy machine): the calls below still wait for the kit's own load
  beforeAll(viewerCode, 60_000)
  afterEach(async () => {
    browserPictures.closePreview()
    await vi.waitFor(() => expect(viewerOpen()).toBe(false))
  })

  it('opens once its code is in', async () => {
    browserPictures.preview({ urls: ['/a.png'] })
    expect(viewerOpen()).toBe(false)
    await vi.waitFor(() => expect(viewerOpen()).toBe(true))
  })

  it('stays shut when closed before its code is in', async () => {
    browserPictures.preview({ urls: ['/a.png'] })
    browserPictures.closePreview()
    await viewerCode()
    await nextTick()
    await nextTick()
    expect(viewerOpen()).toBe(false)
  })
})
