/*
 * Builds recording doubles for the platform's page stack and feedback, and installs each one as it
 * is made. What a function returns is the same set of arrays and counters its double writes to, so
 * a test keeps the result and reads it after the app has acted.
 */
import { vi } from 'vitest'
import {
  installPageStack,
  setFeedbackBackend,
  type FeedbackBackend,
  type ModalOptions,
  type PageStack,
  type ToastOptions,
} from '@/platform'

/** Records what the app asked of the page stack. */
export function fakePageStack() {
  // Three ways of opening share this list in call order; `navigateBack` leaves it alone.
  const opened: string[] = []
  const stack = {
    entries: [],
    entryPath: 'pages/index/index',
    start: vi.fn(async () => true),
    navigateTo: vi.fn(async (url: string) => (opened.push(url), true)),
    redirectTo: vi.fn(async (url: string) => (opened.push(url), true)),
    reLaunch: vi.fn(async (url: string) => (opened.push(url), true)),
    navigateBack: vi.fn(async () => true),
    top: () => undefined,
    route: () => undefined,
    requestShare: () => undefined,
    keepInAddress: vi.fn(),
  } satisfies PageStack
  installPageStack(stack)
  return { stack, opened }
}

/** Records toasts, dialogs and the loading indicator; dialogs are answered with `confirm`. */
export function fakeFeedback(confirm = true) {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  // `shown` is a flag, not a depth: two shows and one hide leave it false, with the counts at 2
  // and 1.
  const loading = { shown: false, shows: 0, hides: 0 }
  const backend: FeedbackBackend = {
    toast: (o) => void toasts.push(o),
    // Records first, then answers without waiting: `confirm` false gives `{ confirm: false,
    // cancel: true }`.
    modal: async (o) => (modals.push(o), { confirm, cancel: !confirm }),
    showLoading: () => {
      loading.shown = true
      loading.shows++
    },
    hideLoading: () => {
      loading.shown = false
      loading.hides++
    },
  }
  setFeedbackBackend(backend)
  return { toasts, modals, loading }
}
