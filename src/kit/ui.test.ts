import { closeDialog } from 'vant'
import { nextTick } from 'vue'
import { vantUi } from './ui'

describe('modal', () => {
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
