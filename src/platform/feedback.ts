/** User feedback: toast, modal dialog and the one app-wide loading indicator. */
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Touches are blocked while it shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface FeedbackBackend {
  toast(options: ToastOptions): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(title: string): void
  hideLoading(): void
}

let backend: FeedbackBackend | null = null
let loadingShown = false

/** Installs the renderer (the control kit at start-up, a recorder in tests). */
export function setFeedbackBackend(next: FeedbackBackend): void {
  backend = next
}

/** A text alone is the short form: that text, no icon. */
export function showToast(options: ToastOptions | string): void {
  const opts = typeof options === 'string' ? { title: options } : options
  backend?.toast({ icon: 'none', duration: 1500, ...opts })
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  if (!backend) return Promise.resolve({ confirm: false, cancel: true })
  return backend.modal({ showCancel: true, confirmText: '确定', cancelText: '取消', ...options })
}

/** One flag, no count: the first hide closes it whoever showed it. */
export function showLoading(title = '加载中'): void {
  loadingShown = true
  backend?.showLoading(title)
}

export function hideLoading(): void {
  loadingShown = false
  backend?.hideLoading()
}

export function isLoadingShown(): boolean {
  return loadingShown
}
