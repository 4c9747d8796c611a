import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setDialler, setFetch } from '@/platform'
import type { MessageItem, MessageType, UserInfoNumObj } from '@/common/api/messageApi'
import { useUserStore } from '@/store'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import MessageTab from './index.vue'

interface Sent {
  method: string
  path: string
  query: Record<string, string>
  body?: string
}

const notice = (
  id: number,
  type: MessageType,
  body: object,
  isRead = 0,
): MessageItem & { type: MessageType } => ({
  id,
  type,
  title: `通知${id}`,
  releaseTime: '2024-05-06 09:30:00',
  isRead,
  bodyText: JSON.stringify(body),
})

const many = (type: MessageType, from: number, n: number) =>
  Array.from({ length: n }, (_, i) => notice(from + i, type, { bodyText: `第${from + i}条` }, 1))

/** The message operations of the back end, with replies that a test can hold back. */
function backEnd(seed: ReturnType<typeof notice>[]) {
  let messages = [...seed]
  let counts: Partial<UserInfoNumObj> | null = {
    unReadOrderMsg: '2',
    unReadActionMsg: 0,
    unReadMemberMsg: 1,
    unReadSystemMsg: '0',
  }
  const sent: Sent[] = []
  const held: { path: string; query: Record<string, string>; release: () => void }[] = []
  const rules = {
    hold: null as ((s: Sent) => boolean) | null,
    fail: null as ((s: Sent) => boolean) | null,
    listCode: 200,
  }

  function answer(s: Sent): unknown {
    if (s.path === '/api/message/getUnReadMsgNum')
      return counts ? { code: 200, msg: '', data: counts } : { code: 500, msg: '失败', data: null }
    if (s.path === '/api/message') {
      if (rules.listCode !== 200) return { code: rules.listCode, msg: '失败', data: null }
      const page = Number(s.query.currentPage)
      const size = Number(s.query.pageSize)
      const list = messages.filter((m) => m.type === Number(s.query.type))
      return { code: 200, msg: '', data: { list: list.slice((page - 1) * size, page * size) } }
    }
    if (s.path.startsWith('/api/message/ReadInfo/')) return { code: 404, msg: '消息不存在', data: null }
    if (s.path === '/api/message/Record' && s.method === 'DELETE') {
      const id = JSON.parse(s.body ?? '{}').ids
      messages = messages.filter((m) => m.id !== id)
      return { code: 200, msg: '删除成功', data: null }
    }
    return { code: 404, msg: '', data: null }
  }

  setFetch(async (input, init) => {
    const url = new URL(String(input))
    const s: Sent = {
      method: init?.method ?? 'GET',
      path: url.pathname.replace(/^.*?(?=\/api\/)/, ''),
      query: Object.fromEntries(url.searchParams),
      body: typeof init?.body === 'string' ? init.body : undefined,
    }
    sent.push(s)
    if (rules.hold?.(s)) await new Promise<void>((release) => held.push({ ...s, release }))
    if (rules.fail?.(s)) throw new TypeError('network down')
    return new Response(JSON.stringify(answer(s)))
  })

  return {
    sent,
    held,
    rules,
    setCounts: (next: Partial<UserInfoNumObj> | null) => (counts = next),
    lists: () =>
      sent.filter((s) => s.path === '/api/message').map((s) => `${s.query.type}:${s.query.currentPage}`),
    count: (path: string) => sent.filter((s) => s.path === path).length,
    paths: () => sent.map((s) => s.path),
  }
}

const settle = async () => {
  for (let i = 0; i < 12; i++) await flushPromises()
}

function signIn() {
  useUserStore().login({ id: 1, token: 'tk' })
}

async function mountTab() {
  const w = mount(MessageTab)
  await settle()
  return w
}

const titles = (w: Awaited<ReturnType<typeof mountTab>>) =>
  w.findAll('.message-card__title').map((t) => t.text())
const card = (w: Awaited<ReturnType<typeof mountTab>>, id: number) =>
  w.findAll('.message-card').find((c) => c.get('.message-card__title').text() === `通知${id}`)!

let stack: ReturnType<typeof fakePageStack>
let dialled: string[]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(new Date(2024, 5, 1, 12, 0, 0))
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
  localStorage.clear()
  setActivePinia(createPinia())
  stack = fakePageStack()
  fakeFeedback()
  dialled = []
  setDialler((address) => void dialled.push(address))
})

afterEach(() => {
  vi.useRealTimers()
  setFetch(null)
  setDialler(null)
})

const orderNotice = notice(1, 5, {
  bodyText: '您的订单已支付成功',
  params: { orderId: 'T100', orderType: 1 },
})
const shopNotice = notice(2, 5, { bodyText: '您的商品已发货', params: { orderId: 'S200', orderType: 2 } })
const linkNotice = notice(3, 5, { bodyText: '行程明日出发，如有疑问请#{联系客服}。谢谢' }, 1)
const plainNotice = notice(4, 6, { bodyText: '旅友赞了您的点评' })

describe('message tab: list and counters', () => {
  it('at creation recounts and lists the order notices; the category bar waits for tabResize', async () => {
    signIn()
    const api = backEnd([orderNotice, shopNotice, linkNotice, plainNotice])
    const w = await mountTab()
    expect(api.sent.find((s) => s.path === '/api/message')?.query).toEqual({
      type: '5',
      currentPage: '1',
      pageSize: '10',
    })
    expect(api.count('/api/message/getUnReadMsgNum')).toBe(1)
    expect(useUserStore().userInfoNnm).toBe(3)
    expect(useUserStore().userInfoNumObj).toMatchObject({ unReadOrderMsg: '2' })
    expect(titles(w)).toEqual(['通知1', '通知2', '通知3'])
    expect(w.find('.u-tabs').exists()).toBe(false)

    ;(w.vm as unknown as { tabResize(): void }).tabResize()
    await settle()
    expect(w.findAll('.u-tabs__text').map((t) => t.text())).toEqual([
      '订单出行',
      '互动消息',
      '会员服务',
      '系统消息',
    ])
    const badge = (i: ReturnType<typeof w.find>) => {
      const b = i.find('.u-tabs__icon-badge')
      return b.exists() ? b.text() : ''
    }
    expect(w.findAll('.u-tabs__item').map(badge)).toEqual(['2', '', '1', ''])
    expect(w.get('.u-tabs__icon').attributes('style')).toContain('/app/imgs/m-order-go.png')
  })

  it('shows each card: day, red dot while unread, lead-in with its link, details line for orders', async () => {
    signIn()
    backEnd([orderNotice, linkNotice])
    const w = await mountTab()
    const order = card(w, 1)
    expect(order.get('.message-card__time').text()).toBe('05月06日')
    expect(order.find('.message-card__dot').exists()).toBe(true)
    expect(order.text()).toContain('查看详情')
    const link = card(w, 3)
    expect(link.find('.message-card__dot').exists()).toBe(false)
    expect(link.get('.message-card__text').text()).toBe('行程明日出发，如有疑问请联系客服')
    expect(link.get('.message-card__link').text()).toBe('联系客服')
    expect(link.text()).not.toContain('查看详情')
  })

  it('a sign-out empties the list, so the next user never sees the last one notices', async () => {
    signIn()
    backEnd([orderNotice, shopNotice])
    const w = await mountTab()
    expect(titles(w)).toEqual(['通知1', '通知2'])
    useUserStore().logout()
    await settle()
    expect(titles(w)).toEqual([])
  })

  it('asks page after page at the end of the list until a short one', async () => {
    signIn()
    const api = backEnd(many(5, 100, 23))
    const w = await mountTab()
    expect(api.lists()).toEqual(['5:1', '5:2', '5:3'])
    expect(titles(w)).toHaveLength(23)
  })

  it('a refused counters reply leaves badges and total; a refused list shows no toast and no rows', async () => {
    signIn()
    const api = backEnd([orderNotice])
    api.setCounts(null)
    api.rules.listCode = 500
    const feedback = fakeFeedback()
    const w = await mountTab()
    expect(useUserStore().userInfoNnm).toBe(0)
    expect(feedback.toasts).toEqual([])
    expect(titles(w)).toEqual([])
  })

  it('signed out: every category shows the empty list and nothing is sent', async () => {
    const api = backEnd([orderNotice])
    const w = await mountTab()
    ;(w.vm as unknown as { tabResize(): void }).tabResize()
    await settle()
    for (const item of w.findAll('.u-tabs__item')) {
      await item.trigger('click')
      vi.advanceTimersByTime(1000)
      await settle()
      expect(w.find('.van-empty').exists()).toBe(true)
    }
    expect(api.sent).toEqual([])
  })
})

describe('message tab: opening and deleting', () => {
  it.each([
    ['a shop order', 2, '/pagesA/eshop/order/state?orderId=S200'],
    ['a trip order', 1, '/pagesA/order/orderstate?orderId=T100'],
  ])('%s opens its detail at once, then reloads after the read mark', async (_, id, page) => {
    signIn()
    const api = backEnd([orderNotice, shopNotice])
    const w = await mountTab()
    api.sent.length = 0
    api.rules.hold = (s) => s.path.startsWith('/api/message/ReadInfo/')
    await card(w, id).trigger('click')
    expect(api.paths()).toEqual([`/api/message/ReadInfo/${id}`])
    expect(stack.opened).toEqual([page])
    api.held[0]!.release()
    await settle()
    expect(api.lists()).toEqual(['5:1'])
    expect(api.count('/api/message/getUnReadMsgNum')).toBe(1)
  })

  it('a plain notice loses its red dot and recounts, read or not, without a reload', async () => {
    signIn()
    const api = backEnd([{ ...plainNotice, type: 5 }, linkNotice])
    const w = await mountTab()
    api.sent.length = 0
    await card(w, 4).trigger('click')
    expect(card(w, 4).find('.message-card__dot').exists()).toBe(false)
    await settle()
    await card(w, 3).trigger('click')
    await settle()
    expect(api.paths()).toEqual([
      '/api/message/ReadInfo/4',
      '/api/message/getUnReadMsgNum',
      '/api/message/ReadInfo/3',
      '/api/message/getUnReadMsgNum',
    ])
    expect(stack.opened).toEqual([])
  })

  it('the link calls customer service, and the same tap opens the notice', async () => {
    signIn()
    const api = backEnd([linkNotice])
    const w = await mountTab()
    api.sent.length = 0
    await w.get('.message-card__link').trigger('click')
    expect(dialled).toEqual(['tel:400-800-6688'])
    expect(api.paths()).toEqual(['/api/message/ReadInfo/3'])
  })

  it('a read mark that fails on the way is not followed by a recount or reload', async () => {
    signIn()
    const api = backEnd([orderNotice])
    const w = await mountTab()
    api.sent.length = 0
    api.rules.fail = (s) => s.path.startsWith('/api/message/ReadInfo/')
    await card(w, 1).trigger('click')
    await settle()
    expect(api.paths()).toEqual(['/api/message/ReadInfo/1'])
    expect(stack.opened).toEqual(['/pagesA/order/orderstate?orderId=T100'])
  })

  it('deleting an order notice sends the delete, then the read mark, then reloads', async () => {
    signIn()
    const api = backEnd([orderNotice, linkNotice])
    const w = await mountTab()
    api.sent.length = 0
    await w.get('.qv-slide-operate__delete').trigger('click')
    await settle()
    expect(api.sent[0]).toMatchObject({ method: 'DELETE', path: '/api/message/Record', body: '{"ids":1}' })
    expect(api.paths().slice(1, 2)).toEqual(['/api/message/ReadInfo/1'])
    expect(api.lists()).toEqual(['5:1'])
    expect(titles(w)).toEqual(['通知3'])
    expect(stack.opened).toEqual([])
  })

  it('deleting a plain notice reloads the list, which recounts', async () => {
    signIn()
    const api = backEnd([linkNotice, { ...plainNotice, type: 5 }])
    const w = await mountTab()
    api.sent.length = 0
    await w.findAll('.qv-slide-operate__delete')[1]!.trigger('click')
    await settle()
    expect(api.paths()).toEqual(['/api/message/Record', '/api/message/getUnReadMsgNum', '/api/message'])
    expect(titles(w)).toEqual(['通知3'])
  })

  it('a tap that lands after a sign-out, before the list empties, opens the login page and sends nothing', async () => {
    signIn()
    const api = backEnd([orderNotice])
    const w = await mountTab()
    const shownCard = card(w, 1)
    const shownDelete = w.get('.qv-slide-operate__delete')
    useUserStore().logout()
    api.sent.length = 0
    shownCard.element.dispatchEvent(new Event('click'))
    shownDelete.element.dispatchEvent(new Event('click'))
    await settle()
    expect(api.sent).toEqual([])
    expect(stack.opened).toEqual(['/pagesC/mine/login', '/pagesC/mine/login'])
  })
})

describe('message tab: switching categories', () => {
  const seed = [...many(5, 500, 3), ...many(6, 600, 25), ...many(7, 700, 4), ...many(3, 300, 2)]
  const types = (w: Awaited<ReturnType<typeof mountTab>>) =>
    [...new Set(titles(w).map((t) => t.slice(2, 3)))].join(',')

  async function shown() {
    signIn()
    const api = backEnd(seed)
    const w = await mountTab()
    ;(w.vm as unknown as { tabResize(): void }).tabResize()
    await settle()
    api.sent.length = 0
    const choose = async (n: number) => {
      await w.findAll('.u-tabs__item')[n]!.trigger('click')
      await settle()
    }
    return { api, w, choose }
  }

  it('two choices 300 ms apart: one load at once, pages keep to the shown category, the last choice follows', async () => {
    const { api, w, choose } = await shown()
    api.rules.hold = (s) => s.path === '/api/message' && s.query.currentPage === '2'
    await choose(1)
    expect(api.lists()).toEqual(['6:1', '6:2'])
    vi.advanceTimersByTime(300)
    await choose(2)
    expect(w.findAll('.u-tabs__item')[2]!.classes()).toContain('is-active')
    expect(api.lists()).toEqual(['6:1', '6:2'])
    // The next page of the list on screen comes in: still the interaction notices.
    api.rules.hold = null
    api.held.splice(0).forEach((h) => h.release())
    await settle()
    expect(api.lists()).toEqual(['6:1', '6:2', '6:3'])
    expect(types(w)).toBe('6')
    expect(titles(w)).toHaveLength(25)

    vi.advanceTimersByTime(499)
    await settle()
    expect(api.lists()).toHaveLength(3)
    vi.advanceTimersByTime(1)
    await settle()
    expect(api.lists().slice(3)).toEqual(['7:1'])
    expect(types(w)).toBe('7')
    expect(api.count('/api/message/getUnReadMsgNum')).toBe(4)
  })

  it('a late reply of an earlier category never lands in the list', async () => {
    const { api, w, choose } = await shown()
    api.rules.hold = (s) => s.path === '/api/message' && s.query.type === '6'
    await choose(1)
    vi.advanceTimersByTime(300)
    await choose(3)
    vi.advanceTimersByTime(500)
    await settle()
    expect(types(w)).toBe('3')
    api.held.splice(0).forEach((h) => h.release())
    await settle()
    expect(types(w)).toBe('3')
    expect(titles(w)).toHaveLength(2)
  })

  it('back to the shown category within the window loads nothing more', async () => {
    const { api, w, choose } = await shown()
    await choose(1)
    vi.advanceTimersByTime(200)
    await choose(2)
    vi.advanceTimersByTime(200)
    await choose(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(api.lists()).toEqual(['6:1', '6:2', '6:3'])
    expect(types(w)).toBe('6')
    // Past the window a choice runs at once again.
    await choose(0)
    expect(api.lists().slice(3)).toEqual(['5:1'])
  })
})
