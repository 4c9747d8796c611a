import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { $emit, $on, $off, listenerCount } from '@/common/events'
import { decodeRecordList, decodeRecordValue } from '@/platform'
import QvPagingList from '@/components/qv-paging-list/qv-paging-list.vue'
import QvWaterfall from '@/components/qv-waterfall/qv-waterfall.vue'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail } from '@/test/standInBackEnd'
import { CUSTOMIZE_TAB_EVENTS } from '../index/tabs'
import CustomizeTab from './index.vue'
import noApplications from '@/static/icons/nolist.png'

const RANDOM = '/api/business/routesInfo/getRandRoutes'
const START = '/api/business/customizedInfo/new/saveCustomizedTemp'
const LIST = '/api/business/customizedInfo/getCustomizedList'
/**
 * A region record as the destination picker hands it over; the parent id defaults to one shared
 * province id, as most tests do not depend on it.
 */
const area = (id: string, name: string, parentId = '370000') => ({ id, name, parentId, picUrl: '' })

let h: PageHarness
beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  // Without layout every list stands at its end and asks again at once: an endless one never
  // stops. Its end is put far below, so a load-more is asked only where a test asks it.
  const rect = HTMLElement.prototype.getBoundingClientRect
  // A plain function rather than an arrow, because it needs the element as its own this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // Other elements keep the original method, which was taken before the spy was set; calling it
    // through the prototype here would recurse without end.
    return this.classList.contains('van-list__placeholder') ? new DOMRect(0, 100000, 0, 0) : rect.call(this)
  })
})
afterEach(() => {
  // Puts the real getBoundingClientRect back, so the next setup takes the original and not an
  // earlier mock.
  vi.restoreAllMocks()
})

const titles = () => h.feedback.toasts.map((t) => t.title)

/**
 * Opens the tab and waits until its first requests have settled. The returned helpers look
 * elements up again at each call, so they stay valid after the page redraws.
 */
async function open(options: { signedOut?: boolean } = {}) {
  const page = h.open(CustomizeTab, {}, { attach: true, ...options })
  await h.settle()
  const w = page.wrapper
  // Matches the beginning of the text, so a button may carry more text after its label; a label
  // that matches nothing fails at the tap.
  const button = (text: string) => w.findAll('button').find((b) => b.text().startsWith(text))!
  return {
    ...page,
    w,
    destination: () => w.find('[data-row="destination"] .customize-form__value').text(),
    time: () => w.find('[data-row="time"] .customize-form__value').text(),
    mine: () => button('我要定制').trigger('click'),
    help: () => button('帮我定制').trigger('click'),
    subTab: async (name: string) => {
      await w
        .findAll('[role="tab"]')
        .find((t) => t.text() === name)!
        .trigger('click')
      await h.settle()
    },
    // Emits the calendar's confirm event directly instead of tapping days, so the tests do not
    // depend on which months the calendar shows.
    chooseDays: async (first: Date, last: Date) => {
      w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [first, last])
      await flushPromises()
    },
    phone: (text: string) => w.find('.customize-form__input').setValue(text),
  }
}

/**
 * Brings the form to the state in which all checks pass: two destinations, a phone number and a
 * range of days. The page must be open already, since the destinations arrive by an event it
 * listens to.
 */
async function filled(t: Awaited<ReturnType<typeof open>>) {
  $emit('upadtePosition', [area('370100', '济南'), area('370900', '泰安')])
  await t.phone('13800000000')
  // Months count from 0 in a Date, so 2 is March: 5 March to 7 March 2025.
  await t.chooseDays(new Date(2025, 2, 5), new Date(2025, 2, 7))
}

describe('the form', () => {
  it('shows the destinations heard and the chosen days, and opens the picker with them', async () => {
    const t = await open()
    expect(t.destination()).toBe('我想去...')
    expect(t.time()).toBe('请选择游玩时间')
    $emit('upadtePosition', [area('110100', '北京'), area('310100', '上海'), area('440100', '广州')])
    await t.chooseDays(new Date(2025, 2, 5), new Date(2025, 2, 7))
    // Only the first two of the three names are shown, followed by dots.
    expect(t.destination()).toBe('我想去北京,上海,..')
    expect(t.time()).toBe('3月5日-3月7日')

    // Replaces the earlier choice. The name contains "&", which would cut the query short if the
    // record were put into the address unencoded.
    $emit('upadtePosition', [area('990100', '山&海', '990000')])
    await flushPromises()
    await t.w.find('[data-row="destination"]').trigger('click')
    const address = h.nav.opened.at(-1)!
    expect(address.startsWith('/pagesC/server/srdzposition?srdzPosition=')).toBe(true)
    // Decoding gives back the whole record, parent id included, so nothing is lost on the way to
    // the picker.
    expect(decodeRecordList(address.split('srdzPosition=')[1])).toEqual([area('990100', '山&海', '990000')])
  })

  it('opens the picker with an empty key while no destination is chosen', async () => {
    const t = await open()
    await t.w.find('[data-row="destination"]').trigger('click')
    // The key is still there with nothing after it, so the picker's address has the same form
    // whether or not something is chosen.
    expect(h.nav.opened).toEqual(['/pagesC/server/srdzposition?srdzPosition='])
  })

  it('runs the checks in order, then hands the help-me-customize request to the entry page', async () => {
    // Collects the requests the tab hands over by event; in the app the entry page is the
    // listener.
    const heard: unknown[] = []
    const onIntention = (r: unknown) => heard.push(r)
    $on('getCustomizeIntention', onIntention)
    try {
      const t = await open()
      // Each tap fails at the next unmet check, and between the taps just that one condition is
      // fulfilled. This fixes the order: destination, phone number present, phone number well
      // formed, days chosen. Both buttons share the first check.
      await t.help()
      await t.mine()
      $emit('upadtePosition', [area('370100', '济南')])
      await t.help()
      await t.phone('12800000000')
      await t.help()
      await t.phone('13800000000')
      await t.help()
      expect(titles()).toEqual([
        '请先选择目的地',
        '请先选择目的地',
        '请输入手机号',
        '手机号格式不正确',
        '请选择游玩时间',
      ])
      // First and last day are the same; the request still carries a range with both ends.
      await t.chooseDays(new Date(2025, 2, 5), new Date(2025, 2, 5))
      // The second radio button is travel type 2; the form starts with type 1, as the application
      // test below shows.
      await t.w.findAll('[role="radio"]')[1].trigger('click')
      await t.help()
      expect(heard).toEqual([
        {
          destination: '济南',
          areaId: '370100',
          phone: '13800000000',
          travelType: 2,
          travelTime: '2025年3月5日-2025年3月5日',
          customizedType: 1,
          customizedWay: 2,
        },
      ])
      // This way of customizing goes out as an event and starts no application at the back end.
      expect(h.api.to(START)).toEqual([])
    } finally {
      $off('getCustomizeIntention', onIntention)
    }
  })

  it('sends a signed-out user to the login page without a toast, the form kept', async () => {
    // Overrides the signed-in default of the harness for this page.
    const t = await open({ signedOut: true })
    $emit('upadtePosition', [area('370100', '济南')])
    // The phone number is still missing, yet no toast appears, so the sign-in check comes before
    // that one.
    await t.mine()
    await t.help()
    await t.subTab('我的定制')
    // One login page for each of the three actions: both buttons and the change of sub-tab.
    expect(h.nav.opened).toEqual(['/pagesC/mine/login', '/pagesC/mine/login', '/pagesC/mine/login'])
    expect(titles()).toEqual([])
    expect(t.destination()).toBe('我想去济南')
    // The refused change of sub-tab must leave the selection on the form.
    expect(t.w.find('[role="tab"][aria-selected="true"]').text()).toBe('私人定制')
  })
})

describe('"我要定制"', () => {
  it('two quick taps start one application and open one questionnaire with its progress', async () => {
    const t = await open()
    await filled(t)
    // Keeps the first request unanswered, so the second tap comes while it is still running; with
    // an instant reply the test would prove nothing.
    h.api.hold((r) => r.path === START)
    await t.mine()
    await t.mine()
    h.api.releaseAll()
    await h.settle()
    // Exactly one body. Names and ids are joined with commas in the same order, and customizedWay
    // is 1 here but 2 for the help request.
    expect(h.api.to(START).map((r) => r.body)).toEqual([
      {
        destination: '济南,泰安',
        areaId: '370100,370900',
        phone: '13800000000',
        travelType: 1,
        travelTime: '2025年3月5日-2025年3月7日',
        customizedType: 1,
        customizedWay: 1,
      },
    ])
    const steps = h.nav.opened.filter((u) => u.startsWith('/pagesC/server/srdzstep?stepinfo='))
    expect(steps).toHaveLength(1)
    // The questionnaire gets its progress through the address as an encoded record; the step code
    // comes from the back end, so only its type is checked.
    expect(decodeRecordValue(steps[0].split('stepinfo=')[1])).toMatchObject({
      stepNum: 4,
      stepNow: 1,
      stepNowCode: expect.any(String),
    })
  })

  it('takes a tap again once the page shows after a request that never settles', async () => {
    const t = await open()
    await filled(t)
    // Never released in this test, which stands for a request whose reply does not come.
    h.api.hold((r) => r.path === START)
    await t.mine()
    await t.mine()
    // The second tap is still swallowed, so the lock holds as long as the page stays in view.
    expect(h.api.held()).toHaveLength(1)
    // Showing the page again lifts the lock; otherwise one lost request would block the button for
    // good.
    await t.comeBack()
    await t.mine()
    expect(h.api.held()).toHaveLength(2)
  })

  it('a refusal is toasted and opens nothing', async () => {
    h.api.override('POST', START, fail(500, '定制服务繁忙'))
    const t = await open()
    await filled(t)
    await t.mine()
    await h.settle()
    // The back end's own message is shown, and the questionnaire stays closed because no
    // application was started.
    expect(titles()).toEqual(['定制服务繁忙'])
    expect(h.nav.opened).toEqual([])
  })

  it('an unsubmitted application handed back opens the questionnaire with the form empty', async () => {
    await open()
    // Nothing has been filled in, so this path must skip the form's checks and open the
    // questionnaire with the progress it was handed.
    $emit('showCustomizeQuestionnaire', { stepNum: 3, stepNow: 2, stepNowCode: 'area', destination: '济南' })
    expect(h.nav.opened.map((u) => decodeRecordValue(u.split('stepinfo=')[1]))).toEqual([
      { stepNum: 3, stepNow: 2, stepNowCode: 'area', destination: '济南' },
    ])
    // The application already exists, so continuing it must not start a second one.
    expect(h.api.to(START)).toEqual([])
  })
})

describe('the lists', () => {
  it('each load-more of the recommended routes asks a new batch, the reminder check with each', async () => {
    // Counts the reminder checks the tab asks for; in the app another page answers this event.
    let reminders = 0
    const onReminder = () => reminders++
    $on('showCustomizeRecordPoup', onReminder)
    try {
      const t = await open()
      const paging = t.w.findComponent(QvPagingList)
      const cards = () => t.w.findComponent(QvWaterfall).props('dataList').length
      expect(cards()).toBe(6)
      // The list's end lies out of reach in these tests, so the next batch is asked for directly,
      // and each has to settle before the following one.
      for (let i = 0; i < 2; i++) {
        ;(paging.vm as unknown as { loadNext(): void }).loadNext()
        await h.settle()
      }
      expect(h.api.to(RANDOM)).toHaveLength(3)
      // Batches are appended: 6 from opening plus 2 * 6 from the two further loads make 18.
      expect(cards()).toBe(18)
      expect(reminders).toBe(3)
      // The routes are picked at random, so the list has no end and must not claim to have reached
      // one.
      expect(t.w.text()).not.toContain('没有更多了')
    } finally {
      $off('showCustomizeRecordPoup', onReminder)
    }
  })

  it('a lost batch sends no reminder check; a refused one toasts and still does', async () => {
    let reminders = 0
    const onReminder = () => reminders++
    $on('showCustomizeRecordPoup', onReminder)
    try {
      // Cuts the connection for the routes request alone; the page's other requests still get
      // their replies.
      h.api.breakNetwork((r) => r.path === RANDOM)
      await open()
      expect(reminders).toBe(0)
      // The connection is restored before the refusal is set up, so the second opening gets a real
      // reply that says no.
      h.api.breakNetwork(null)
      h.api.override('GET', RANDOM, fail(500, '推荐暂不可用'))
      await open()
      // The counter goes on from the first opening, so the single check comes from the refused
      // batch.
      expect(reminders).toBe(1)
      expect(titles()).toEqual(['推荐暂不可用'])
    } finally {
      $off('showCustomizeRecordPoup', onReminder)
    }
  })

  it('lists the applications with their states, plans and greyscale', async () => {
    const t = await open()
    await t.subTab('我的定制')
    expect(h.api.to(LIST).at(-1)!.query).toMatchObject({ currentPage: '1', pageSize: '10' })
    const cards = t.w.findAll('.apply-card')
    // Each row holds the title, the state text, whether the state is styled as pending, whether
    // the card is grey, and the labels of its plans.
    const rows = cards.map((c) => [
      c.find('.apply-card__title').text(),
      c.find('.apply-card__state').exists() ? c.find('.apply-card__state').text() : '',
      c.find('.apply-card__state.is-pending').exists(),
      c.classes().includes('is-expired'),
      c.findAll('.apply-card__plan').map((p) => p.find('.apply-card__case').text()),
    ])
    // A single plan is labelled without a number, two plans are numbered from 1, and a card that
    // is still pending has none.
    expect(rows).toEqual([
      ['济南定制游', '已失效', false, true, ['方案']],
      ['泰安定制游', '已出方案', false, false, ['方案']],
      ['泰安,济宁定制游', '已出方案', false, false, ['方案1', '方案2']],
      ['青岛,烟台定制游', '方案设计中', true, false, []],
      ['济南定制游', '请等待反馈', true, false, []],
    ])
    expect(cards[4].text()).toContain('游玩时间：3月5日-3月7日')
    expect(cards[4].text()).toContain('02-10 09:30:00')

    // This card is not grey, yet its plan has expired: the tap leads to a notice on the card
    // instead of opening a product.
    await cards[1].find('.apply-card__plan').trigger('click')
    expect(cards[1].text()).toContain('方案已失效')
    expect(h.nav.opened).toEqual([])
    // The second plan of the card opens its own product, so the tap must use the plan tapped and
    // not the first one.
    await cards[2].findAll('.apply-card__plan')[1].trigger('click')
    expect(h.nav.opened).toEqual(['/pagesA/product/productinfo?id=1902'])
  })

  it('after a submission the tab turns to the applications, freshly loaded', async () => {
    const t = await open()
    // Taken before the event, so the check below counts just the request that the submission
    // causes.
    const before = h.api.to(LIST).length
    $emit('showCustomizeApplication')
    await h.settle()
    expect(titles()).toEqual(['申请单已提交'])
    // The tab turns by itself; no sub-tab was tapped in this test.
    expect(t.w.find('[role="tab"][aria-selected="true"]').text()).toBe('我的定制')
    expect(h.api.to(LIST).length).toBe(before + 1)
    expect(t.w.findAll('.apply-card').length).toBe(5)
  })

  it('shows the empty view for a user without applications', async () => {
    await h.api
      .signIn('13912345678')
      .then((other) => h.open(CustomizeTab, {}, { attach: true, user: other.record }))
    await h.settle()
    // The page is attached to the document, so the body can be searched directly without its
    // wrapper.
    const w = document.body
    ;(w.querySelectorAll('[role="tab"]')[1] as HTMLElement).click()
    await h.settle()
    expect(w.textContent).toContain('暂无申请单 ~')
  })

  it('draws the empty view with the bundled picture, which the built app serves', async () => {
    await h.api
      .signIn('13912345679')
      .then((other) => h.open(CustomizeTab, {}, { attach: true, user: other.record }))
    await h.settle()
    ;(document.body.querySelectorAll('[role="tab"]')[1] as HTMLElement).click()
    await h.settle()
    const picture = document.body.querySelector('.customize-tab__empty img')
    // Compares with the imported file, so the picture has to come from the app's own assets and
    // not from an address typed into the page.
    expect(picture?.getAttribute('src')).toBe(noApplications)
  })
})

describe('its event handlers', () => {
  it('the standalone page registers its three and leaves none when it goes, others kept', async () => {
    // Stands for another page that listens to the same event; its handler must survive the tab's
    // removal.
    const other = () => undefined
    $on('upadtePosition', other)
    try {
      // Counted after the other handler is added, so the base already includes it and the
      // comparison shows exactly what the tab adds.
      const base = CUSTOMIZE_TAB_EVENTS.map((e) => listenerCount(e))
      const t = await open()
      expect(CUSTOMIZE_TAB_EVENTS.map((e) => listenerCount(e))).toEqual(base.map((n) => n + 1))
      t.unload()
      // Back to the base: the tab takes off its own handlers and not all those registered under
      // the same names.
      expect(CUSTOMIZE_TAB_EVENTS.map((e) => listenerCount(e))).toEqual(base)
      expect(listenerCount('upadtePosition')).toBeGreaterThan(0)
    } finally {
      $off('upadtePosition', other)
    }
  })
})
