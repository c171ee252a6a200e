/*
 * Checks the Vant messages in the document: the accessible name of a modal, and that toast calls
 * made through browserUi before its load has finished still run in call order.
 */
import { closeDialog } from 'vant'
import { nextTick } from 'vue'
import { vantUi } from './ui-vant'
import { browserUi, loadUi } from './ui'

/** The text of the toast on screen, or null. */
function shownToast() {
  // A hidden toast can stay in the document with display: none, so it is skipped here.
  const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find((t) => t.style.display !== 'none')
  return toast?.textContent?.trim() || null
}

describe('modal', () => {
  // The tests leave their dialog unanswered; closing it keeps it out of the next case.
  afterEach(() => closeDialog())

  it.each([
    [{ title: '提示', content: '确定删除吗？' }, '提示'],
    [{ content: '确认要清空购物车吗？' }, '确认要清空购物车吗？'],
  ])('is a dialog named by its title or content (%o)', async (opts, name) => {
    void vantUi.showModal(opts)
    await nextTick()
    await nextTick()
    const dialog = document.querySelector('[role="dialog"]')!
    expect(dialog.getAttribute('aria-label')).toBe(name)
  })
})

describe('the messages before their code is in', () => {
  it.each([
    ['shown, then hidden', ['show', 'hide'], false],
    ['hidden, then shown', ['hide', 'show'], true],
  ])('keep their order: %s', async (_name, calls, open) => {
    // The calls are not awaited, so both wait on the same load: show then hide must end with no
    // toast, hide then show with one.
    for (const call of calls) {
      if (call === 'show') browserUi.showToast({ title: '已复制' })
      else browserUi.hideToast()
    }
    await loadUi()
    await vi.waitFor(() => expect(shownToast()).toBe(open ? '已复制' : null))
    browserUi.hideToast()
  })
})
