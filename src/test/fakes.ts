import { vi } from 'vitest'
import {
  installPageStack,
  setFeedbackBackend,
  setFetch,
  type FeedbackBackend,
  type ModalOptions,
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
    keepInAddress: vi.fn(),
  } satisfies PageStack
  installPageStack(stack)
  return { stack, opened }
}

/** Records toasts, dialogs and the loading indicator; dialogs are answered with `confirm`. */
export function fakeFeedback(confirm = true) {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const loading = { shown: false, shows: 0, hides: 0 }
  const backend: FeedbackBackend = {
    toast: (o) => void toasts.push(o),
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

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

export interface FakeReply {
  status?: number
  /** A text goes out as it stands, anything else as JSON. */
  body: unknown
}

/**
 * A transport that answers every request with the reply the test gives (an
 * Error is a failed transport). `hold()` keeps replies back until `release()`:
 * a slow network.
 */
export function fakeFetch(reply: (req: SentRequest) => FakeReply | Error) {
  const sent: SentRequest[] = []
  let gate: Promise<void> | null = null
  let open: () => void = () => {}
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
    if (gate) await gate
    const answer = reply(req)
    if (answer instanceof Error) throw answer
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body)
    return new Response(body, { status: answer.status ?? 200 })
  })
  setFetch(impl as unknown as typeof fetch)
  return {
    sent,
    to: (path: string) => sent.filter((r) => r.url.includes(path)),
    hold() {
      gate = new Promise((r) => (open = r))
    },
    release() {
      open()
      gate = null
    },
  }
}

/** The same, for a test that answers with bare reply bodies. */
export function fakeBackEnd(answer: (req: SentRequest) => unknown) {
  return fakeFetch((req) => {
    const body = answer(req)
    return body instanceof Error ? body : { body }
  })
}

export interface SentByPath {
  method: string
  /** From "/api/" on, whatever base the request layer put before it. */
  path: string
  query: Record<string, string>
  body?: string
  auth: string
}

type PathAnswer = { code: number; msg?: string; data?: unknown } | Error

/**
 * A back end answered by the request's path (an Error is a failed transport),
 * whose replies a test can hold back by request: `hold(which)` keeps the
 * matching ones until `releaseAll()`.
 */
export function fakeBackEndByPath(answer: (s: SentByPath) => PathAnswer) {
  const sent: SentByPath[] = []
  const held: Array<() => void> = []
  let holding: ((s: SentByPath) => boolean) | null = null
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input))
    const headers = new Headers(init?.headers)
    const s: SentByPath = {
      method: init?.method ?? 'GET',
      path: url.pathname.replace(/^.*?(?=\/api\/)/, ''),
      query: Object.fromEntries(url.searchParams),
      body: typeof init?.body === 'string' ? init.body : undefined,
      auth: headers.get('authorization') ?? '',
    }
    sent.push(s)
    if (holding?.(s)) await new Promise<void>((release) => held.push(release))
    const reply = answer(s)
    if (reply instanceof Error) throw reply
    return new Response(JSON.stringify({ msg: '', data: null, ...reply }))
  }) as typeof fetch)
  return {
    sent,
    to: (path: string) => sent.filter((s) => s.path === path),
    hold(which: (s: SentByPath) => boolean) {
      holding = which
    },
    releaseAll() {
      holding = null
      for (const release of held.splice(0)) release()
    },
  }
}
