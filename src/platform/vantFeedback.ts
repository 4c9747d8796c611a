import { allowMultipleToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { LAYER } from '@/styles/layers'
import type { FeedbackBackend } from './feedback'

type ToastHandle = ReturnType<typeof showToast>

// The kit draws a toast as a dialog, and a dialog needs a name: its text says it.
const named = (title: string): object => (title ? { 'aria-label': title } : {})

/** Feedback drawn by the control kit: a message toast replaces the last one; the loading toast is separate. */
export function createVantFeedback(): FeedbackBackend {
  allowMultipleToast(true)
  let message: ToastHandle | null = null
  let loading: ToastHandle | null = null
  let loadingDue: ReturnType<typeof setTimeout> | null = null
  return {
    toast({ title, icon, duration, mask }) {
      message?.close()
      const type =
        icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
      message = showToast({
        message: title,
        type,
        duration,
        forbidClick: mask ?? false,
        className: 'qv-toast',
        zIndex: LAYER.kit,
        ...named(title),
      })
    },
    async modal({ title, content, showCancel, confirmText, cancelText }) {
      // No screen opens with a modal: the dialog stays out of the first load.
      const dialogs = await import('./vantDialog')
      const open = showCancel ? dialogs.showConfirmDialog : dialogs.showDialog
      try {
        await open({ title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    },
    showLoading(title) {
      if (loading || loadingDue) return
      // Drawn in a task of its own: building it must not hold up the request that asked for it.
      loadingDue = setTimeout(() => {
        loadingDue = null
        loading = showLoadingToast({
          message: title,
          forbidClick: true,
          duration: 0,
          zIndex: LAYER.kit,
          ...named(title || '加载中'),
        })
      }, 0)
    },
    hideLoading() {
      if (loadingDue) clearTimeout(loadingDue)
      loadingDue = null
      loading?.close()
      loading = null
    },
  }
}
