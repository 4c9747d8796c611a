// The whole road through the real page stack: the order list opens the review, whose delete returns and reloads it.
import { afterEach, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { buildRoutes } from '@/app/routes'
import CuCustom from '@/components/cu-custom/cu-custom.vue'
import { createPageStack, installPageStack, setStorageSync, type PageStack } from '@/platform'
import PageStackView from '@/platform/PageStackView.vue'
import { useUserStore } from '@/store'
import { usePageHarness } from '@/test/pageHarness'
import { COMPLETED_ORDER, settle, writeOwnReview } from '@/test/reviewTestKit'

/**
 * Counted before and after the delete to tell a real reload of the list from a mere return to it.
 */
const OWN_LIST = '/api/order/orderInfo/getOrderList'

/**
 * Kept outside the test so that the clean-up can reach them even when an assertion fails halfway.
 */
let wrapper: VueWrapper | null = null
let stack: PageStack | null = null

afterEach(async () => {
  // A plain page in place of the open ones, so they unload and let go of the event bus.
  await stack?.reLaunch('/pagesC/mine/recommend')
  // Unmounting comes after the relaunch, which still needs the mounted view to unload the old
  // pages; the installed stack is dropped last.
  wrapper?.unmount()
  installPageStack(null)
})

it('order list → 查看评论 → detail → 删除 → back on the list, which reloads', async () => {
  const h = await usePageHarness({ signedIn: true })
  const { api } = h
  const session = h.session!
  // The review has to exist before the list loads, otherwise the order's row would not offer
  // "查看评论".
  const id = await writeOwnReview(api, session)
  const toasts = h.feedback.toasts
  // The new Pinia holds no user yet. It is made active before `useUserStore()` is called outside a
  // component, and the same instance is given to the mounted view.
  const pinia = createPinia()
  setActivePinia(pinia)
  // The store and the storage each get their own shallow copy, so neither shares the session's
  // record.
  useUserStore().login({ ...session.record })
  setStorageSync('userInfo', { ...session.record })

  stack = createPageStack({ routes: buildRoutes(), entryPath: 'pages/index/index' })
  // Replaces the harness's stack with the real one; pages that navigate through the platform now
  // truly open and close.
  installPageStack(stack)
  wrapper = mount(PageStackView, {
    props: { stack },
    global: { plugins: [pinia], components: { CuCustom } },
    attachTo: document.body,
  })
  await stack.start('/pagesA/order/orderlist')
  await settle(api)
  // Several pages can be in the document at once, so each search starts from the page with the
  // given route.
  const page = (route: string) => wrapper!.find(`.qv-page[data-route="${route}"]`)
  // A function rather than a stored element, because the list is drawn again after its reload.
  const reviewed = () =>
    page('pagesA/order/orderlist')
      .findAll('.order-row')
      .find((r) => r.text().includes('泰山一日游'))!

  await reviewed()
    .findAll('.order-row__button')
    .find((b) => b.text() === '查看评论')!
    .trigger('click')
  // The detail page is loaded when first opened.
  await vi.waitFor(() => expect(page('pagesA/product/comment/commentinfo').exists()).toBe(true), {
    timeout: 10_000,
  })
  await settle(api)
  // The list stays under the detail, which is what lets it hear the event later.
  expect(stack.entries.map((e) => e.url)).toEqual([
    '/pagesA/order/orderlist',
    `/pagesA/product/comment/commentinfo?evaluationId=${id}`,
  ])
  const detail = page('pagesA/product/comment/commentinfo')
  expect(detail.find('.review-card__text').text()).toBe('我的评价')

  // Taken just before the delete, so the loads made on opening do not count.
  const listsBefore = api.to(OWN_LIST).length
  await detail.find('.delete-action__button').trigger('click')
  await detail.find('.qv-my-popup__button.is-filled').trigger('click')
  await settle(api)
  expect(toasts.at(-1)).toMatchObject({ title: '删除成功' })
  expect(stack.entries.map((e) => e.route.path)).toEqual(['pagesA/order/orderlist'])
  // Exactly one more request: the list reloads, and does so only once.
  expect(api.to(OWN_LIST).length).toBe(listsBefore + 1)
  const row = reviewed()
  expect(row.text()).toContain('评价有礼')
  expect(row.text()).not.toContain('查看评论')
  // The back end's own record is checked too: the order counts as not reviewed again, which is why
  // the row offers a review once more.
  expect(api.standIn.state.records.tripOrders.find((o) => o.orderId === COMPLETED_ORDER)!.orderEvaluate).toBe(
    0,
  )
}, 20_000)
