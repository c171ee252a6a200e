/*
 * Checks the two view-free rules behind the publish page: the product list height as an rpx
 * string, and the choice between a toast and a post body. The body cases draw on one row factory,
 * two media files and a shared product list, so each case differs only in what the form has filled
 * in.
 */
import type { PurchasedProduct } from '@/api/product/product'
import type { UploadedMedia } from '@/components/upload/media'
import { productListHeight, publishBody } from './publish'

// The fixed 260 is taken off as well: 1624 - 600 - 97 - 260 = 667, and 1500.4 - 400.2 - 176.6 -
// 260 = 663.6, which rounds to 664. The last case comes to -157, so the floor of 300 applies.
it.each([
  ['a tall screen', 1624, 600, 97, '667rpx'],
  ['fractions round', 1500.4, 400.2, 176.6, '664rpx'],
  ['a short screen keeps a usable list', 900, 700, 97, '300rpx'],
])('product list height: %s', (_, screen, fields, nav, height) =>
  expect(productListHeight(screen, fields, nav)).toBe(height),
)

describe('publishBody', () => {
  const row = (productId: number, over: Partial<PurchasedProduct> = {}): PurchasedProduct => ({
    productId,
    productName: '',
    picUrl: '',
    productPrice: 1,
    soldOut: false,
    presale: false,
    isDisabled: false,
    isChecked: false,
    ...over,
  })
  const picture: UploadedMedia = { type: 'image', url: 'u', picUrl: '/a.png' }
  const video: UploadedMedia = { type: 'video', url: 'v', videoUrl: 'v' }
  // Rows 3 and 2 are checked and enabled, 1 is unchecked and 4 is checked but disabled, so
  // rangeData must be [3, 2]: list order, not sorted by id.
  const products = [
    row(3, { isChecked: true }),
    row(1),
    row(2, { isChecked: true }),
    row(4, { isChecked: true, isDisabled: true }),
  ]

  // The rows follow the order of the checks: media, then products, then text. Each one fills what
  // the earlier checks need, so the next gap is the one reported.
  it.each<[string, UploadedMedia[], PurchasedProduct[], string, string]>([
    ['nothing filled: the media first', [], [], '', '请上传图片/视频'],
    ['media and text, no product', [picture], [row(1)], 'x', '请选择已购买的商品'],
    [
      'only a disabled row checked',
      [picture],
      [row(4, { isChecked: true, isDisabled: true })],
      'x',
      '请选择已购买的商品',
    ],
    ['no text', [picture], products, '', '请输入内容'],
  ])('%s', (_, files, rows, content, toast) => expect(publishBody(files, rows, content)).toEqual({ toast }))

  it('sends spaces as they are, the checked ids in list order and the media split by kind', () => {
    expect(publishBody([video, picture], products, '  ')).toEqual({
      body: { content: '  ', rangeData: [3, 2], imgList: [picture], buyerShowVideoList: [video] },
    })
  })
})
