/*
 * Drives the invoice detail page: it reads the invoice from the route query, normalises its
 * attachments, and downloads and opens them on a tap. Whatever load stores is what the other
 * actions use, so load must come first. Without a usable invoice they do nothing.
 */
import { computed, reactive, shallowRef } from 'vue'
import { downloadFile, hideLoading, openDocument, redirectTo, showLoading, showToast } from '@/kit'
import { readOrderInvoice, type OrderInvoice } from '@/api/user/orderInvoice'
import { storageImageUrl } from '@/utils/picture'
import { normaliseAttachments, type InvoiceAttachment } from './attachments'
import { parseQueryJson } from './texts'

/** The invoice detail: the record the list handed over (none when the query holds none that parses). */
export function useInvoiceDetail() {
  const invoice = shallowRef<OrderInvoice | null>(null)
  const attachments = shallowRef<InvoiceAttachment[]>([])
  // Holds the indexes being downloaded, so a second tap on the same file is ignored while other
  // files can still start.
  const downloading = reactive(new Set<number>())
  const showFiles = computed(() => invoice.value?.status === 1 && attachments.value.length > 0)

  function load(query: Record<string, string>) {
    invoice.value = readOrderInvoice(parseQueryJson(query.invoiceData))
    attachments.value = normaliseAttachments(invoice.value?.invoiceAttachment ?? [])
  }

  async function download(index: number) {
    const entry = attachments.value[index]
    const address = storageImageUrl(entry?.picUrl)
    if (!entry || !address || downloading.has(index)) return
    downloading.add(index)
    showLoading({ title: '下载中' })
    // Stays empty when the download fails, which is how the code after the finally block tells
    // failure from success.
    let path = ''
    try {
      path = (await downloadFile(address)).tempFilePath
    } catch (e) {
      console.error('[invoiceInfo] download', e)
    } finally {
      // The loading comes down before either toast is shown, and the index is freed so that a
      // failed file can be tapped again.
      hideLoading()
      downloading.delete(index)
    }
    if (!path) return showToast({ title: '下载失败', icon: 'none' })
    try {
      await openDocument(path, entry.fileType)
    } catch (e) {
      console.error('[invoiceInfo] open', e)
      showToast({ title: '文件已下载，当前平台无法预览', icon: 'none' })
    }
  }

  function applyAgain() {
    const id = invoice.value?.orderId
    // An id of 0 counts as missing, like no invoice at all.
    if (!id) return
    void redirectTo({ url: `/pages/user/invoiceManagement/applyInvoice?type=update&orderId=${id}` }).catch(
      () => undefined,
    )
  }

  return { invoice, attachments, showFiles, load, download, applyAgain }
}
