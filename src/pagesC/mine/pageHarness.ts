// Test helper of these pages: mounts a page as the page stack would, with a fresh store.
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { hidePage, setStorageSync, showPage } from '@/platform'
import type { UserInfo } from '@/store'
import { mountPage } from '@/test/mountPage'

export const SIGNED_IN: UserInfo = { id: 'u1', token: 'tok', userName: '小明', userPhone: '13800000000' }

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

export { fakeBackEnd, type SentRequest } from '@/test/fakes'
