import { nextTick } from 'vue'
import { browserPictures } from './pictures'

const viewerOpen = () =>
  [...document.querySelectorAll<HTMLElement>('.van-image-preview')].some((el) => el.style.display !== 'none')

describe('the picture viewer before its code is in', () => {
  afterEach(async () => {
    browserPictures.closePreview()
    await vi.waitFor(() => expect(viewerOpen()).toBe(false))
  })

  it.each([
    ['opened', ['preview'], true],
    ['opened, then closed', ['preview', 'close'], false],
  ])('keeps the order of its calls: %s', async (_name, calls, open) => {
    for (const call of calls)
      if (call === 'preview') browserPictures.preview({ urls: ['/a.png'] })
      else browserPictures.closePreview()
    // the viewer's code in, and the renders it asked for done
    await Promise.all([import('./preview'), import('vant/es/image-preview/function-call')])
    await nextTick()
    await nextTick()
    expect(viewerOpen()).toBe(open)
  })
})
