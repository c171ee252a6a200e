/*
 * Drives the invoice application's composable directly, without a view, over an in-memory backend.
 * `apply` installs the kit and a fresh store, then hands back the page, the kit and a reader for
 * the bodies sent to a path. The cases cover prefilling, late answers, submitting once, a refusal
 * by the server and failed field rules.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installTestKit, memoryHttp, stubRoutes } from '@/kit/testing'
import type { HttpRequest } from '@/kit'
import { useApplyInvoice } from './applyPage'

type Answer = { code?: number; data?: unknown; message?: string }
const LAST = { invoiceType: 1, titleType: 1, companyName: '周小满', mobile: '13800000004', email: 'a@b.cn' }

/** The page's composable over a backend that answers `answers` by path; every request is kept in `sent`. */
function apply(answers: Record<string, Answer | (() => Promise<Answer>)>) {
  const sent: HttpRequest[] = []
  const http = memoryHttp(async (req) => {
    sent.push(req)
    // Matched by the end of the pathname, so a query string makes no difference. A path without an
    // entry is answered with null data, and a case lists only the answers it depends on.
    const path = Object.keys(answers).find((p) => new URL(req.url, 'http://x').pathname.endsWith(p))
    const given = path ? answers[path] : { data: null }
    const answer = typeof given === 'function' ? await given() : given
    // The given answer is spread last, so `{ code: 1, message }` turns the default success into a
    // refusal.
    return { data: { code: 0, data: null, message: '', ...answer } }
  })
  const kit = installTestKit({ http, routes: stubRoutes(['pages/user/invoiceManagement/index']) })
  setActivePinia(createPinia())
  const page = useApplyInvoice()
  const posts = (path: string) => sent.filter((r) => r.url.endsWith(path)).map((r) => r.data)
  return { page, kit, posts }
}

describe('the invoice application', () => {
  it('fills only what is still empty on a later show, so nothing typed is lost', async () => {
    const { page } = apply({ 'order/check/getInvoice': { data: LAST } })
    page.load({ orderId: '27000101' })
    page.show()
    await flushPromises()
    expect(page.form.value).toMatchObject({ companyName: '周小满', mobile: '13800000004', email: 'a@b.cn' })
    page.edit('companyName', '林晓')
    // An emptied field counts as empty again: the next show refills the email, while the typed
    // name stays.
    page.edit('email', '')
    page.show()
    await flushPromises()
    expect(page.form.value).toMatchObject({ companyName: '林晓', email: 'a@b.cn' })
  })

  it('drops a prefill that comes after the form changed its kind', async () => {
    // Set when the request is made, which lets the case decide when the answer arrives.
    let answer!: (a: Answer) => void
    const { page } = apply({
      'order/check/getInvoice': () => new Promise((resolve) => (answer = resolve)),
    })
    page.show()
    // The request has to be on its way with title 1 before the title changes to 2; the late answer
    // then no longer fits the form.
    await flushPromises()
    page.chooseTitle(2)
    answer({ data: LAST })
    await flushPromises()
    expect(page.form.value.companyName).toBe('')
  })

  it.each([
    [{ orderId: '9' }, 'user/orderInvoice/create', 9],
    [{ orderId: '9', type: 'update' }, 'user/orderInvoice/update', 9],
    [{}, 'user/orderInvoice/create', 0],
  ])('opened with %j it posts %s for order %i, once however often it is tapped', async (query, path, id) => {
    const { page, kit, posts } = apply({})
    page.load(query)
    page.edit('companyName', '周小满')
    page.edit('mobile', '13800000004')
    // Neither call is awaited: the first sets `submitting` before it waits for anything, so the
    // second returns at once and one body is posted.
    void page.submit()
    void page.submit()
    await flushPromises()
    // The redirect comes after the post, so the router must settle before its top page is read.
    await kit.router.idle()
    expect(posts(path)).toEqual([expect.objectContaining({ id, invoiceType: 1, titleType: 1, companyName: '周小满' })])
    expect(kit.router.top.value?.fullPath).toBe('/pages/user/invoiceManagement/index?type=list')
  })

  it('a refusal is toasted and the form stays', async () => {
    const { page, kit } = apply({ 'user/orderInvoice/create': { code: 1, message: '订单不存在' } })
    page.edit('companyName', '周小满')
    page.edit('mobile', '13800000004')
    await page.submit()
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(['订单不存在'])
    // The null top page shows that no redirect took place, and `submitting` is false again, so the
    // shopper can retry.
    expect([page.form.value.companyName, page.submitting.value, kit.router.top.value]).toEqual(['周小满', false, null])
  })

  it('a failed rule sends nothing and shows at its field', async () => {
    const { page, posts } = apply({})
    // Ten digits fail the mobile rule and the untouched name fails as empty; the empty email gives
    // no error.
    page.edit('mobile', '1380000000')
    await page.submit()
    expect(page.errors.value).toEqual({ companyName: '个人名称不能为空', mobile: '手机号格式不正确' })
    expect(posts('user/orderInvoice/create')).toEqual([])
  })
})
