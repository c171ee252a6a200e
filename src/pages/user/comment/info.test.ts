/*
 * Runs the order comment form against a fake backend and a real page stack. The tests follow an
 * item from input through post and delayed reload, including double taps, failed calls and reloads
 * that answer out of order. They also check where the form goes once every item is finished, which
 * depends on whether a page lies beneath it.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getPageStack, off, on } from '@/kit'
import { mountPage } from '@/kit/testing'
import type { CommentDetailWire } from '@/api/user/comment'
import { fakeBackend, type Answer } from '@/test-support/backend'
import Info from './info.vue'

const FORM = 'pages/user/comment/info'
const open = { itemId: 11, orderId: 7, productId: 301, shopId: 2, productName: '卫衣', price: '129.00', isShowed: 0 }
/**
 * isShowed 1 marks an item as finished; the form shows no card for it.
 */
const finished = { ...open, itemId: 12, isShowed: 1 }
const detail = (...items: CommentDetailWire['items'] & object) => ({ data: { orderId: 7, items } })

/** Opens the form over a start page (or as the only page), with `answers` for the detail and the post. */
async function openForm(answers: { detail: Answer<CommentDetailWire>; evaluate?: Answer<null> }, alone = false) {
  const backend = fakeBackend({
    'user/comment/detail': answers.detail,
    'user/comment/evaluate': answers.evaluate ?? {},
  })
  const Start = defineComponent({ render: () => h('div', 'start') })
  const routes = [
    { path: FORM, subPackage: null, load: async () => Info },
    { path: 'pages/user/comment/list', subPackage: null, load: async () => Start },
  ]
  const mounted = alone
    ? await mountPage(Info, {
        route: FORM,
        query: 'id=7',
        http: backend.http,
        routes,
        global: { plugins: [createPinia()] },
      })
    : await mountPage(Start, { http: backend.http, routes, global: { plugins: [createPinia()] } })
  // Opening the form over the start page gives it somewhere to go back to.
  if (!alone) await mounted.kit.router.navigateTo({ url: `/${FORM}?id=7` })
  await flushPromises()
  const stack = () => mounted.kit.router.stack.map((p) => p.route)
  const posts = () => backend.http.requests.filter((r) => r.url.endsWith('/user/comment/evaluate'))
  // Counts rendered cards, not items of the order, so indexes shift once a finished item
  // disappears.
  const card = (at = 0) => mounted.wrapper.findAll('[data-testid="comment-item"]')[at]
  const fill = async (at = 0) => {
    await card(at).find('[aria-label="5星"]').trigger('click')
    await card(at).find('textarea').setValue('卫衣很厚实，颜色和图片一样。')
  }
  const submit = (at = 0) => card(at).find('[data-testid="comment-submit"]').trigger('click')
  return { ...mounted, stack, posts, card, fill, submit }
}

// Only the timeouts are faked: a test decides when the delayed reload starts, while promises
// settle as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the order comment form', () => {
  it('posts once for a double tap, and keeps the input after a failed post', async () => {
    // Read through a function at each request, so changing the variable later changes the next
    // answer.
    let answer: Answer<null> = { code: 1, message: '评价失败了' }
    const form = await openForm({ detail: detail(open, finished), evaluate: () => answer })
    expect(form.wrapper.findAll('[data-testid="comment-item"]')).toHaveLength(1)
    await form.fill()
    await form.submit()
    await flushPromises()
    expect(form.kit.ui.toasts.at(-1)).toMatchObject({ title: '评价失败了', duration: 1000 })
    expect(form.card().find('textarea').element.value).toBe('卫衣很厚实，颜色和图片一样。')

    answer = { code: 0, data: null }
    // Neither tap is awaited, so the second arrives while the first post is still open. Two posts
    // in total are then the failed one and one for this pair.
    void form.submit()
    void form.submit()
    await flushPromises()
    expect(form.posts()).toHaveLength(2)
    expect(form.posts()[1].data).toMatchObject({ orderItemId: 11, commentRank: 5, showPics: [] })
    // still one at a time until the reload after it
    await form.submit()
    // The clock has not been advanced, so the reload is still pending and the third tap must send
    // nothing.
    await flushPromises()
    expect(form.posts()).toHaveLength(2)
  })

  it('a failed load toasts and offers another try', async () => {
    let answer: Answer<CommentDetailWire> = { code: 1, message: '网络开小差了' }
    const form = await openForm({ detail: () => answer })
    expect(form.kit.ui.toasts.at(-1)).toMatchObject({ title: '网络开小差了', duration: 1000 })
    answer = { code: 0, ...detail(open) }
    await form.wrapper.find('[data-testid="comment-failed"] button').trigger('click')
    await flushPromises()
    expect(form.wrapper.find('[data-testid="comment-failed"]').exists()).toBe(false)
    expect(form.card()?.exists()).toBe(true)
  })

  it('an older reload answering late neither wins nor leaves its item waiting', async () => {
    const second = { ...open, itemId: 13 }
    const info = { commentRank: 5, content: '卫衣很厚实，颜色和图片一样。', commentTag: [], showPics: [] }
    const later: ((answer: unknown) => void)[] = []
    let loads = 0
    const form = await openForm({
      // The first load answers at once; later ones stay open, with their resolvers collected so
      // the test can pick the order of answers.
      detail: () => (loads++ ? new Promise((done) => later.push(done)) : { code: 0, ...detail(open, second) }),
    })
    await form.fill(0)
    await form.fill(1)
    void form.submit(0)
    void form.submit(1)
    await flushPromises()
    // Both posts have a reload waiting on the clock; moving it by 1000 ms starts the two together.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(later).toHaveLength(2)
    // The newer reload answers first: item 11 is finished and item 13 carries its saved comment.
    later[1]({ code: 0, ...detail({ ...open, isShowed: 1 }, { ...second, commentInfo: info }) })
    await flushPromises()
    // The older reload still lists both items as open; if it won, two cards would be back.
    later[0]({ code: 0, ...detail(open, second) })
    await flushPromises()
    expect(form.wrapper.findAll('[data-testid="comment-item"]')).toHaveLength(1)
    // The remaining card is item 13: its text is locked because the comment exists, yet its button
    // is enabled, so the item is no longer waiting for its reload.
    expect(form.card(0)?.find('textarea').attributes('disabled')).toBeDefined()
    expect(form.card(0)?.find('[data-testid="comment-submit"]').attributes('disabled')).toBeUndefined()
  })

  it('goes back once every item is finished, and only then says so', async () => {
    const heard: unknown[] = []
    // Records the stack along with the payload, which proves that the form had already closed when
    // the event was sent.
    const listener = (done: unknown) => heard.push([done, getPageStack().map((p) => p.route)])
    on('commentFinished', listener)
    const form = await openForm({ detail: detail(finished) })
    await flushPromises()
    off('commentFinished', listener)
    expect(form.stack()).toEqual(['pages/test/index'])
    expect(heard).toEqual([[true, ['pages/test/index']]])
  })

  it('opened as the only page, a finished order opens the reviews tab of the centre instead', async () => {
    const heard = vi.fn()
    on('commentFinished', heard)
    const form = await openForm({ detail: detail(finished) }, true)
    await flushPromises()
    off('commentFinished', heard)
    expect(form.stack()).toEqual(['pages/user/comment/list'])
    // With no page beneath, the form is replaced by the list with tab "2" selected, and no event
    // is sent.
    expect(form.kit.router.top.value?.query).toEqual({ currentType: '2' })
    expect(heard).not.toHaveBeenCalled()
  })
})
