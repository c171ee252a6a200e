/*
 * Checks the poster layout and the one-at-a-time drawing of materialPosters against a test kit
 * that records canvas operations, exports and released files. Each case starts from a fresh kit
 * and store; the drawing cases build a maker through one helper, await its shows and read what was
 * recorded. Pictures are registered under their full storage addresses, so a case can make one
 * fail by deleting its entry.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { staticImageUrl } from '@/utils'
import { materialPosterBox, materialPosters } from './materialPoster'

describe('the material poster', () => {
  // The picture is scaled to a width of 300 and a band of 90 is added below: 1000 × 1500 gives H =
  // 1500 * 300 / 1000 = 450 and P = 540.
  it.each([
    [600, 900, 450, 540],
    [1000, 1500, 450, 540],
    [600, 600, 300, 390],
  ])('a %i × %i picture: H %i, P %i', (w, h, H, P) => {
    const box = materialPosterBox(w, h)
    expect([box.H, box.P]).toEqual([H, P])
    expect(box.file).toEqual({ width: 600, height: 2 * P })
    expect(box.qr).toEqual({ x: 220, y: P - 80, size: 70 })
  })

  const STORAGE = 'http://shop.test/storage'
  const PICS = ['/m/tall.png', '/m/square.png']
  let kit: TestKit
  beforeEach(() => {
    kit = installTestKit()
    setActivePinia(createPinia())
    useConfigStore().storageUrl = STORAGE
    // The media entry answers the size query and the canvas entry the loading; a finished poster
    // needs both.
    kit.media.images[STORAGE + PICS[0]] = { width: 600, height: 900 }
    kit.media.images[STORAGE + PICS[1]] = { width: 600, height: 600 }
    kit.canvas.pictures[STORAGE + PICS[0]] = { width: 600, height: 900 }
    kit.canvas.pictures[STORAGE + PICS[1]] = { width: 600, height: 600 }
    kit.canvas.pictures[staticImageUrl('user/defaultAvatar.jpg')] = { width: 96, height: 96 }
    kit.canvas.pictures['memory://canvas/qr'] = { width: 400, height: 400 }
  })

  // Without an avatar the drawing falls back to the default picture registered above.
  function make(user: Record<string, unknown> = { mobile: '13800000003' }) {
    const posters: [number, string][] = []
    const maker = materialPosters({
      canvasId: 'myCanvas',
      within: () => null,
      pictures: PICS,
      qrcodePath: 'memory://canvas/qr',
      user,
      resize: async () => undefined,
      onBox: () => undefined,
      onPoster: (i, path) => posters.push([i, path]),
    })
    return { maker, posters }
  }
  const ops = () => kit.canvas.ops.filter((o) => o.op !== 'draw').map((o) => [o.op, ...o.args])

  it('600 × 900 draws the layers and exports 600 × 1080', async () => {
    const { maker, posters } = make()
    await maker.show(0)
    expect(posters).toEqual([[0, 'memory://canvas/1']])
    // With H = 450 the circle's centre is at 450 + 35 = 485. The clip must end with restore before
    // the picture is drawn, or the picture would be cut to the circle.
    expect(ops()).toEqual([
      ['setFillStyle', '#ffffff'],
      ['fillRect', 0, 0, 300, 540],
      ['save'],
      ['beginPath'],
      ['arc', 30, 485, 22, 0, 2 * Math.PI],
      ['clip'],
      ['drawImage', staticImageUrl('user/defaultAvatar.jpg'), 8, 462, 45, 45],
      ['restore'],
      ['drawImage', STORAGE + PICS[0], 0, 0, 300, 450],
      ['drawImage', 'memory://canvas/qr', 220, 460, 70, 70],
      ['setFontSize', 13],
      ['setFillStyle', '#000000'],
      ['fillText', '13800000003', 58, 483],
      ['setFontSize', 11],
      ['setFillStyle', '#999999'],
      ['fillText', '这个真不错，推荐你也来看看', 58, 498],
    ])
    expect(kit.canvas.exports[0]).toMatchObject({
      width: 300,
      height: 540,
      destWidth: 600,
      destHeight: 1080,
      fileType: 'jpg',
      quality: 1,
    })
  })

  it('a picture drawn before costs one size query and no export; choices made meanwhile are drawn in turn', async () => {
    const sizes = vi.spyOn(kit.media, 'getImageInfo')
    const { maker, posters } = make()
    // the second choice comes while the first is drawn, the third asks for the first again
    await Promise.all([maker.show(0), maker.show(1), maker.show(0)])
    expect(posters.map(([i]) => i)).toEqual([0, 1])
    expect(kit.canvas.exports).toHaveLength(2)
    // The size query comes before the cache lookup, so the third show still costs one although
    // poster 0 is cached by then.
    expect(sizes).toHaveBeenCalledTimes(3)
    expect(maker.posterOf(0)).toBe('memory://canvas/1')
  })

  it.each([
    ['an avatar that is no web address', { avatar: 'javascript:fetch("http://x.test")' }],
    ['a picture that does not load', {}],
  ])('%s stops the poster quietly', async (name, user) => {
    // The size query still succeeds here; the drawing has already painted the avatar when the
    // picture fails to load.
    if (name.startsWith('a picture')) delete kit.canvas.pictures[STORAGE + PICS[0]]
    const { maker, posters } = make(user)
    await maker.show(0)
    expect(posters).toEqual([])
    expect(kit.canvas.exports).toEqual([])
    expect(kit.ui.toasts).toEqual([])
  })

  it('a closed view exports nothing more and lets its posters go', async () => {
    const { maker, posters } = make()
    await maker.show(0)
    // Left unawaited so that dispose runs while this drawing is under way; it then stops right
    // after its size query.
    const next = maker.show(1)
    maker.dispose()
    await next
    expect(posters).toHaveLength(1)
    expect(kit.canvas.released).toContain('memory://canvas/1')
  })
})
