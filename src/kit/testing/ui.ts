/*
 * Answers the app's messages without drawing anything: a call that shows something stores its
 * options in a list, and modals and action sheets settle at once. A test therefore sets
 * modalAnswer or actionSheetAnswer before the code under test asks, and the value holds for later
 * calls until changed.
 */
import type {
  ActionSheetOptions,
  AlertOptions,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ToastOptions,
  Ui,
} from '../ui'

export class MemoryUi implements Ui {
  toasts: ToastOptions[] = []
  modals: ModalOptions[] = []
  alerts: AlertOptions[] = []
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
  showAlert(opts: AlertOptions): Promise<void> {
    this.alerts.push(opts)
    return Promise.resolve()
  }
  showLoading(opts: LoadingOptions = {}) {
    this.loadings.push(opts)
    this.loadingShown = true
  }
  hideLoading() {
    // The loadings list keeps its entries, so what was shown can still be checked.
    this.loadingShown = false
  }
  actionSheets: ActionSheetOptions[] = []
  /** what the next action sheet answers: the index tapped, or "cancel" */
  actionSheetAnswer: number | 'cancel' = 'cancel'
  showActionSheet(opts: ActionSheetOptions): Promise<{ tapIndex: number }> {
    this.actionSheets.push(opts)
    const answer = this.actionSheetAnswer
    // Compared with 'cancel' and not tested for truth, since index 0 is a valid tap.
    return answer === 'cancel'
      ? Promise.reject({ errMsg: 'showActionSheet:fail cancel' })
      : Promise.resolve({ tapIndex: answer })
  }
}

export const memoryUi = () => new MemoryUi()
