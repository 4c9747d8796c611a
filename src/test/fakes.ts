import { vi } from 'vitest'
import {
  installPageStack,
  setFeedbackBackend,
  setFetch,
  type FeedbackBackend,
  type PageStack,
  type ToastOptions,
} from '@/platform'

/** Records what the app asked of the page stack. */
export function fakePageStack() {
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
  } satisfies PageStack
  installPageStack(stack)
  return { stack, opened }
}

/** Records toasts and the loading indicator. */
export function fakeFeedback() {
  const toasts: ToastOptions[] = []
  const loading = { shown: false, shows: 0, hides: 0 }
  const backend: FeedbackBackend = {
    toast: (o) => void toasts.push(o),
    modal: async () => ({ confirm: true, cancel: false }),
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
  return { toasts, loading }
}

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

/** A transport that answers every request with the reply the test gives. */
export function fakeFetch(reply: (req: SentRequest) => { status?: number; body: unknown } | Error) {
  const sent: SentRequest[] = []
  const impl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {}
    new Headers(init?.headers).forEach((v, k) => (headers[k.toLowerCase()] = v))
    const req: SentRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers,
      body: typeof init?.body === 'string' ? init.body : undefined,
    }
    sent.push(req)
    const answer = reply(req)
    if (answer instanceof Error) throw answer
    return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 })
  })
  setFetch(impl as unknown as typeof fetch)
  return { sent }
}
