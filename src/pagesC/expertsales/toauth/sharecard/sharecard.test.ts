/*
 * Opens the share card with the encoded query its opener writes, and checks both what it displays
 * and what it hands to the platform when shared. Shares are simulated by answer(), which calls the
 * handlers the page registered on its context. Each share also posts a count to the back end, and
 * the tests check that this side request cannot disturb the share.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { PageContext, ShareRequest } from '@/platform'
import { usePageHarness } from '@/test/pageHarness'
import ShareCard from './index.vue'

const COUNT = '/api/memberActivity/tUser/addDistributorShareNum'
/**
 * The ampersand and the percent sign would be damaged if the name were left encoded or decoded
 * twice.
 */
const NAME = '泰山一日游：登顶玉皇顶&南天门 100%'
const POSTER = 'https://cdn.example.com/p/1006.png?w=750&h=1000'

/** The card's query as the product detail writes it. */
const QUERY = {
  posterPic: encodeURIComponent(POSTER),
  name: encodeURIComponent(NAME),
  path: '/pagesA/product/productinfo',
  id: '1006',
  sign: 'share',
  userId: '10002',
}

/**
 * Every registered handler is called before the first truthy content is picked, so a handler's
 * side effects, such as the share count, happen once per call.
 */
const answer = (ctx: PageContext, request: ShareRequest) =>
  ctx.share.map((handler) => handler(request)).find(Boolean)

describe('share card', () => {
  it('shows the decoded name and poster; shares them with the route and the distributor in the path', async () => {
    const h = await usePageHarness({ signedIn: '13800000002' })
    const { wrapper, ctx } = h.open(ShareCard, QUERY, { attach: true })
    await h.settle()
    expect(wrapper.get('.share-card__name').text()).toBe(NAME)
    expect(wrapper.get('.share-card__poster').attributes('src')).toBe(POSTER)
    expect(wrapper.get('.share-card__share').text()).toBe('转发至朋友/群')
    // Title and image are the decoded texts, while the path is joined from the query's path, id
    // and userId with the share sign added.
    const content = {
      title: NAME,
      imageUrl: POSTER,
      path: '/pagesA/product/productinfo?id=1006&userId=10002&sign=share',
    }
    expect(answer(ctx, { kind: 'message', from: 'button' })).toEqual(content)
    expect(answer(ctx, { kind: 'timeline' })).toEqual(content)
  })

  it('counts each share once, to a chat or the timeline; a failed count still shares', async () => {
    const h = await usePageHarness({ signedIn: '13800000002' })
    const { ctx } = h.open(ShareCard, QUERY)
    await h.settle()
    answer(ctx, { kind: 'message', from: 'button' })
    answer(ctx, { kind: 'timeline' })
    await h.settle()
    expect(h.api.to(COUNT)).toHaveLength(2)
    // The two ways to fail are taken in turn: first a request that gets no reply, then a reply
    // that carries an error code.
    h.api.breakNetwork((r) => r.path === COUNT)
    expect(answer(ctx, { kind: 'message', from: 'menu' })?.title).toBe(NAME)
    h.api.breakNetwork(null)
    h.api.override('POST', COUNT, { code: 500, msg: '服务器繁忙', data: null })
    expect(answer(ctx, { kind: 'timeline' })?.path).toMatch(/\?id=1006&userId=10002&sign=share$/)
    await h.settle()
    await flushPromises()
    expect(h.feedback.toasts).toEqual([])
    // Two counted shares plus two failed ones make four: a request is recorded even when the
    // network is broken.
    expect(h.api.to(COUNT)).toHaveLength(4)
  })

  it('a name that is no valid encoding is shown as it came', async () => {
    const h = await usePageHarness()
    // The percent sign here is not followed by two hex digits, so strict URI decoding would throw.
    // The text must come through unchanged.
    const { wrapper } = h.open(ShareCard, { ...QUERY, name: '100%满意' })
    await h.settle()
    expect(wrapper.get('.share-card__name').text()).toBe('100%满意')
  })
})
