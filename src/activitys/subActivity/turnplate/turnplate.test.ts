// The rules' sanitiser needs a full DOM: the default test document mangles its markup.
// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ok } from '../../../../server/core/reply'
import { turnplateSceneCode } from '@/common/api/envConfig'
import { getCountDate, getTodayDate } from '@/common/utils/date'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import TurnplatePage from './index.vue'
import { activityIdOf, nextTickerLine } from './turnplatePage'

const INFO = '/api/memberActivity/drawActivity/getActivityInfo'
const CHANCES = '/api/memberActivity/drawActivity/getChanceAndAwardList'
const SHARE = '/api/memberActivity/drawActivity/shareGetChance'
const POSTERS = '/api/memberActivity/activityInfo/getActivityPosterPicList'

describe('the wheel page’s address', () => {
  // The scene wins over id and fills both fields, so a non-empty `scene` tells later code that the
  // page came from a scanned code. '%E4%zz' is no valid escape and stays as it is instead of
  // throwing.
  it.each([
    [
      { scene: 'a%2Fb', id: '9' },
      { id: 'a/b', scene: 'a/b' },
    ],
    [{ scene: '%E4%zz' }, { id: '%E4%zz', scene: '%E4%zz' }],
    [{ id: '2' }, { id: '2', scene: '' }],
    [{}, { id: '', scene: '' }],
  ])('%j reads as %j', (query, read) => expect(activityIdOf(query)).toEqual(read))

  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [0, 1, 0],
    [0, 0, 0],
    [4, 3, 0],
  ])('ticker line %i of %i steps to %i', (line, count, next) =>
    expect(nextTickerLine(line, count)).toBe(next),
  )
})

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  // Kept as a JSON string, quotes included. An empty code or "undefined" would make the page
  // redirect to the entry page instead of loading, as tested below.
  localStorage.setItem('qwscene', '"qw_spring2024"')
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

function open(query: Record<string, string> = { id: '2' }, signedOut = false) {
  const page = h.open(TurnplatePage, query, { attach: true, signedOut })
  const w = page.wrapper
  return {
    ...page,
    cards: () =>
      w
        .findAll('.prize-list__card')
        .map((c) => `${c.get('.prize-list__level').text()} ${c.get('.prize-list__name').text()}`),
    rules: () => w.find('.my-editor').html(),
    // Runs the share hooks the page registered and returns what the first one gives; `from` tells
    // a tap on the page's button from the platform's menu.
    share: (from: 'button' | 'menu') => page.ctx.share.map((hook) => hook({ kind: 'message', from }))[0],
  }
}
const toasts = () => h.feedback.toasts.map((t) => t.title)

describe('prize wheel page', () => {
  it('loads the activity and the chances together; cards skip the no-prize rows', async () => {
    // With replies held, all three requests are seen waiting at once, so none of them depends on
    // another's reply.
    h.api.hold()
    const page = open()
    await h.settle()
    expect(h.api.held().map((r) => r.path)).toEqual([INFO, CHANCES, POSTERS])
    h.api.releaseAll()
    await h.settle()
    expect(page.cards()).toEqual(['一等奖 10元旅游券', '三等奖 泉城文创保温杯', '三等奖 30元旅游券'])
    expect(page.wrapper.find('.dial__chance').text()).toBe('还剩余1次机会')
    expect(page.wrapper.find('.turnplate__share-count').text()).toBe('0/3')
    expect(toasts()).toEqual([])
  })

  it('an id "1&x=2" reaches the stand-in whole', async () => {
    // The page decodes the scene once, and the request must encode it again: left raw, '&x=2'
    // would split off and actId would arrive as '1'.
    open({ scene: encodeURIComponent('1&x=2') })
    await h.settle()
    expect(h.api.to(INFO).map((r) => r.query)).toEqual([{ actId: '1&x=2' }])
    expect(h.api.to(CHANCES).map((r) => r.query)).toEqual([{ actId: '1&x=2' }])
  })

  it.each([
    ['a scanned code pushes the entry page', { scene: 'a%2Fb' }, 'a/b', ['/pages/index/index'], 0],
    ['an opened page goes back', { id: '2' }, '2', [], 1],
    ['a malformed escape is the id as it stands', { scene: '%E4%zz' }, '%E4%zz', ['/pages/index/index'], 0],
  ])('%s', async (_, query, actId, opened, backs) => {
    const page = open(query)
    await h.settle()
    expect(h.api.to(INFO)[0].query.actId).toBe(actId)
    await page.wrapper.get('[aria-label="返回"]').trigger('click')
    expect(h.nav.opened).toEqual(opened)
    expect(h.nav.stack.navigateBack).toHaveBeenCalledTimes(backs)
  })

  it.each([['"undefined"'], ['""']])(
    'a stored code of %s sends the visitor to the campaign’s entry, asking nothing',
    async (stored) => {
      localStorage.setItem('qwscene', stored)
      open()
      await h.settle()
      expect(h.nav.stack.redirectTo.mock.calls).toEqual([[`/pages/index/index?scene=${turnplateSceneCode}`]])
      expect(h.api.to(INFO)).toEqual([])
      expect(h.api.to(CHANCES)).toEqual([])
    },
  )

  // Only lower-case letters and digits, so the code can stand in an address without escaping, as
  // the expected paths here write it.
  it('the campaign code has the stated form', () => expect(turnplateSceneCode).toMatch(/^[a-z0-9]{26}$/))

  it('signed out: the login page on every show, and no request', async () => {
    const page = open({ id: '2' }, true)
    await h.settle()
    await page.comeBack()
    expect(h.nav.opened).toEqual(['/pagesC/mine/login', '/pagesC/mine/login'])
    expect(h.api.sent).toEqual([])
  })

  it('an ended wheel (407) gives the end day alone: no rules, no cards, no message; the dial then says it is over', async () => {
    // The refusal still carries actDate, 'start,end'. Its end day reaches the dial, whose gate
    // then answers 'expired', while the message itself is not shown, unlike the 404 below.
    h.api.override('GET', INFO, { code: 407, msg: '活动已结束', data: { actDate: '2025-05-01,2025-05-20' } })
    const page = open()
    await h.settle()
    expect(page.cards()).toEqual([])
    expect(page.wrapper.find('.my-editor .qv-uv-parse').text()).toBe('')
    expect(toasts()).toEqual([])
    await page.wrapper.get('.dial__go').trigger('click')
    expect(toasts()).toEqual(['活动已过期'])
  })

  it.each([
    ['yesterday', () => getCountDate(-1), ['活动已过期']],
    ['today', () => getTodayDate() + ' 23:59:59', []],
  ])('a wheel ending %s: %j', async (_, end, said) => {
    // The end days are functions so that they are computed when the test runs. Only whole days
    // count: a wheel ending today still runs.
    h.api.override('GET', INFO, ok({ actDate: '2025-01-01,' + end(), actRule: '', prizes: [] }))
    open()
    await h.settle()
    expect(toasts()).toEqual(said)
  })

  it('another refusal toasts its message', async () => {
    h.api.override('GET', INFO, { code: 404, msg: '活动不存在', data: null })
    open()
    await h.settle()
    expect(toasts()).toEqual(['活动不存在'])
  })

  it('sorts 1, 2 and 7 read 一等奖, 二等奖 and 三等奖; only the first three prizes show', async () => {
    // The first three are taken in the order sent, without sorting: 1, 2, 7. Sort 7 reads 三等奖 on a
    // card, as any sort but 1 and 2 does, while levelLabel on the dial gives it no label.
    const prizes = [1, 2, 7, 3, 4].map((sort) => ({ sort, prizeName: 'p' + sort, prizePic: '/x.svg' }))
    h.api.override('GET', INFO, ok({ actDate: '2025-01-01,2099-01-01', actRule: '', prizes }))
    const page = open()
    await h.settle()
    expect(page.cards()).toEqual(['一等奖 p1', '二等奖 p2', '三等奖 p7'])
  })

  it('a button share earns one draw and reloads the chances; a menu share earns none; both share alike', async () => {
    const page = open()
    await h.settle()
    // The menu share goes first, so that the empty request list proves it earned nothing before
    // the button share adds its own.
    const fromMenu = page.share('menu')
    await h.settle()
    expect(h.api.to(SHARE)).toEqual([])
    const fromButton = page.share('button')
    await h.settle()
    expect(h.api.to(SHARE).map((r) => r.query.actId)).toEqual(['2'])
    expect(fromButton).toEqual(fromMenu)
    expect(fromButton).toEqual({
      title: '专属好礼免费抽，开启你的幸运之旅吧～',
      path: `/pages/index/index?scene=${turnplateSceneCode}`,
      imageUrl: expect.stringMatching(/\/app\/imgs\/cl-share\.jpg$/),
    })
    // One load at the start and one after the reward. Both counts are then above zero, 2 draws
    // left and 1 shared, which is when chanceLine adds its hint.
    expect(h.api.to(CHANCES)).toHaveLength(2)
    expect(page.wrapper.find('.turnplate__share-count').text()).toBe('1/3')
    expect(page.wrapper.find('.dial__chance').text()).toBe('还剩余2次机会，分享好友可额外获得抽奖机会')
  })

  it('a refused share reward toasts and reloads nothing', async () => {
    h.api.override('POST', SHARE, { code: 500, msg: '今日分享获得的抽奖机会已达上限', data: null })
    const page = open()
    await h.settle()
    page.share('button')
    await h.settle()
    expect(toasts()).toEqual(['今日分享获得的抽奖机会已达上限'])
    expect(h.api.to(CHANCES)).toHaveLength(1)
  })

  it('the hostile rules run nothing and keep their text', async () => {
    const page = open({ id: '4' })
    await h.settle()
    // Waits for the text before the negative checks, which an empty block would pass too.
    await vi.waitFor(() => expect(page.wrapper.find('.my-editor').text()).toContain('每人每天1次。'))
    const html = page.rules()
    expect(html).not.toMatch(/onclick|onerror|<script|javascript:/i)
    expect((window as { __ruleRan?: number }).__ruleRan).toBeUndefined()
    expect(page.cards()).toEqual(['一等奖 泉城文创保温杯'])
  })

  it('a draw reloads the chances at once; the winners tick every 2 s beside their times', async () => {
    const page = open()
    await h.settle()
    await page.wrapper.get('.dial__go').trigger('click')
    await h.settle()
    // The second load comes with the reply and not with the result, which opens 5010 ms later.
    expect(h.api.to(CHANCES)).toHaveLength(2)
    expect(page.wrapper.find('.dial__chance').text()).toBe('还剩余0次机会')
    page.unload()
    // Faked before the page opens, as an interval started earlier would stay on the real clock.
    // Timeouts are left real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const again = open()
    await h.settle()
    const lines = () => again.wrapper.findAll('.cl-noticebar').map((b) => b.attributes('data-line'))
    expect(again.wrapper.findAll('.prize-list__winners .cl-noticebar__line')).toHaveLength(4)
    expect(lines()).toEqual(['0', '0'])
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(lines()).toEqual(['1', '1'])
    // Three more steps: with four lines nextTickerLine goes from 1 to 2, 3 and back to 0. Both
    // bars must move together, or a winner would stand beside another's time.
    vi.advanceTimersByTime(6000)
    await flushPromises()
    expect(lines()).toEqual(['0', '0'])
  })
})
