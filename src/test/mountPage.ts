// Test helper: mounts a page as the page stack would, with its own store.
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import CuCustom from '@/components/cu-custom/cu-custom.vue'
import { PAGE_CONTEXT, createPageContext, loadPage, unloadPage, type PageQuery } from '@/platform'
import { useUserStore } from '@/store'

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
  const wrapper = mount(page, {
    global: {
      plugins: [pinia],
      provide: { [PAGE_CONTEXT as symbol]: ctx },
      components: { CuCustom },
      stubs,
    },
    attachTo: attach ? document.body : undefined,
  })
  loadPage(ctx)
  const unload = () => {
    unloadPage(ctx)
    wrapper.unmount()
  }
  return { wrapper, store, ctx, unload }
}
