/*
 * Runs the invoice detail against the in-memory kit, from the route query to what the kit records
 * as opened, saved, shown or navigated to. The detail helper prepares the downloads and loads one
 * invoice, and the tests then tap a file or apply again.
 */
import { flushPromises } from '@vue/test-utils'
import { installTestKit, stubRoutes } from '@/kit/testing'
import type { MemoryMedia } from '@/kit/testing/media'
import { useInvoiceDetail } from './detailPage'

const PDF = 'https://files.test/inv/a.pdf?x=1'
const DOCX = 'https://files.test/inv/contract.docx'
const GONE = 'https://files.test/inv/missing.pdf'
/**
 * The text contains "http" without being a web address; its row expects a loading, then the
 * failure toast.
 */
const LOCAL = 'javascript:alert("http")'

function detail(invoice: unknown) {
  const kit = installTestKit({ routes: stubRoutes(['pages/user/invoiceManagement/applyInvoice']) })
  const media = kit.media as MemoryMedia
  Object.assign(media.downloads, { [PDF]: 200, [DOCX]: 200, [GONE]: 404 })
  const page = useInvoiceDetail()
  // The record is encoded once, as the invoice list does it, because load decodes it once.
  page.load({ invoiceData: encodeURIComponent(JSON.stringify(invoice)) })
  return { page, kit }
}

describe('the invoice detail', () => {
  // The columns after the address are documents opened, documents saved, loading titles and toast
  // titles. The docx row downloads well but cannot be previewed, so it ends as a saved file with a
  // notice instead of an opened one.
  it.each([
    [PDF, [{ filePath: 'memory://file/1', fileType: 'pdf' }], [], ['下载中'], []],
    [DOCX, [], [{ filePath: 'memory://file/1', fileType: 'docx' }], ['下载中'], ['文件已下载，当前平台无法预览']],
    [GONE, [], [], ['下载中'], ['下载失败']],
    [LOCAL, [], [], ['下载中'], ['下载失败']],
  ])('a tap on %s opens %j, saves %j', async (address, opened, saved, loadings, toasts) => {
    const { page, kit } = detail({ status: 1, orderId: 5, invoiceAttachment: [address] })
    await page.download(0)
    await flushPromises()
    expect(kit.documents.opened).toEqual(opened)
    expect(kit.documents.saved).toEqual(saved)
    expect(kit.ui.loadings.map((l) => l.title)).toEqual(loadings)
    expect(kit.ui.toasts.map((t) => t.title)).toEqual(toasts)
    expect(kit.ui.loadingShown).toBe(false)
  })

  it('a second tap while its file still downloads starts nothing', async () => {
    const { page, kit } = detail({ status: 1, invoiceAttachment: [PDF] })
    // Left unawaited on purpose: download runs up to its first await at once, so index 0 is
    // already marked as busy when the next call checks it.
    void page.download(0)
    await page.download(0)
    await flushPromises()
    expect(kit.ui.loadings).toHaveLength(1)
    expect(kit.documents.opened).toHaveLength(1)
  })

  it.each([
    ['no record', undefined],
    ['a record that does not parse', '%7Bnot json'],
    ['an empty record', encodeURIComponent('{}')],
    ['a list', encodeURIComponent('[1]')],
  ])('%s shows the empty state and applies for nothing', async (_name, invoiceData) => {
    const kit = installTestKit({ routes: stubRoutes(['pages/user/invoiceManagement/applyInvoice']) })
    const page = useInvoiceDetail()
    page.load(invoiceData === undefined ? {} : { invoiceData })
    page.applyAgain()
    await kit.router.idle()
    // The null route shows that applyAgain went nowhere without an order id. "[1]" is valid JSON,
    // yet it must count as no record too.
    expect([page.invoice.value, page.showFiles.value, kit.router.top.value]).toEqual([null, false, null])
  })

  it('shows the files of a passed invoice only, and applies again for its order', async () => {
    // Status 0 hides the files although one is attached, while applying again depends on the order
    // id alone.
    const { page, kit } = detail({ status: 0, orderId: 27000103, invoiceAttachment: [PDF] })
    expect(page.showFiles.value).toBe(false)
    page.applyAgain()
    await kit.router.idle()
    expect(kit.router.top.value?.fullPath).toBe(
      '/pages/user/invoiceManagement/applyInvoice?type=update&orderId=27000103',
    )
  })
})
