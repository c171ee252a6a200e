/*
 * Runs the after-sale form's composable inside a bare page, with a fake backend in place of the
 * server. Each test opens the page with its own query and answers, drives the form as the view
 * would, then looks at the requests, the toasts and the route stack. Covered are the order of
 * loading, a single post followed by the delayed move to the list, and a refusal that leaves the
 * form usable.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, stubRoutes } from '@/kit/testing'
import { fakeBackend, type Answers } from '@/test-support/backend'
import { useAfterSaleForm } from './editPage'

const ORDER = { orderId: 7, orderStatus: 2, payStatus: 2, items: [{ itemId: 70, skuId: 1 }] }
/**
 * The answers by path; a test passes just those it wants to change, and `open` lays them over
 * these.
 */
const BASE: Answers = {
  'user/aftersales/applyData': {
    data: { list: [{ itemId: 70, price: '10.00', canApplyQuantity: 2, quantity: 3 }], order: ORDER },
  },
  'user/aftersales/config': {
    data: { aftersaleReason: ['坏了', '其他'], aftersaleType: { '2': '仅退款', '1': '退货退款' } },
  },
  'user/aftersales/create': { data: null },
  'user/aftersales/update': { data: null },
}

async function open(query: Record<string, string>, answers: Answers = {}) {
  setActivePinia(createPinia())
  const backend = fakeBackend({ ...BASE, ...answers })
  // Assigned in `setup`, which runs while the page mounts, so it is set before `open` returns it.
  let form!: ReturnType<typeof useAfterSaleForm>
  const Page = defineComponent({
    setup() {
      form = useAfterSaleForm()
      return () => h('div')
    },
  })
  const mounted = await mountPage(Page, {
    route: 'pages/user/afterSale/edit',
    query,
    http: backend.http,
    storage: { token: 't' },
    routes: stubRoutes(['pages/user/afterSale/list']),
  })
  // Lets the loading requests finish, so that a test starts from a filled form.
  await flushPromises()
  // Gives the bodies sent to a path, so its length also counts the posts.
  const posts = (path: string) =>
    backend.http.requests.filter((r) => r.url.includes(path)).map((r) => r.data as Record<string, unknown>)
  const stack = () => mounted.kit.router.stack.map((p) => p.route)
  const toasts = () => mounted.kit.ui.toasts.map((t) => t.title)
  return { form, backend, posts, stack, toasts }
}

beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => {
  // Restored here and not in the test, so a test failing halfway can't leave fake timers to the
  // next one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the request form', () => {
  it('loads the apply data, then the request, which replaces its lines and fields, then the settings', async () => {
    const { form, backend } = await open(
      { orderId: '7', aftersaleId: '3' },
      {
        'user/aftersales/detail': {
          data: {
            aftersaleId: 3,
            orderId: 7,
            orders: { ...ORDER, orderStatus: 1 },
            aftersalesItems: [{ orderItemId: 70, number: 1, price: '10.00' }],
            aftersaleType: 2,
            aftersaleReason: '早已下架的原因',
            description: 'd',
            pics: [{ picName: 'a', picThumb: 'b', picUrl: 'c' }],
          },
        },
      },
    )
    // The order counts: the request has to come after the apply data, whose lines it replaces
    // (quantity 1 in place of 2).
    expect(backend.paths()).toEqual(['user/aftersales/applyData', 'user/aftersales/detail', 'user/aftersales/config'])
    expect(form.lines.value.map((l) => l.number)).toEqual([1])
    // the request's order awaits shipment: no return of goods offered
    expect(form.types.value.map((o) => o.value)).toEqual([2])
    expect(form.typeLabel.value).toBe('仅退款')
    // The saved reason is no longer among the settings, so no entry is selected, yet the draft
    // must keep its text.
    expect(form.reasonIndex.value).toBe(-1)
    expect(form.draft.aftersaleReason).toBe('早已下架的原因')
    expect(form.pics.value).toHaveLength(1)
  })

  it('posts once, toasts after the answer and leaves for the list 1500 ms later', async () => {
    const { form, posts, stack, toasts } = await open({ orderId: '7', itemId: '70' })
    // The quantity starts at the 2 that may still be applied for, not at the 3 ordered.
    expect(form.lines.value[0].number).toBe(2)
    // Set before the submit, which starts the delay; faking just the timeouts makes the 1500 ms
    // steppable.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Takes a position in the options, not a code: the first one offered is type 1, as the body
    // below shows.
    form.chooseType(0)
    form.chooseReason(1)
    form.draft.description = '坏了'
    void form.submit()
    // Called before the first post is answered, so it must be dropped.
    void form.submit()
    await flushPromises()
    expect(posts('user/aftersales/create')).toEqual([
      {
        aftersaleType: 1,
        aftersaleReason: '其他',
        description: '坏了',
        items: [{ orderItemId: 70, number: 2 }],
        pics: [],
        orderId: 7,
      },
    ])
    expect(toasts()).toEqual(['提交成功'])
    expect(form.submitting.value).toBe(false)
    // `submitting` is already false here, so after a success something other than that flag has to
    // stop a further post.
    await form.submit()
    expect(posts('user/aftersales/create')).toHaveLength(1)
    // One millisecond short of the delay the form is still on the stack; the next one replaces it
    // with the list.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(stack()).toEqual(['pages/user/afterSale/edit'])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stack()).toEqual(['pages/user/afterSale/list'])
  })

  it('toasts a refusal and keeps every field for the next try', async () => {
    const { form, posts, toasts } = await open(
      { orderId: '7' },
      { 'user/aftersales/create': { code: 1, message: '超出售后期' } },
    )
    form.chooseType(1)
    form.chooseReason(0)
    form.draft.description = 'x'
    await form.submit()
    expect(toasts()).toEqual(['超出售后期'])
    expect(form.draft).toEqual({ aftersaleType: 2, aftersaleReason: '坏了', description: 'x' })
    // A refusal must not block the form as a success does: the second try posts again.
    await form.submit()
    expect(posts('user/aftersales/create')).toHaveLength(2)
  })
})
