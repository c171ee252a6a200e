import { loadOnce } from './load-once'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  /** 'none' when absent: a plain text toast. */
  icon?: ToastIcon
  /** ms, 1500 when absent */
  duration?: number
  mask?: boolean
  /** 'top' for a hint about the page's head; the middle when absent */
  position?: 'top'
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

export interface AlertOptions {
  content: string
  title?: string
  /** "确定" when absent */
  confirmText?: string
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
}

export interface Ui {
  showToast(opts: ToastOptions): void
  hideToast(): void
  showModal(opts: ModalOptions): Promise<ModalResult>
  /** The system alert: one button; resolves once it is closed. */
  showAlert(opts: AlertOptions): Promise<void>
  showLoading(opts?: LoadingOptions): void
  hideLoading(): void
  /** Resolves with the tapped item's index; rejects with an `errMsg` holding "cancel" when closed. */
  showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }>
}

/** Vant's toast and dialog, loaded with the first message (or once the first screen is idle), not before it. */
export const loadUi = loadOnce(() => import('./ui-vant'))

const later = (run: (ui: Ui) => void) => void loadUi().then(({ vantUi }) => run(vantUi), console.error)

// every call waits on the same load, so calls keep their order (a hide never overtakes its show)
export const browserUi: Ui = {
  showToast: (opts) => later((ui) => ui.showToast(opts)),
  hideToast: () => later((ui) => ui.hideToast()),
  showModal: (opts) => loadUi().then(({ vantUi }) => vantUi.showModal(opts)),
  showAlert: (opts) => loadUi().then(({ vantUi }) => vantUi.showAlert(opts)),
  showLoading: (opts) => later((ui) => ui.showLoading(opts)),
  hideLoading: () => later((ui) => ui.hideLoading()),
  showActionSheet: (opts) => loadUi().then(({ vantUi }) => vantUi.showActionSheet(opts)),
}
