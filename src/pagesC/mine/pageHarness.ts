// Test helper of these pages: mounts a page as the page stack would, with a fresh store.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import {
  PAGE_CONTEXT,
  createPageContext,
  hidePage,
  loadPage,
  setFetch,
  setStorageSync,
  showPage,
} from '@/platform'
import { useUserStore, type UserInfo } from '@/store'

export const SIGNED_IN: UserInfo = { id: 'u1', token: 'tok', userName: '小明', userPhone: '13800000000' }

export function openPage(page: Component, query: Record<string, string> = {}, user: UserInfo = SIGNED_IN) {
  setActivePinia(createPinia())
  const store = useUserStore()
  store.login({ ...user })
  setStorageSync('userInfo', { ...user })
  const ctx = createPageContext('page', query)
  const wrapper = mount(page, {
    global: { provide: { [PAGE_CONTEXT as symbol]: ctx } },
    attachTo: document.body,
  })
  loadPage(ctx)
  return {
    wrapper,
    store,
    ctx,
    /** Another page was opened above and closed again. */
    async comeBack() {
      hidePage(ctx)
      showPage(ctx)
      await flushPromises()
    },
  }
}

export interface SentRequest {
  url: string
  method: string
  headers: Record<string, string>
  body: string | undefined
}

/**
 * A back end that answers each request with what `answer` gives (an Error is a
 * failed transport). `hold()` keeps the replies back until `release()`: a slow network.
 */
export function fakeBackEnd(answer: (req: SentRequest) => unknown) {
  const sent: SentRequest[] = []
  let gate: Promise<void> | null = null
  let open: () => void = () => {}
  setFetch((async (input: RequestInfo | URL, init?: RequestInit) => {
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
    const reply = answer(req)
    if (reply instanceof Error) throw reply
    return new Response(typeof reply === 'string' ? reply : JSON.stringify(reply))
  }) as typeof fetch)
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
