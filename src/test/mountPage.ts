// Test helper: mounts a page as the page stack would, with its own store.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import CuCustom from '@/components/cu-custom/cu-custom.vue'
import {
  PAGE_CONTEXT,
  createPageContext,
  hidePage,
  loadPage,
  setStorageSync,
  showPage,
  unloadPage,
  type PageQuery,
} from '@/platform'
import { useUserStore, type UserInfo } from '@/store'

export interface MountOptions {
  query?: PageQuery
  stubs?: Record<string, Component>
  /** Attaches the page to the document (for focus and layout). */
  attach?: boolean
  /** Runs with the fresh store before the page loads (a signed-in user...). */
  before?: (store: ReturnType<typeof useUserStore>) => void
}

export function mountPage(page: Component, { query = {}, stubs = {}, before, attach }: MountOptions = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const store = useUserStore()
  before?.(store)
  const ctx = createPageContext('page', query)
  // As the page stack does: load fires after the page's setup and before its first render,
  // so a load hook of a view inside the page never fires, in a test as in the app.
  const wrapper = mount(page, {
    props: { onVnodeBeforeMount: () => loadPage(ctx) },
    global: {
      plugins: [pinia],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      components: { CuCustom },
      stubs,
    },
    attachTo: attach ? document.body : undefined,
  })
  const unload = () => {
    unloadPage(ctx)
    wrapper.unmount()
  }
  return { wrapper, store, ctx, unload }
}

export const SIGNED_IN: UserInfo = { id: 'u1', token: 'tok', userName: '小明', userPhone: '13800000000' }

/** A page of a signed-in user, attached to the document. */
export function openPage(page: Component, query: Record<string, string> = {}, user: UserInfo = SIGNED_IN) {
  const { wrapper, store, ctx } = mountPage(page, {
    query,
    attach: true,
    before: (s) => {
      s.login({ ...user })
      setStorageSync('userInfo', { ...user })
    },
  })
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
