/*
 * Covers the salesman card: first the plain helpers for its link, share title, id and product
 * route, then the poster drawn on the test kit's canvas. The kit records the canvas operations and
 * exports, and serves pictures from a map keyed by address. The poster cases compare those records
 * with fixed coordinates, so a layout change in the drawing must be repeated here.
 */
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { staticImageUrl } from '@/utils'
import { cardProductRoute, cardSalesmanId, cardShareAnswer, salesmanCardLink } from './card'
import { drawCardPoster } from './cardPoster'

describe('the card link, the share answer and the id rule', () => {
  // The domain goes in as configured, with or without a scheme. The id is encoded, so "1&x=2"
  // stays one value and cannot add a second parameter.
  it.each([
    ['https://m.shop.test', 12, 'https://m.shop.test/pages/salesman/salesmanCard?&salesmanId=12'],
    ['m.shop.test', '7', 'm.shop.test/pages/salesman/salesmanCard?&salesmanId=7'],
    ['https://m.shop.test', '1&x=2', 'https://m.shop.test/pages/salesman/salesmanCard?&salesmanId=1%26x%3D2'],
  ])('salesmanCardLink(%s, %s)', (domain, id, link) => expect(salesmanCardLink(domain, id)).toBe(link))

  it.each([
    ['小王', '小王的名片'],
    [undefined, '普通会员的名片'],
    [null, '普通会员的名片'],
    ['', '的名片'],
  ])('the share answer of the nickname %j', (nickname, title) => expect(cardShareAnswer(nickname)).toEqual({ title }))

  // The text must be all digits after trimming, so "1e3" is refused although Number would read it
  // as 1000. The twenty nines pass the digit check but exceed the safe integers, hence null.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    [' 12 ', 12],
    ['012', 12],
    ['12a', null],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('cardSalesmanId(%j) is %j', (value, id) => expect(cardSalesmanId(value)).toBe(id))

  it.each([
    ['101', 12, '/pages/product/index?id=101&salesmanId=12'],
    ['101', null, '/pages/product/index?id=101'],
  ])('the product route of %s with the salesman %j', (productId, id, route) =>
    expect(cardProductRoute(productId, id)).toBe(route),
  )
})

describe('the card poster', () => {
  let kit: TestKit
  const AVATAR = 'http://shop.test/storage/avatar/a.png'
  // The kit and the store are new for each case, so recorded operations start empty. `onStopped`
  // is shared by the cases and has to be cleared by hand. The storage address must be set before a
  // draw, as it turns "/avatar/a.png" into the registered AVATAR.
  beforeEach(() => {
    kit = installTestKit()
    setActivePinia(createPinia())
    onStopped.mockClear()
    useConfigStore().storageUrl = 'http://shop.test/storage'
    kit.canvas.pictures[AVATAR] = { width: 96, height: 96 }
    kit.canvas.pictures[staticImageUrl('user/defaultAvatar.jpg')] = { width: 96, height: 96 }
    kit.canvas.pictures['memory://canvas/qr'] = { width: 200, height: 200 }
  })
  // The hook above may use this constant although it comes later: hooks run after the describe
  // body has finished.
  const onStopped = vi.fn()
  const draw = (userInfo: Record<string, unknown>, qrcodeImg = 'memory://canvas/qr') =>
    drawCardPoster({ canvasId: 'myCanvas', within: null, userInfo, qrcodeImg, onStopped })
  // The `draw` commits are left out, so the lists compare style and paint calls without depending
  // on how often the drawing is flushed.
  const ops = () => kit.canvas.ops.filter((o) => o.op !== 'draw').map((o) => [o.op, ...o.args])

  it('draws white, the avatar, the code, the name and the mobile, and exports 690 × 1050 JPEG', async () => {
    const path = await draw({ avatar: '/avatar/a.png', nickname: '小王', mobile: '13800000003' })
    expect(path).toBe('memory://canvas/1')
    expect(onStopped).not.toHaveBeenCalled()
    // The order matters: a fill style or font size applies to the texts after it. The name sits at
    // 475, which is the card height 525 less 50. The white area reaches down to 600, past the
    // exported 525.
    expect(ops()).toEqual([
      ['setFillStyle', '#ffffff'],
      ['fillRect', 0, 0, 345, 600],
      ['drawImage', AVATAR, 0, 0, 345, 345],
      ['drawImage', 'memory://canvas/qr', 175, 360, 150, 150],
      ['setFontSize', 13],
      ['setFillStyle', '#969799'],
      ['fillText', '小王', 20, 475],
      ['setFillStyle', '#000'],
      ['setFontSize', 22],
      ['fillText', '13800000003', 20, 425],
    ])
    // The export doubles the card's size: 345 × 2 = 690 and 525 × 2 = 1050.
    expect(kit.canvas.exports[0]).toMatchObject({
      width: 345,
      height: 525,
      destWidth: 690,
      destHeight: 1050,
      fileType: 'jpg',
      quality: 1,
    })
  })

  // An absent nickname gets the default word, while an empty one is drawn as empty text. Neither
  // case has an avatar, so the default picture must be used.
  it.each<[string, Record<string, unknown>, string]>([
    ['an absent nickname', { mobile: '1' }, '普通会员'],
    ['an empty one', { nickname: '', mobile: '1' }, ''],
  ])('%s draws the name %j, on the default avatar', async (_case, userInfo, name) => {
    await draw(userInfo)
    expect(ops()).toContainEqual(['fillText', name, 20, 475])
    expect(ops()).toContainEqual(['drawImage', staticImageUrl('user/defaultAvatar.jpg'), 0, 0, 345, 345])
  })

  // The second address is not in the kit's picture map, so loading it fails. Both cases end after
  // the avatar and before the texts, which is why no `fillText` may appear.
  it.each([
    ['no code yet', ''],
    ['a code that does not load', 'memory://canvas/gone'],
  ])('%s stops before the export', async (_case, qrcodeImg) => {
    expect(await draw({ nickname: '小王' }, qrcodeImg)).toBeNull()
    expect(onStopped).toHaveBeenCalledOnce()
    expect(kit.canvas.exports).toEqual([])
    expect(ops().some((o) => o[0] === 'fillText')).toBe(false)
  })
})
