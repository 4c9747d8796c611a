import type { ToastOptions } from '@/platform'

export const UPLOADING = '上传中'
export const UPLOADED = '上传成功'
export const UPLOAD_FAILED = '图片上传失败，请重试'
/** "上传成功" and the end of the indicator follow the last reply after this long. */
export const SUCCESS_DELAY = 800

export interface ChoiceFeedback {
  showLoading(title: string): void
  hideLoading(): void
  toast(options: ToastOptions): void
}

export interface ChoiceTracker {
  /** A file passed its checks and is on its way. */
  send(): void
  /** No further file of this choice will be sent. */
  close(): void
  /** A sent file is done: added with its address, or not. */
  settle(added: boolean): void
}

/**
 * Counts one choice's uploads. "上传成功" only when every chosen file was sent
 * and added; the first failure ends the indicator at once and says so once;
 * a choice cut short by a refused file ends it without a word.
 */
export function startChoice(chosen: number, feedback: ChoiceFeedback): ChoiceTracker {
  let sent = 0
  let settled = 0
  let closed = false
  let failed = false

  const finish = () => {
    if (!closed || sent === 0 || settled < sent || failed) return
    if (sent < chosen) return feedback.hideLoading()
    setTimeout(() => {
      feedback.hideLoading()
      feedback.toast({ title: UPLOADED, icon: 'none' })
    }, SUCCESS_DELAY)
  }

  return {
    send() {
      if (sent++ === 0) feedback.showLoading(UPLOADING)
    },
    close() {
      closed = true
      finish()
    },
    settle(added) {
      settled++
      if (!added && !failed) {
        failed = true
        feedback.hideLoading()
        feedback.toast({ title: UPLOAD_FAILED, icon: 'none' })
      }
      finish()
    },
  }
}
