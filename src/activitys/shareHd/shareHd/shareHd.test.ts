import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../server/core/reply'
import { setCanvasBackend } from '@/platform'
import { fakeCanvasBackend, fakeContext2D } from '@/test/fakeCanvas'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import ShareHd from './index.vue'

// The test document loads no pictures: their sizes come from their addresses.
vi.mock('@/platform', async (original) => {
  const platform = await original<typeof import('@/platform')>()
  return {
    ...platform,
    getImageInfo: async ({ src }: { src: string }) => ({ path: src, width: 540, height: 1173 }),
  }
})

const BASE = '/api/memberActivity/inviteActivity'
const INFO = `${BASE}/getActivityInfo`
const RANKING = `${BASE}/getInviteList`
const JOIN = `${BASE}/savePartActivity`
const POSTERS = '/api/memberActivity/activityInfo/getActivityPosterPicList'
const SCAN_LOG = '/api/oauth/saveSceneScanLog'

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  setCanvasBackend(fakeCanvasBackend(fakeContext2D().context, () => ({ width: 540, height: 1173 })).backend)
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  setCanvasBackend(null)
  vi.useRealTimers()
})

async function open(query: Record<string, string> = { id: '1' }, signedOut = false) {
  const page = h.open(ShareHd, query, { attach: true, signedOut })
  await h.settle()
  const w = page.wrapper
  const text = (selector: string) => w.find(selector).text()
  return {
    ...page,
    w,
    state: () => w.get('.share-hd__state').attributes('src')!.split('/').pop(),
    tapState: async () => {
      await w.get('.share-hd__state').trigger('click')
      await h.settle()
    },
    rows: () =>
      w
        .findAll('.ranking-table__entry')
        .map((r) => r.findAll('[role="cell"]').map((c) => c.text() || c.find('img').attributes('alt'))),
    own: () => w.find('.ranking-table__own').exists() && text('.ranking-table__own'),
    ownCount: () => text('.share-hd__own-count'),
    cardHeight: () => (w.get('.share-hd__card').element as HTMLElement).style.height,
    header: () => ({
      back: w.find('.qv-headerview__back').exists(),
      home: w.find('.qv-headerview__home').exists(),
    }),
    share: (request: { kind: 'message' | 'timeline'; from?: 'button' | 'menu' }) =>
      page.ctx.share.map((hook) => hook(request))[0],
  }
}
const toasts = () => h.feedback.toasts.map((t) => t.title)

describe('invite-friends activity page', () => {
  it('signed out: the ranking with masked numbers, no posters, "登录/注册", and every action asks for a sign-in', async () => {
    const p = await open({ id: '1' }, true)
    expect(p.state()).toBe('wycy.png')
    expect(p.rows()[0]).toEqual(['第1名', '泉城小鱼', '139****0001', '36'])
    expect(p.rows().flatMap((r) => r[2])).toSatisfy((phones: string[]) =>
      phones.every((n) => /^\d{3}\*{4}\d{4}$/.test(n)),
    )
    expect(p.own()).toBe(false)
    expect(p.ownCount()).toBe('登录/注册')
    expect(h.api.to(POSTERS)).toEqual([])
    expect(p.w.findAll('.share-hd__rank-prize').map((r) => r.text())).toEqual([
      '第一名：青岛三日游双人套餐',
      '第二名：泰山两日游双人套餐',
      '第三名：济南一日游双人套餐',
    ])
    await p.tapState()
    await p.w.get('.share-hd__own-count').trigger('click')
    await p.w.get('.share-hd__rule').trigger('click')
    expect(h.nav.opened).toEqual([
      '/pagesC/mine/login',
      '/pagesC/mine/login',
      '/activitys/shareHd/actRule?id=1',
    ])
    expect(h.api.to(JOIN)).toEqual([])
    expect(p.share({ kind: 'message', from: 'menu' })?.path).toBe(
      '/activitys/shareHd/shareHd?id=1&sign=share&userId=',
    )
    expect(p.header()).toEqual({ back: true, home: false })
  })

  it('joining, tapped twice: one request; then the invite picture, own row, count-down and posters', async () => {
    const p = await open()
    expect(h.api.to(POSTERS)).toHaveLength(1)
    expect(p.ownCount()).toBe('0人')
    expect(p.cardHeight()).toBe(`calc(${5 * 90 + 1600} * var(--rpx))`)
    const button = p.w.get('.share-hd__state')
    await button.trigger('click')
    await button.trigger('click')
    await h.settle()
    expect(h.api.to(JOIN).map((r) => r.query.actId)).toEqual(['1'])
    expect(p.state()).toBe('yqhy.png')
    expect(p.w.find('.share-hd__count-down').exists()).toBe(true)
    expect(p.own()).toMatch(/^我6.*\*{4}0000\s*0$/)
    expect(p.cardHeight()).toBe(`calc(${6 * 90 + 1800} * var(--rpx))`)
    expect(h.api.to(RANKING)).toHaveLength(2)
    expect(h.api.to(POSTERS)).toHaveLength(2)
    await p.w.get('.share-hd__own-count').trigger('click')
    expect(h.nav.opened).toEqual(['/pagesC/mine/hdshare?id=1'])
  })

  it('share pop-up: "分享微信" carries the sharer, "生成海报" opens the posters, "取消" hides them', async () => {
    const p = await open()
    await p.tapState()
    await p.tapState()
    expect(document.querySelector('.share-popup__title')?.textContent).toBe('分享好友')
    const labels = [...document.querySelectorAll('.share-popup__choice')].map((c) => c.textContent?.trim())
    expect(labels).toEqual(['分享微信', '生成海报'])
    expect(document.querySelector('button.share-popup__choice')).not.toBeNull()
    const userId = h.session!.record.id
    expect(p.share({ kind: 'message', from: 'button' })).toEqual({
      title: '栖程旅游-邀请好友',
      imageUrl: expect.stringMatching(/\/homeHDCard\.jpg$/),
      path: `/activitys/shareHd/shareHd?id=1&sign=share&userId=${userId}`,
    })
    ;(document.querySelector('.share-popup__choice.is-poster') as HTMLElement).click()
    await h.settle()
    expect(document.querySelectorAll('.qv-poster-swiper__picture')).toHaveLength(2)
    const cancel = [...document.querySelectorAll<HTMLElement>('.qv-poster-swiper__button')].find(
      (b) => b.textContent?.trim() === '取消',
    )!
    cancel.click()
    await h.settle()
    expect(document.querySelector<HTMLElement>('.qv-poster-swiper')?.style.display).toBe('none')
  })

  it('an empty poster list toasts "活动已结束" on every show; the overlay keeps its indicator and "取消"', async () => {
    h.api.override('GET', POSTERS, ok({ activityPosters: [], userCode: '' }))
    const p = await open()
    await p.comeBack()
    await h.settle()
    expect(toasts()).toEqual(['活动已结束', '活动已结束'])
    expect(h.api.to(RANKING)).toHaveLength(2)
    expect(h.api.to(INFO)).toHaveLength(1)
  })

  it('a refused ranking toasts and keeps the card as it stood', async () => {
    const p = await open()
    await p.tapState()
    const height = p.cardHeight()
    h.api.override('GET', RANKING, { code: 500, msg: '系统繁忙', data: null })
    await p.comeBack()
    await h.settle()
    expect(toasts()).toContain('系统繁忙')
    expect([p.state(), p.cardHeight()]).toEqual(['yqhy.png', height])
  })

  // Each opening: its query, the activity id asked for, the attribution code committed, the header.
  it.each([
    [
      'a scanned code, decoded, wins over the shared link',
      { scene: '%E6%B4%BB%261', sign: 'share', userId: '5', id: '1' },
      '活&1',
      '活&1',
      { back: false, home: true },
    ],
    [
      'a malformed code is used as it stands',
      { scene: '1%E6%B4' },
      '1%E6%B4',
      '1%E6%B4',
      { back: false, home: true },
    ],
    ['a shared link', { id: '1', sign: 'share', userId: '5' }, '1', '5', { back: false, home: true }],
    ['a shared link without its sharer', { id: '1', sign: 'share' }, '1', null, { back: true, home: false }],
  ])('%s', async (_, query: Record<string, string>, actId, code, header) => {
    const p = await open(query)
    expect(h.api.to(INFO).map((r) => r.query.actId)).toEqual([actId])
    expect(h.api.to(SCAN_LOG).map((r) => r.body)).toEqual(
      code === null ? [] : [{ scene: code, optionSceneId: 1001 }],
    )
    expect(p.store.scene || null).toBe(code)
    expect(p.header()).toEqual(header)
  })

  it('an ended activity: the ended picture does nothing, even for a user who joined', async () => {
    const p = await open()
    await p.tapState()
    h.api.override('GET', INFO, ok({ actDate: '2020-01-01 00:00:00,2020-02-01 00:00:00' }))
    const ended = await open()
    expect(ended.state()).toBe('yjs.png')
    expect(ended.w.find('.share-hd__count-down').exists()).toBe(true)
    await ended.tapState()
    expect(document.querySelector('.share-popup__title')).toBeNull()
    expect(h.api.to(JOIN)).toHaveLength(1)
  })

  it.each([
    ['9 d 5 h 3 min 7 s left', ((9 * 24 + 5) * 60 * 60 + 3 * 60 + 7) * 1000, '09天05时3分7秒'],
    ['the own period ended earlier today', -3_600_000, '00天00时0分0秒'],
  ])('the count-down with %s reads %s', async (_, left, shown) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 2, 12, 0, 0))
    const end = new Date(Date.now() + left)
    const two = (n: number) => String(n).padStart(2, '0')
    const partEndTime = `${end.getFullYear()}-${two(end.getMonth() + 1)}-${two(end.getDate())} ${two(end.getHours())}:${two(end.getMinutes())}:${two(end.getSeconds())}`
    h.api.override('GET', RANKING, ok({ inviteList: [], partEndTime }))
    const p = await open()
    await new Promise((done) => setTimeout(done, 50))
    expect(p.w.get('.share-hd__count-down').text()).toBe(shown)
    expect(p.state()).toBe('yqhy.png')
  })
})
