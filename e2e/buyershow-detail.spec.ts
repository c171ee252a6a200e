import type { Page } from '@playwright/test'
import {
  test,
  expect,
  expectStack,
  hooks,
  openLoggedIn,
  settled,
  startLoggedIn,
  swipeLeft,
  toast,
  toasts,
  top,
} from './app'

const DETAIL = '/pages/buyerShow/buyerShowDetail'
const COMMENTS = 'buyerShow/buyerShow/comment/pageList'
const COMMENT = 'buyerShow/buyerShow/comment'
const at = (id: number | string) => `${DETAIL}?buyerShowId=${id}`

async function openPost(page: Page, id: number) {
  await page.goto('/mobile' + at(id))
  await expect(top(page).getByTestId('buyershow-share')).toBeVisible()
}

/** Records every play() and pause() of a video, with the id of its element. */
async function spyOnVideos(page: Page) {
  await page.addInitScript(() => {
    const calls: string[] = []
    Object.assign(window, { __media: calls })
    const { play, pause } = HTMLMediaElement.prototype
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      calls.push('play ' + this.id)
      return play.call(this).catch(() => undefined)
    }
    HTMLMediaElement.prototype.pause = function (this: HTMLMediaElement) {
      calls.push('pause ' + this.id)
      return pause.call(this)
    }
  })
}
const mediaCalls = (page: Page) => page.evaluate(() => (window as unknown as { __media: string[] }).__media)

test.describe('media', () => {
  test('pictures of 1000×500 and 800×600 on a 375 px window give a swiper 281.25 px high', async ({ page }) => {
    await openPost(page, 25)
    const swiper = top(page).getByTestId('buyershow-media')
    await expect(swiper).toBeVisible()
    expect((await swiper.boundingBox())!.height).toBeCloseTo(281.25, 1)
  })

  test('the video comes first and plays; a swipe pauses it; the preview lists the pictures only', async ({ page }) => {
    await spyOnVideos(page)
    await openPost(page, 24)
    const video = top(page).getByTestId('buyershow-video')
    await expect(video).toHaveAttribute('id', 'video-0')
    await expect.poll(() => mediaCalls(page)).toContain('play video-0')
    expect(await video.getAttribute('src')).toContain('/storage/buyershow/clip.webm')
    await swipeLeft(page, top(page).getByTestId('buyershow-media'), 200)
    await expect.poll(() => mediaCalls(page)).toContain('pause video-0')
    await expect(video).not.toHaveAttribute('src')
    await top(page).getByTestId('buyershow-picture').first().tap()
    const preview = page.locator('.van-image-preview')
    await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 2')
    await expect(preview.locator('.van-swipe-item')).toHaveCount(2)
  })

  test('a post without media keeps the placeholder box', async ({ page }) => {
    await openPost(page, 23)
    await expect(top(page).getByTestId('buyershow-placeholder')).toBeVisible()
    await expect(top(page).getByTestId('buyershow-media')).toHaveCount(0)
  })
})

test.describe('texts and load', () => {
  test('an HTML post shows its paragraph and runs nothing of it', async ({ page }) => {
    const dialogs: string[] = []
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await openPost(page, 23)
    const content = top(page).getByTestId('buyershow-content')
    await expect(content.locator('p')).toContainText('收到啦，包装很用心')
    await expect(content.locator('br')).toHaveCount(1)
    await settled(page)
    expect(await page.evaluate(() => (window as unknown as { __posted?: number }).__posted)).toBeUndefined()
    expect(dialogs).toEqual([])
    await expect(content.locator('script, [onerror]')).toHaveCount(0)
  })

  test('a plain text keeps its line break and shows "<" as a character', async ({ page }) => {
    await openPost(page, 22)
    const content = top(page).getByTestId('buyershow-content')
    expect(await content.innerText()).toBe('a\nb<c')
    await expect(content.locator('br')).toHaveCount(1)
  })

  test('a refused post toasts its message and offers no share', async ({ page, demo }) => {
    await page.goto('/mobile' + at(999))
    await expect(toast(page)).toHaveText('选集不存在或已删除')
    await expect(top(page).getByTestId('buyershow-placeholder')).toBeVisible()
    await expect(top(page).getByTestId('buyershow-share')).toHaveCount(0)
    expect(await demo.log('buyerShow/buyerShow/detail')).toHaveLength(1)
  })

  test('without a post id nothing is asked for', async ({ page, demo }) => {
    await page.goto('/mobile' + DETAIL)
    await expect(top(page).getByTestId('buyershow-placeholder')).toBeVisible()
    await settled(page)
    expect((await demo.log()).filter((e) => e.path.startsWith('buyerShow/'))).toEqual([])
  })

  test('linked products: sold out, a group-buy price with the full one, a tap opens the product', async ({ page }) => {
    await openPost(page, 21)
    const [soldOut, groupBuy] = [0, 1].map((i) => top(page).getByTestId('linked-product').nth(i))
    await expect(soldOut).toContainText('已售罄')
    await expect(soldOut.getByTestId('linked-product-price')).toHaveText('¥246.25')
    await expect(groupBuy).not.toContainText('已售罄')
    await expect(groupBuy.getByTestId('linked-product-price')).toHaveText(/团购价\s*¥39.90\s*¥59.90/)
    await expect(groupBuy.locator('s')).toHaveText('¥59.90')
    await groupBuy.click()
    await expectStack(page, [at(21), '/pages/product/index?id=310'])
  })
})

test.describe('comments', () => {
  const comments = (page: Page) => top(page).getByTestId('comment')
  const input = (page: Page) => top(page).getByTestId('comment-input')

  test('the heading counts them; a long one is clamped; replies open three at a time', async ({ page, demo }) => {
    await openPost(page, 25)
    await expect(top(page).getByText('共12条评论')).toBeVisible()
    const long = comments(page).filter({ hasText: '面料透气' })
    await expect(long.getByTestId('comment-expand')).toHaveText('展开')
    expect(await long.getByTestId('comment-text').evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    await expect(comments(page).filter({ hasText: '评论8' }).getByTestId('comment-expand')).toHaveCount(0)

    const replied = comments(page).first()
    const toggle = replied.getByTestId('reply-toggle')
    await expect(toggle).toHaveText('展开7条回复')
    for (const [shown, label] of [
      [3, '展开4条回复'],
      [6, '展开1条回复'],
      [7, '收起'],
    ] as const) {
      await toggle.click()
      await expect(toggle).toHaveText(label)
      await expect(replied.getByTestId('reply')).toHaveCount(shown)
    }
    await toggle.click()
    await expect(replied.getByTestId('reply')).toHaveCount(0)
    await expect(toggle).toHaveText('展开7条回复')
    const pages = (await demo.log(COMMENTS)).filter((e) => e.query.parentId !== '0')
    expect(pages.map((e) => [e.query.page, e.query.size])).toEqual([
      ['1', '3'],
      ['2', '3'],
      ['3', '3'],
    ])
    await expect(top(page).getByText('没有更多评论了')).toHaveCount(0)
  })

  test.describe('logged in', () => {
    test.beforeEach(({ page }) => startLoggedIn(page))

    test('"回复" on a reply posts under its top-level comment; success reloads and counts', async ({ page, demo }) => {
      await openPost(page, 25)
      await expect(top(page).getByTestId('detail-comment-count')).toHaveText('19')
      const replied = comments(page).first()
      await replied.getByTestId('reply-toggle').click()
      await replied.getByTestId('reply-reply').nth(1).click()
      await expect(input(page)).toBeFocused()
      await input(page).fill('同感')
      await input(page).press('Enter')
      await expect(toast(page)).toHaveText('评论成功')
      await expect(input(page)).toHaveValue('')
      await expect(top(page).getByTestId('detail-comment-count')).toHaveText('20')
      const posted = await demo.log(COMMENT)
      expect(posted.map((e) => e.body)).toEqual([{ buyerShowId: '25', content: '同感', parentId: 112 }])
      await expect.poll(async () => (await demo.log(COMMENTS)).filter((e) => e.query.parentId === '0').length).toBe(2)
    })

    test('an empty text is refused; spaces alone are posted; two quick confirms post once', async ({ page, demo }) => {
      await openPost(page, 25)
      await input(page).press('Enter')
      await expect(toast(page)).toHaveText('评论不能为空')
      await demo.script(COMMENT, { data: null, delayMs: 600 })
      await input(page).fill('   ')
      await input(page).press('Enter')
      await input(page).press('Enter')
      await expect(toast(page)).toHaveText('评论成功')
      await settled(page)
      const posted = await demo.log(COMMENT)
      expect(posted.map((e) => (e.body as { content: string }).content)).toEqual(['   '])
      expect((posted[0].body as { parentId: number }).parentId).toBe(0)
    })

    test('an emoticon of the row is appended to the text', async ({ page }) => {
      await openPost(page, 25)
      await input(page).click()
      await input(page).fill('好看')
      const row = top(page).getByTestId('emoji-picker')
      await expect(row).toBeVisible()
      await row.getByRole('button', { name: '😀' }).click()
      await row.getByRole('button', { name: '😃' }).tap()
      await expect(input(page)).toHaveValue('好看😀😃')
      await expect(row).toBeVisible()
    })

    test('a like on the post counts up and back, one call at a time', async ({ page, demo }) => {
      await openLoggedIn(page, at(25))
      const like = top(page).getByTestId('detail-like')
      await expect(top(page).getByTestId('buyershow-share')).toBeVisible()
      await demo.script('buyerShow/buyerShow/like', { data: null, delayMs: 500 })
      await like.click()
      await like.click()
      await expect(top(page).getByTestId('detail-like-count')).toHaveText('1')
      await settled(page)
      expect(await demo.log('buyerShow/buyerShow/like')).toHaveLength(1)
      expect(await toasts(page)).toContain('点赞成功')
    })
  })
})

test.describe('sharing', () => {
  async function stubShare(page: Page, how: 'ok' | 'abort' | 'fail') {
    await page.addInitScript((mode) => {
      const shared: ShareData[] = []
      Object.assign(window, { __shared: shared })
      Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true })
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          shared.push(data)
          if (mode === 'abort') return Promise.reject(new DOMException('closed', 'AbortError'))
          if (mode === 'fail') return Promise.reject(new DOMException('broken', 'DataError'))
          return Promise.resolve()
        },
      })
    }, how)
  }
  const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared)

  async function shareToFriends(page: Page) {
    await openPost(page, 24)
    await top(page).getByTestId('buyershow-share').click()
    await top(page).getByTestId('buyershow-share-panel').getByRole('button', { name: '微信好友' }).click()
  }

  test('"微信好友" shares the post link with its text and title', async ({ page, baseURL }) => {
    await stubShare(page, 'ok')
    await shareToFriends(page)
    await expect.poll(() => shared(page)).toHaveLength(1)
    expect((await shared(page))[0]).toEqual({
      url: `${baseURL}/mobile/pages/buyerShow/buyerShowDetail?buyerShowId=24`,
      title: '开箱视频，看看实物',
      text: '开箱视频，看看实物',
    })
  })

  for (const [how, seen] of [
    ['abort', []],
    ['fail', ['分享失败']],
  ] as const)
    test(`a share that ends with ${how} shows ${seen.length ? seen[0] : 'nothing'}`, async ({ page }) => {
      await stubShare(page, how)
      await shareToFriends(page)
      await expect.poll(() => shared(page)).toHaveLength(1)
      await settled(page)
      if (seen.length) await expect(toast(page)).toHaveText(seen[0])
      expect(await toasts(page)).toEqual(seen)
    })
})

test('back from the detail returns to the feed with the post it came from', async ({ page }) => {
  await page.goto('/mobile/pages/buyerShow/index')
  await top(page).locator('[data-id="22"]').click()
  await expectStack(page, ['/pages/buyerShow/index', at(22)])
  await hooks(page).back()
  await expect(top(page).locator('[data-id="22"]')).toBeVisible()
})
