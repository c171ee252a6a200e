/*
 * Mounts the review card of a product page against a fake backend and checks what it loads, shows
 * and opens. The setup helper installs the backend, test kit, store and a starting page, and then
 * each test mounts the card and reads its text, the recorded requests, the toasts and the router
 * stack. Summary and list are separate requests that can fail independently, so several tests
 * break just one of them. The tag rule is tested on its own first.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { installTestKit, memoryHttp, stubRoutes, type HttpHandler, type TestKit } from '@/kit/testing'
import { useConfigStore } from '@/store/config'
import { fakeBackend, type Answers } from '@/test-support/backend'
import ProductComment from './productComment.vue'
import { readComment } from '@/api/product/product'
import { reviewerMark } from './commentMark'

describe('the tag after a reviewer’s name', () => {
  // When both marks are set the shopper's own tag wins, and an empty answer gives no tag.
  it.each([
    [{ isMe: 1, isAuthor: 1 }, '我'],
    [{ isMe: 1, isAuthor: 0 }, '我'],
    [{ isMe: 0, isAuthor: 1 }, '作者'],
    [{ isMe: 0, isAuthor: 0 }, ''],
    [{}, ''],
  ])('%j gives %j', (review, tag) => expect(reviewerMark(readComment(review))).toBe(tag))
})

/**
 * The content carries markup on purpose, to show that reviews are drawn as text. Fields in extra
 * override the defaults.
 */
const review = (i: number, extra = {}) => ({
  avatar: `avatar/${i}.png`,
  username: `买家${i}`,
  isMe: 0,
  isAuthor: 0,
  commentRank: 4,
  addTime: '2026-12-01 10:00:00',
  commentTag: [],
  content: `第${i}条<b>评价</b>`,
  showPics: [] as { picThumb: string; picUrl: string }[],
  ...extra,
})

describe('productComment', () => {
  const routes = stubRoutes(['pages/product/index', 'pages/product/comment'])
  let kit: TestKit
  let pinia: Pinia
  let backend: ReturnType<typeof fakeBackend>

  // Answers given by a test replace the defaults path by path. A test that needs control over
  // timing passes its own handler instead.
  async function setup(answers: Answers, http?: HttpHandler) {
    backend = fakeBackend({
      'product/product/getComment': { data: { total: 3, goodPercent: 96 } },
      'product/product/getCommentList': { data: { records: [review(1), review(2), review(3)], total: 3 } },
      ...answers,
    })
    // Must come before the kit is installed, so that the kit sends through the same client whose
    // requests the query helper reads.
    if (http) backend.http = memoryHttp(http)
    kit = installTestKit({ routes, http: backend.http, storage: { token: 'demo-token-1' } })
    pinia = createPinia()
    // The store has to be active before useConfigStore is called outside a component on the next
    // line.
    setActivePinia(pinia)
    useConfigStore().storageUrl = 'https://cdn.test/'
    await kit.router.reLaunch({ url: '/pages/product/index?id=7' })
  }

  // Waits for pending answers, so the card is settled when a test gets it.
  const mountCard = async (productId: number | string = 7) => {
    const w = mount(ProductComment, { props: { productId }, global: { plugins: [pinia] } })
    await flushPromises()
    return w
  }
  const top = () => kit.router.stack.at(-1)?.fullPath
  // Gives the query parameters of each request whose address contains the path, in sending order.
  // The dummy base lets URL parse relative addresses too.
  const query = (path: string) =>
    backend.http.requests
      .filter((r) => r.url.includes(path))
      .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

  it('loads the summary and the first page, shows two reviews as text, and a body tap opens the reviews', async () => {
    await setup({})
    const w = await mountCard()
    // The question mark keeps getCommentList out of the match.
    expect(query('getComment?')).toEqual([{ id: '7' }])
    expect(query('getCommentList')).toEqual([{ id: '7', type: '1', page: '1' }])
    expect(w.text()).toContain('评价(3)')
    expect(w.find('[data-testid="good-percent"]').text()).toBe('好评96%')
    // The backend sent three reviews; the card shows the first two.
    const shown = w.findAll('[data-testid="review"]')
    expect(shown).toHaveLength(2)
    expect(shown[0].find('.review__content').text()).toBe('第1条<b>评价</b>')
    expect(w.find('b').exists()).toBe(false)
    expect(w.text()).toContain('全部评价(3)')

    await w.find('.review__content').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/product/comment?id=7')
  })

  it('without reviews shows "暂无评价": the body does nothing, "好评" and "全部评价" still open the reviews', async () => {
    await setup({
      'product/product/getComment': { data: { total: 0, goodPercent: 0 } },
      'product/product/getCommentList': { data: { records: [], total: 0 } },
    })
    const w = await mountCard()
    expect(w.find('.comment-card__empty').text()).toBe('暂无评价~')
    await w.find('.comment-card__empty').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/product/index?id=7')

    await w.find('[data-testid="good-percent"]').trigger('click')
    await flushPromises()
    // The whole stack is compared, so a tap that also reached the card and opened a second page
    // would fail here.
    expect(kit.router.stack.map((p) => p.fullPath)).toEqual([
      '/pages/product/index?id=7',
      '/pages/product/comment?id=7',
    ])
    // Back to a single page, so that the next tap can be counted: two pages mean one opening,
    // three would mean the tap was handled twice.
    await kit.router.navigateBack()
    await w.find('.comment-card__all').trigger('click')
    await flushPromises()
    // the button's own tap, not also the card's: one page on top
    expect(kit.router.stack).toHaveLength(2)
    expect(w.find('.comment-card__all').text()).toBe('全部评价(0)')
  })

  // The list still arrives with its reviews, yet the body tap stays dead, as it does with a count
  // of 0.
  it('a failed summary stays silent with 0 reviews and 0 %, and the body tap does nothing', async () => {
    await setup({ 'product/product/getComment': { code: 500, message: '统计失败' } })
    const w = await mountCard()
    expect(w.text()).toContain('评价(0)')
    expect(w.find('[data-testid="good-percent"]').text()).toBe('好评0%')
    expect(w.findAll('[data-testid="review"]')).toHaveLength(2)
    await w.find('.review__content').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pages/product/index?id=7')
    expect(kit.ui.toasts).toEqual([])
  })

  it('a failed list toasts its message and shows "暂无评价"', async () => {
    await setup({ 'product/product/getCommentList': { code: 500, message: '评价服务繁忙' } })
    const w = await mountCard()
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['评价服务繁忙'])
    expect(w.text()).toContain('暂无评价')
    // The count comes from the summary, so it stays 3 although no review could be shown.
    expect(w.text()).toContain('评价(3)')
  })

  it('tags "我" over "作者" and previews only the tapped thumbnail, without opening the reviews', async () => {
    const pics = [1, 2, 3].map((n) => ({ picThumb: `c/${n}_s.png`, picUrl: `c/${n}.png` }))
    await setup({
      'product/product/getCommentList': {
        data: { records: [review(1, { isMe: 1, isAuthor: 1, showPics: pics }), review(2, { isAuthor: 1 })], total: 2 },
      },
    })
    const w = await mountCard()
    expect(w.findAll('.review__tag').map((t) => t.text())).toEqual(['我', '作者'])
    await w.findAll('.review__pic')[1].trigger('click')
    expect(kit.pictures.previews).toEqual([expect.objectContaining({ urls: ['https://cdn.test/c/2.png'], start: 0 })])
    await flushPromises()
    expect(top()).toBe('/pages/product/index?id=7')
  })

  it('loads again for another product, keeps the later answer, and loads nothing for id 0', async () => {
    let release: () => void = () => undefined
    // The promise runs its callback at once, so release already holds the real resolver when the
    // handler below can first wait on it.
    const late = new Promise<void>((r) => (release = r))
    // Both requests for product 8 hang until release is called, while product 9 is answered
    // straight away. The total equals the id, so the text shows whose answer the card kept.
    await setup({}, async (req) => {
      const id = new URL(req.url, 'http://x').searchParams.get('id')
      if (id === '8') await late
      const data = req.url.includes('getCommentList')
        ? { records: [review(Number(id))], total: 1 }
        : { total: Number(id), goodPercent: 50 }
      return { data: { code: 0, message: '', data } }
    })
    const w = await mountCard(0)
    expect(backend.http.requests).toEqual([])

    await w.setProps({ productId: 8 })
    // The await on the previous line lets the card react to 8 first; setting both ids in one step
    // could skip the request for 8 and leave no late answer to test.
    await w.setProps({ productId: 9 })
    await flushPromises()
    // The answers for 8 arrive after those for 9 and must not replace them.
    release()
    await flushPromises()
    expect(query('getComment?').map((q) => q.id)).toEqual(['8', '9'])
    expect(w.text()).toContain('评价(9)')
    expect(w.find('.review__name').text()).toBe('买家9')
  })
})
