// Test helper of the mine tab: a back end answered by path, whose replies a test can hold back.
import { setFeedbackBackend, setFetch, type ModalOptions, type ToastOptions } from '@/platform'

export interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body?: string
  auth: string
}

type Answer = { code: number; msg?: string; data?: unknown } | Error

export function backEnd(answer: (s: Sent) => Answer) {
  const sent: Sent[] = []
  const held: Array<() => void> = []
  let holding: ((s: Sent) => boolean) | null = null
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input))
    const headers = new Headers(init?.headers)
    // The recorded path is cut to start at its first `/api/`, so `/base/api/x` is kept as
    // `/api/x`; a path without that part stays whole.
    const s: Sent = {
      method: init?.method ?? 'GET',
      path: url.pathname.replace(/^.*?(?=\/api\/)/, ''),
      query: Object.fromEntries(url.searchParams),
      body: typeof init?.body === 'string' ? init.body : undefined,
      auth: headers.get('authorization') ?? '',
    }
    sent.push(s)
    // The request is already in `sent` while it waits here, and `answer` runs only after the
    // release, so a test can change what the reply will be in between.
    if (holding?.(s)) await new Promise<void>((release) => held.push(release))
    const reply = answer(s)
    if (reply instanceof Error) throw reply
    // The reply is spread last, so its own `msg` and `data` replace the defaults. A refusal still
    // travels as HTTP 200 with its code in the body; only an `Error` rejects the fetch.
    return new Response(JSON.stringify({ msg: '', data: null, ...reply }))
  }) as typeof fetch)
  return {
    sent,
    to: (path: string) => sent.filter((s) => s.path === path),
    hold(which: (s: Sent) => boolean) {
      holding = which
    },
    releaseAll() {
      holding = null
      // `splice(0)` empties the list before the first release runs, so a repeated call does not
      // release the same request twice.
      for (const release of held.splice(0)) release()
    },
  }
}

/** Toasts and dialogs, with the answer the user gives to dialogs. */
export function feedback(confirm = true) {
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  setFeedbackBackend({
    toast: (o) => void toasts.push(o),
    modal: async (o) => (modals.push(o), { confirm, cancel: !confirm }),
    showLoading: () => undefined,
    hideLoading: () => undefined,
  })
  return { toasts, modals }
}
