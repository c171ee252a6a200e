/*
 * Tests what the buyer-post pages derive from a post: its media, swiper height, share answers,
 * cover, text and prices, and also the offset that centres a tab. Posts are built from partial
 * wire records through readBuyerShowPost, so a case names just the fields it is about. Picture
 * paths are resolved against the storage address in the config store, which is why a new store is
 * set up before each test.
 */
import { createPinia, setActivePinia } from 'pinia'
import { readBuyerShowPost, type BuyerShowPostWire } from '@/api/buyerShow/buyerShow'
import { useConfigStore } from '@/store/config'
import { centreOffset } from './tabs'
import {
  cardCover,
  contentHtml,
  mediaList,
  miniProgramShares,
  priceLine,
  shareLink,
  sharePicture,
  shareTitle,
  swiperHeight,
} from './post'

const S = 'https://cdn.example/s'

beforeEach(() => {
  setActivePinia(createPinia())
  useConfigStore().storageUrl = S
})

const post = (wire: Partial<BuyerShowPostWire>) => readBuyerShowPost({ buyerShowId: 7, ...wire })

describe('the swiper height', () => {
  const W = 375
  const FLOOR = 150
  // With a width of 375, the taller picture gives 375 * 600 / 800 = 281.25. On the tie, the later
  // picture gives 375 * 600 / 1200 = 187.5, where the first would give 375. One unreadable size is
  // enough for the fallback of 375 * 9 / 16 = 210.9375. The flat picture would be 18.75 px high
  // and is raised to the floor of 150.
  it.each([
    [
      'the tallest picture decides',
      [
        { width: 1000, height: 500 },
        { width: 800, height: 600 },
      ],
      '281.25px',
    ],
    [
      'on equal heights the later one wins',
      [
        { width: 600, height: 600 },
        { width: 1200, height: 600 },
      ],
      '187.5px',
    ],
    ['above 99999 px it is capped', [{ width: 100, height: 400000 }], '99999px'],
    ['an unreadable size takes 9/16 of the width', [{ width: 800, height: 600 }, null], '210.9375px'],
    ['no media takes 9/16 of the width', [], '210.9375px'],
    ['a flat picture stays at the floor', [{ width: 2000, height: 100 }], '150px'],
  ])('%s', (_name, sizes, expected) => expect(swiperHeight(sizes, W, FLOOR)).toBe(expected))
})

describe('the media list and the share choices', () => {
  const video = { videoUrl: 'https://v.example/a.webm', videoCover: '/c.png', picUrl: '/p.png' }

  // A poster is the video's cover, or its picture when there is no cover. Posters and pictures get
  // the storage address in front, while a video's source is kept as sent.
  it('lists the videos first with their poster, then the pictures; empty entries are left out', () => {
    const media = mediaList(
      post({
        imgList: [{ picUrl: '/1.png' }, { picUrl: '' }],
        videoList: [{ videoUrl: '' }, video, { videoUrl: 'https://v.example/b.webm', picUrl: '/q.png' }],
      }),
    )
    expect(media).toEqual([
      { type: 'video', src: video.videoUrl, poster: S + '/c.png' },
      { type: 'video', src: 'https://v.example/b.webm', poster: S + '/q.png' },
      { type: 'image', src: S + '/1.png', poster: '' },
    ])
  })

  // Each case leaves out the sources that rank above the one it expects. Entries without a picture
  // are passed over, so the second video supplies the cover when the first has none.
  it.each([
    ['a picture first', { imgList: [{ picUrl: '' }, { picUrl: '/1.png' }], videoList: [video] }, '/1.png'],
    ['else a video cover', { videoList: [{ videoUrl: 'x' }, video] }, '/c.png'],
    ['else a video picture', { videoList: [{ videoUrl: 'x', picUrl: '/vp.png' }] }, '/vp.png'],
    ['else a product picture', { productList: [{ productId: 1 }, { productId: 2, picUrl: '/g.png' }] }, '/g.png'],
    ['else the avatar', { buyerPhoto: 'https://a.example/me.png' }, 'https://a.example/me.png'],
  ])('the share picture: %s', (_name, wire, expected) =>
    expect(sharePicture(post(wire))).toBe(expected.startsWith('http') ? expected : S + expected),
  )

  it('has no share picture without any', () => expect(sharePicture(post({}))).toBe(''))

  // The second text holds nothing but a space inside its tags and counts as empty, so the shop's
  // name is used; without that name the fixed title remains.
  it.each([
    ['<p>好 &amp; 真</p>', '买家秀', '好 & 真'],
    ['<p> </p>', '买家秀', '买家秀'],
    ['', '', '选集'],
  ])('the share title of %j', (content, name, expected) => expect(shareTitle({ content }, name)).toBe(expected))

  // The id is percent-encoded in each address: the space becomes %20 and the "&" becomes %26,
  // which would otherwise start another parameter.
  it('builds the share link on the base without trailing slashes, and the mini-program answers', () => {
    expect(shareLink('https://m.example//', 'a b')).toBe(
      'https://m.example/mobile/pages/buyerShow/buyerShowDetail?buyerShowId=a%20b',
    )
    expect(miniProgramShares('标题', 'https://x/p.png', '7&8')).toEqual({
      chat: { title: '标题', imageUrl: 'https://x/p.png', path: '/pages/buyerShow/buyerShowDetail?buyerShowId=7%268' },
      timeline: { title: '标题', imageUrl: 'https://x/p.png', query: 'buyerShowId=7%268' },
    })
  })

  // The cover is returned as stored, without the storage address. The first video or picture with
  // any filled field decides, so an empty picture entry is skipped.
  it.each([
    ['the first video cover', { videoList: [video], imgList: [{ picUrl: '/1.png' }] }, '/c.png'],
    ['a first video without cover gives its picture', { videoList: [{ picUrl: '/p.png' }] }, '/p.png'],
    ['the first picture', { imgList: [{ picUrl: '' }, { picUrl: '/2.png' }] }, '/2.png'],
    ['none', {}, ''],
  ])('the card cover: %s', (_n, wire, expected) => expect(cardCover(post(wire))).toBe(expected))
})

describe('the text of a post', () => {
  // One tag anywhere makes the whole text HTML. In "1 < 2 > 0" a space follows the "<", so no tag
  // is found and both signs are escaped. A \r\n gives one line break, not two.
  it.each([
    ['a paragraph keeps its line breaks', '<p>a<br/>b<br />c</p>', '<p>a<br>b<br>c</p>'],
    ['a closing tag alone counts as HTML', 'x</B>', 'x</B>'],
    ['plain text is escaped with its line breaks', 'a\r\nb<c\rd\ne', 'a<br>b&lt;c<br>d<br>e'],
    ['a sign that opens no tag stays text', '1 < 2 > 0', '1 &lt; 2 &gt; 0'],
    ['nothing', '', ''],
  ])('%s', (_name, content, expected) => expect(contentHtml(content)).toBe(expected))

  // The fixed width of 900 must be gone and a style that limits the width must stand in its place.
  it('passes HTML pictures through the rich-text fix', () =>
    expect(contentHtml('<img width="900" src="/a.png">')).toMatch(
      /^<img style="max-width: 100%;[^"]*" +src="\/a.png">$/,
    ))
})

describe('the price line of a linked product', () => {
  // A group-buy price of 0 is still a price and keeps its label; null is expected only when both
  // prices are missing.
  it.each([
    [
      'a group-buy price with the full price',
      { minGrouponPrice: '39.90', productPrice: '59.90' },
      { label: '团购价', price: '39.90', fullPrice: '59.90' },
    ],
    ['a group-buy price alone', { minGrouponPrice: 0 }, { label: '团购价', price: 0 }],
    ['the price alone', { productPrice: '12.5' }, { label: '', price: '12.5' }],
    ['no price', {}, null],
  ])('%s', (_name, product, expected) => expect(priceLine(product)).toEqual(expected))

  // A stock of '0' arrives as text and still means sold out, whereas a missing stock must not be
  // read as 0.
  it('reads a product with a stock of 0 as sold out, and one without a stock as on sale', () => {
    const [a, b, c] = post({
      productList: [{ productId: 1, storeProductStock: '0' }, { productId: 2 }, { productId: 3, storeProductStock: 4 }],
    }).productList
    expect([a.soldOut, b.soldOut, c.soldOut]).toEqual([true, false, false])
  })
})

describe('centring a tab', () => {
  // The fifth tab has 400 px before it and its middle 50 px further on; less half the window,
  // 187.5, that gives 262.5. With 120 px per tab, index 5 gives 600 + 60 - 187.5 = 472.5. The
  // first tab would come out negative and stays at 0.
  it.each([
    ['the first tab stays at the start', 0, [80, 80, 80], 375, 0],
    ['a later tab is centred on the widths before it', 4, [100, 100, 100, 100, 100], 375, 262.5],
    ['without widths each tab counts 120 px', 5, [], 375, 472.5],
  ])('%s', (_n, index, widths, window, expected) => expect(centreOffset(index, widths, window)).toBe(expected))
})
