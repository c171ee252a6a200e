/*
 * Drives the test kit's router through page changes and checks what is tied to a page: the window
 * title and an open picture preview. A page that is covered keeps its set title and its preview; a
 * page that leaves the stack takes them with it.
 */
import { previewImage, setNavigationBarTitle } from './index'
import type { RouteDef } from './router'
import { installTestKit, stubPage } from './testing'

const routes: RouteDef[] = [
  { path: 'pages/index/index', subPackage: null, tabIndex: 0, title: '首页', load: async () => stubPage('home') },
  { path: 'pages/a/index', subPackage: null, title: '商品详情', load: async () => stubPage('a') },
  { path: 'pages/b/index', subPackage: null, load: async () => stubPage('b') },
]

describe('window title', () => {
  it('follows the page on top: its route title, else what it set, back again when it goes', async () => {
    const kit = installTestKit({ routes })
    await kit.router.reLaunch({ url: '/pages/index/index' })
    expect(kit.title.text).toBe('首页')
    await kit.router.navigateTo({ url: '/pages/a/index' })
    expect(kit.title.text).toBe('商品详情')
    await setNavigationBarTitle({ title: '保温杯 500ml' })
    expect(kit.title.text).toBe('保温杯 500ml')

    // the page above has no title of its own; the one below keeps the name it set
    await kit.router.navigateTo({ url: '/pages/b/index' })
    // Route b declares no title and sets none, so pageTitle falls through to ''.
    expect(kit.title.text).toBe('')
    // The set name is stored per page record, so page a, still in the stack under b, shows its own
    // again and not the route's title.
    await kit.router.navigateBack()
    expect(kit.title.text).toBe('保温杯 500ml')
    await kit.router.navigateBack()
    expect(kit.title.text).toBe('首页')
  })

  it('a fresh opening of the same route starts from the route title', async () => {
    const kit = installTestKit({ routes })
    await kit.router.reLaunch({ url: '/pages/a/index' })
    await setNavigationBarTitle({ title: '保温杯' })
    // The route is the same but the page record is new, so the name set on the old record is not
    // found.
    await kit.router.redirectTo({ url: '/pages/a/index' })
    expect(kit.title.text).toBe('商品详情')
  })

  it('fails without a page', async () => {
    installTestKit({ routes })
    // No page was opened, so the router has no top page and the promise rejects.
    await expect(setNavigationBarTitle({ title: 'x' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('fail'),
    })
  })
})

describe('picture preview', () => {
  it('closes when the page that opened it unloads, not when a page above it goes', async () => {
    const kit = installTestKit({ routes })
    await kit.router.reLaunch({ url: '/pages/index/index' })
    await kit.router.navigateTo({ url: '/pages/a/index' })
    previewImage({ urls: ['u1', 'u2'], current: 1, indicator: 'number', loop: true })
    expect(kit.pictures.previews).toEqual([{ urls: ['u1', 'u2'], start: 1, indicator: 'number', loop: true }])

    // Page a stays in the stack under b, so opening and leaving b must not touch its preview.
    await kit.router.navigateTo({ url: '/pages/b/index' })
    await kit.router.navigateBack()
    expect(kit.pictures.open).toBe(true)
    // This step unloads a itself, the preview's owner.
    await kit.router.navigateBack()
    expect(kit.pictures.open).toBe(false)
  })
})
