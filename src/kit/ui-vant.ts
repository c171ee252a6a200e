import { createApp, h, reactive } from 'vue'
import { showToast as vantToast, closeToast, showDialog, Toast, ActionSheet } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { Ui } from './ui'

// Vant points the dialog's aria-labelledby at its text, not at an element: the name comes from aria-label
const named = (name: string | undefined) => ({ 'aria-label': name ?? '' }) as Record<string, string>

// The loading indicator is a toast of its own, so showing or hiding it never takes a message's place.
const loading = reactive({ show: false, message: '', forbidClick: false })
let loadingMounted = false
function mountLoading() {
  if (loadingMounted) return
  loadingMounted = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  createApp({
    render: () =>
      h(Toast, {
        show: loading.show,
        type: 'loading',
        message: loading.message,
        forbidClick: loading.forbidClick,
        duration: 0,
        className: 'kit-loading',
        role: 'status',
        'onUpdate:show': (v: boolean) => (loading.show = v),
      }),
  }).mount(host)
}

// one sheet at a time; a new one answers the open one as cancelled
const sheet = reactive({ show: false, items: [] as string[] })
let sheetAnswer: ((index: number | null) => void) | null = null
let sheetMounted = false
function mountSheet() {
  if (sheetMounted) return
  sheetMounted = true
  const host = document.createElement('div')
  document.body.appendChild(host)
  const answer = (index: number | null) => {
    sheet.show = false
    const done = sheetAnswer
    sheetAnswer = null
    done?.(index)
  }
  createApp({
    render: () =>
      h(ActionSheet, {
        show: sheet.show,
        actions: sheet.items.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        // the sheet hides before it reports the choice: a close counts as a cancel only once it has ended
        onSelect: (_action: unknown, index: number) => answer(index),
        'onUpdate:show': (v: boolean) => (sheet.show = v),
        onClosed: () => answer(null),
      }),
  }).mount(host)
}

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export const vantUi: Ui = {
  showToast(opts) {
    vantToast({
      message: opts.title,
      type: TOAST_TYPE[opts.icon ?? 'none'],
      duration: opts.duration ?? 1500,
      forbidClick: opts.mask ?? false,
      position: opts.position ?? 'middle',
      wordBreak: 'break-word',
      // a passing message, not a dialog: read out without taking the focus
      ...({ role: 'status' } as object),
    })
  },
  hideToast: () => closeToast(),
  showModal: (opts) =>
    showDialog({
      title: opts.title,
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
      ...named(opts.title || opts.content),
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    ),
  showAlert: (opts) =>
    showDialog({
      title: opts.title,
      message: opts.content,
      showCancelButton: false,
      confirmButtonText: opts.confirmText ?? '确定',
      ...named(opts.title || opts.content),
    }).then(
      () => undefined,
      () => undefined,
    ),
  showLoading(opts = {}) {
    mountLoading()
    Object.assign(loading, { show: true, message: opts.title ?? '', forbidClick: opts.mask ?? false })
  },
  hideLoading: () => void (loading.show = false),
  showActionSheet(opts) {
    mountSheet()
    sheetAnswer?.(null)
    return new Promise((resolve, reject) => {
      sheetAnswer = (index) =>
        index === null ? reject({ errMsg: 'showActionSheet:fail cancel' }) : resolve({ tapIndex: index })
      Object.assign(sheet, { show: true, items: [...opts.itemList] })
    })
  },
}
