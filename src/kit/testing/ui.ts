import type { LoadingOptions, ModalOptions, ModalResult, ToastOptions, Ui } from '../ui'

export class MemoryUi implements Ui {
  toasts: ToastOptions[] = []
  modals: ModalOptions[] = []
  loadings: LoadingOptions[] = []
  loadingShown = false
  /** what the next modal answers */
  modalAnswer: ModalResult = { confirm: true, cancel: false }
  showToast(opts: ToastOptions) {
    this.toasts.push(opts)
  }
  hideToast() {}
  showModal(opts: ModalOptions): Promise<ModalResult> {
    this.modals.push(opts)
    return Promise.resolve(this.modalAnswer)
  }
  showLoading(opts: LoadingOptions = {}) {
    this.loadings.push(opts)
    this.loadingShown = true
  }
  hideLoading() {
    this.loadingShown = false
  }
}

export const memoryUi = () => new MemoryUi()
