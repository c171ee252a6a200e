import { showToast as vantToast, closeToast, showLoadingToast, showDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { nextTick } from 'vue'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** 'none' when absent: a plain text toast. */
  icon?: ToastIcon
  /** ms, 1500 when absent */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface Ui {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
}

const TOAST_TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

let modalSeq = 0

// The control kit points the dialog's aria-labelledby at its title text rather than at an element, which names
// nothing: the dialog is named by its title (or its content) instead.
function nameModal(className: string, name: string) {
  const el = document.querySelector(`.${className}`)
  if (!el) return
  el.removeAttribute('aria-labelledby')
  el.setAttribute('aria-label', name)
}

export const vantUi: Ui = {
  showToast(opts) {
    vantToast({
      message: opts.title,
      type: TOAST_TYPE[opts.icon ?? 'none'],
      duration: opts.duration ?? 1500,
      forbidClick: opts.mask ?? false,
      wordBreak: 'break-word',
    })
  },
  hideToast: () => closeToast(),
  showModal: (opts) => {
    const className = `kit-modal-${++modalSeq}`
    const shown = showDialog({
      className,
      title: opts.title,
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: opts.confirmColor,
      cancelButtonColor: opts.cancelColor,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    )
    void nextTick(() => nameModal(className, opts.title || opts.content || '提示'))
    return shown
  },
  showLoading(opts = {}) {
    showLoadingToast({ message: opts.title ?? '', forbidClick: opts.mask ?? false, duration: 0 })
  },
  hideLoading: () => closeToast(),
}
