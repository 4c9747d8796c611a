/*
 * Drives the step questionnaire from its first page through the province steps to the end page,
 * and checks the saves and loads it sends, what it shows and what happens on leaving. Each test
 * starts an application through the API, or resumes one with some steps already saved, and then
 * opens the page with a record that names the step. The harness, the log and the count of set-up
 * saves are shared and reset before each test. Taps on the step buttons are debounced, so a test
 * must wait before it looks at their requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { systemApi } from '@/common/api/systemApi'
import type { StepInfo } from '@/common/api/systemTypes'
import { $off, $on } from '@/common/events'
import { closeImagePreview, encodeRecordValue, openImagePreview, setStorageSync } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { fail, ok } from '@/test/standInBackEnd'
import Step from './index.vue'

const DRAFT = '/api/business/customizedInfo/new'
const LOAD = `${DRAFT}/getStepPageInfoByPage`
const SAVE = `${DRAFT}/saveStepInfo`
const SERVICES = `${DRAFT}/getServiceList`

let h: PageHarness
/**
 * Collects the submission event and the way back in one list, so that their order can be checked.
 */
const log: string[] = []
const onSubmitted = () => log.push('submitted')

beforeEach(async () => {
  log.length = 0
  // The variable is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  setUpSaves = 0
  h = await usePageHarness({ signedIn: true })
  // Storing needs the signed-in session, so the harness must come first. The spread hands over a
  // shallow copy instead of the session's own record.
  setStorageSync('userInfo', { ...h.session!.record })
  h.nav.stack.navigateBack.mockImplementation(async () => (log.push('back'), true))
  $on('showCustomizeApplication', onSubmitted)
})
afterEach(() => {
  $off('showCustomizeApplication', onSubmitted)
  // A test that fails while the fake clock runs would otherwise leave it in place, and the waits
  // of the next tests would never end.
  vi.useRealTimers()
})

/** Past the 200 ms debounce, then every reply that is not held. */
async function later() {
  // Waits in real time, 30 ms longer than the debounce. With a faked setTimeout this promise
  // resolves only if the clock is moved by hand.
  await new Promise((go) => setTimeout(go, 230))
  await h.settle()
}

/** The custom-trip tab's start of an application: Jinan and Tai'an, four steps. */
async function started(): Promise<StepInfo> {
  const res = await systemApi.saveCustomizedTemp({
    destination: '济南市,泰安市',
    areaId: '370100,370900',
    customizedWay: 1,
    travelType: 1,
  })
  return res.data.data as StepInfo
}

/** A save, then the next step's load. */
async function moved() {
  // The first wait covers the debounce and the save; the second gives the load that follows the
  // save's reply its own time.
  await later()
  await later()
}

async function open(info: object | string | null) {
  // Null opens the page without the parameter, a text goes in as it is so that broken input can be
  // tried, and an object is encoded as the page expects it.
  const query: Record<string, string> =
    info === null ? {} : { stepinfo: typeof info === 'string' ? info : encodeRecordValue(info) }
  const page = h.open(Step, query, { attach: true })
  await later()
  return page
}

const next = (w: VueWrapper) => w.find('.srdz-step__next').trigger('click')
const prev = (w: VueWrapper) => w.find('.srdz-step__prev').trigger('click')
const headings = (w: VueWrapper) => w.findAll('.step-q__heading').map((e) => e.text())
const progress = (w: VueWrapper) => (w.find('.van-progress__portion').element as HTMLElement).style.width
// Saves made by the page, not those that set the application up.
let setUpSaves = 0
/**
 * Saves sent by a test's preparation go through the same API and are recorded too, so the first
 * ones are cut off. After savedUpTo(3) the slice starts at index 2.
 */
const saves = () =>
  h.api
    .to(SAVE)
    .slice(setUpSaves)
    .map((r) => r.body as Record<string, unknown>)
/**
 * The step number travels in the query of the load and is therefore a text, such as '1'.
 */
const loads = () => h.api.to(LOAD).map((r) => r.query.stepNum)
const toasts = () => h.feedback.toasts.map((t) => t.title)
/**
 * The label must match in full, because "不需要" contains "需要" and a partial match could pick the
 * wrong radio.
 */
const radio = (w: VueWrapper, section: string, label: string) =>
  w
    .findAll(`${section} .van-radio`)
    .find((r) => r.text() === label)!
    .trigger('click')

/** Saves the steps before `upTo` as the questionnaire would, for a resumed application. */
async function savedUpTo(upTo: number) {
  await started()
  const bodies = [
    { stepNum: 1, stepCode: 'firstPage', firstPageSaveInfo: { travelAdultNum: 2 } },
    { stepNum: 2, stepCode: 'provincePage', provincePageSaveInfo: { attrIds: [] } },
    { stepNum: 3, stepCode: 'provincePage', provincePageSaveInfo: { attrIds: [] } },
  ]
  // Saves steps 1 to upTo - 1, one after the other: with upTo 3 the first two bodies are sent and
  // step 3 is the one to resume.
  for (const body of bodies.slice(0, upTo - 1)) await systemApi.saveStepInfo(body)
  setUpSaves = upTo - 1
}

describe('step questionnaire', () => {
  it('walks a new application from the first page to its submission', async () => {
    const { wrapper: w } = await open(await started())
    expect(wrapper(w).title).toContain('我要定制')
    // One of four steps makes 25%; the second step shows 50%.
    expect(progress(w)).toBe('25%')
    expect(headings(w)).toEqual([
      '1、您希望行程是怎么样的？',
      '2、单人出行预算？',
      '3、请问您的出行人数？',
      '4、是否需要接送？',
      '5、您需要几间房？',
      '6、您需要几座车？',
    ])
    expect(w.find('.srdz-step__prev').exists()).toBe(false)

    // Step 1: a travel style, one adult more, no transport.
    const tags = w.findAll('.step-first__tag')
    // The second tag is tapped first and then the first one. The save below names only the first,
    // so a new choice replaces the old one.
    await tags[1].trigger('click')
    await tags[0].trigger('click')
    await w.find('.is-travelAdultNum .van-stepper__plus').trigger('click')
    await radio(w, '.step-first__transport', '不需要')
    await next(w)
    await moved()
    expect(saves()).toHaveLength(1)
    expect(saves()[0]).toMatchObject({
      stepNum: 1,
      stepCode: 'firstPage',
      firstPageSaveInfo: {
        travelMode: expect.any(String),
        travelModeName: tags[0].text(),
        travelAdultNum: 2,
        needTransport: false,
        travelBudget: '1',
        travelCar: '1',
      },
    })

    // Step 2: Jinan's spots, restaurants and hotel types number 1 to 6.
    expect(progress(w)).toBe('50%')
    expect(w.find('.step-province__name').text()).toBe('济南市')
    expect(headings(w)).toEqual([
      '1、您想去的景点有哪些？',
      '2、当地美食推荐',
      '3、您想住的酒店类型？',
      '4、是否需要其他活动？',
      '5、您需要导游吗？',
      '6、在济南市还有其他需求请填写',
    ])
    const spot = w.find('.is-attraction .place-card__picture')
    await spot.trigger('click')
    await radio(w, '.is-service', '需要')
    await w.find('.is-service .place-card__picture').trigger('click')
    // "不需要" hides the services and keeps their marks.
    await radio(w, '.is-service', '不需要')
    expect(w.find('.is-service .place-card').exists()).toBe(false)
    await next(w)
    await moved()
    // The list covers the whole test so far, so index 1 is the save of step 2.
    const province = saves()[1].provincePageSaveInfo as Record<string, unknown>
    expect(saves()[1]).toMatchObject({ stepNum: 2, stepCode: 'provincePage' })
    expect(province).toMatchObject({ needOtherService: false, delicacyIds: [] })
    // The one service marked is still sent although no services are wanted; needOtherService
    // carries the refusal.
    expect([(province.attrIds as unknown[]).length, (province.otherServiceIds as unknown[]).length]).toEqual([
      1, 1,
    ])

    // Step 3, then the end page.
    expect(w.find('.step-province__name').text()).toBe('泰安市')
    await next(w)
    await moved()
    expect(progress(w)).toBe('100%')
    expect(w.find('.srdz-step__next').text()).toBe('确定提交')
    const rows = w.findAll('.step-end__row')
    // The rank is the order of the taps: row 2 is tapped first and gets 1, row 0 gets 2 and row 1
    // gets 3. Rows not tapped show no rank and are saved with sort 0.
    for (const i of [2, 0, 1]) await rows[i].trigger('click')
    expect(w.findAll('.step-end__rank').map((r) => r.text())).toEqual(['2', '3', '1', '', '', ''])
    await next(w)
    await later()
    const end = saves()[3]
    expect(end).toMatchObject({ stepNum: 4, stepCode: 'endPage', endPageSaveInfo: { remark: '' } })
    expect((end.endPageSaveInfo as { overBudget: { sort: number }[] }).overBudget.map((e) => e.sort)).toEqual(
      [2, 3, 1, 0, 0, 0],
    )
    // The event must be emitted before the page goes back. One entry of each also shows that the
    // submission ran once.
    expect(log).toEqual(['submitted', 'back'])
    expect(loads()).toEqual(['1', '2', '3', '4'])
    // Once submitted, the application no longer counts as an unfinished one.
    expect((await systemApi.getTempApplyInfo()).data.data?.hasTemp).toBe(false)
  })

  it('"上一步" goes back without saving and shows what was saved for the earlier step', async () => {
    await savedUpTo(3)
    // The numbers are given as texts here and as numbers in other tests, and the page must take
    // both. Step 3 of 4 gives 75% either way.
    const { wrapper: w } = await open({ stepNum: '4', stepNow: '3', stepNowCode: 'provincePage' })
    expect(progress(w)).toBe('75%')
    await prev(w)
    await later()
    expect(w.find('.step-province__name').text()).toBe('济南市')
    await prev(w)
    await later()
    expect(w.find('.step-first__intro').exists()).toBe(true)
    // The 2 was stored by the preparation and differs from the starting value of 1, so it shows
    // that the saved answers were loaded.
    expect(w.find('.is-travelAdultNum .van-stepper__input').attributes('aria-valuenow')).toBe('2')
    expect(saves()).toEqual([])
    expect(loads()).toEqual(['3', '2', '1'])
  })

  it('with two steps, "下一步" on the first page leads to the end page', async () => {
    // The same reply answers every load, so it holds the fields of the first page and of the end
    // page together.
    const both = {
      travelMode: [],
      travelBudget: [],
      travelCar: [],
      overBudget: [{ id: '1', name: '酒店标准', sort: 0, checked: false }],
      remark: '',
    }
    h.api.override('GET', LOAD, ok(both))
    h.api.override('POST', SAVE, ok(null))
    // With two steps there is no province step between, and the first of them is half the way.
    const { wrapper: w } = await open({ stepNum: 2, stepNow: 1, stepNowCode: 'firstPage' })
    expect(progress(w)).toBe('50%')
    await next(w)
    await moved()
    // Empty budget and car lists send "".
    expect(saves()[0].firstPageSaveInfo).toMatchObject({ travelBudget: '', travelCar: '', travelMode: '' })
    expect(w.find('.step-end__row').text()).toBe('酒店标准')
    expect(w.find('.srdz-step__next').text()).toBe('确定提交')
  })

  it("the layout follows the record's code, the save its step number", async () => {
    await started()
    h.api.override('POST', SAVE, ok(null))
    // The number says first page and the code says province page. The mismatch shows which of the
    // two each part of the page goes by.
    const { wrapper: w } = await open({ stepNum: 4, stepNow: 1, stepNowCode: 'provincePage' })
    expect(w.find('.step-province').exists()).toBe(true)
    expect(loads()).toEqual(['1'])
    await next(w)
    await later()
    // The part that carries the answers is named after step number 1, while stepCode still repeats
    // the code from the record.
    expect(Object.keys(saves()[0]).sort()).toEqual(['firstPageSaveInfo', 'stepCode', 'stepNum'])
    expect(saves()[0]).toMatchObject({ stepNum: 1, stepCode: 'provincePage' })
  })

  it.each([
    ['no stepinfo', null],
    ['text that is not JSON', '{stepNum'],
    ['a step past the end', JSON.stringify({ stepNum: 3, stepNow: 5, stepNowCode: 'endPage' })],
  ])('with %s it says so, goes back and sends nothing', async (_, info) => {
    await open(info)
    expect(toasts()).toEqual(['定制单信息有误'])
    expect(log).toEqual(['back'])
    // The record is checked before anything is requested, so not even a load goes out.
    expect(h.api.sent).toEqual([])
  })

  it('a refused save keeps the step with its answers', async () => {
    // Starting an application uses another request, so this refusal meets only the save sent by
    // the page.
    h.api.override('POST', SAVE, fail(500, '保存失败'))
    const { wrapper: w } = await open(await started())
    await w.find('.is-roomNum .van-stepper__plus').trigger('click')
    await next(w)
    await later()
    expect(toasts()).toEqual(['保存失败'])
    expect(w.find('.step-first__intro').exists()).toBe(true)
    // The changed room number is still there, and the single load shows that the step was not
    // fetched again.
    expect(w.find('.is-roomNum .van-stepper__input').attributes('aria-valuenow')).toBe('2')
    expect(loads()).toEqual(['1'])
  })
})

describe('taps while a request is on its way', () => {
  it('two "下一步" within 200 ms send one save, built at the last tap', async () => {
    const { wrapper: w } = await open(await started())
    // Only the timers of the debounce are faked. The clock starts after opening, whose own wait
    // needs real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await next(w)
    // The first tap is at 0 ms and the second at 100 ms, which restarts the delay. Nothing is sent
    // at 299 ms, and the save goes out at 300 ms.
    vi.advanceTimersByTime(100)
    await w.find('.is-roomNum .van-stepper__plus').trigger('click')
    await next(w)
    // Changed after the tap: not in the save.
    await w.find('.is-roomNum .van-stepper__plus').trigger('click')
    vi.advanceTimersByTime(199)
    expect(saves()).toEqual([])
    vi.advanceTimersByTime(1)
    // The real clock must be back before the next wait, which relies on setTimeout.
    vi.useRealTimers()
    await later()
    expect(saves()).toHaveLength(1)
    // The rooms stood at 1 for the first tap, 2 for the second and 3 when the save went out. The
    // value 2 shows that the body was built at the last tap.
    expect(saves()[0].firstPageSaveInfo).toMatchObject({ roomNum: 2 })
  })

  it('"下一步" and "上一步" while the save is unanswered do nothing; the reply moves one step', async () => {
    await savedUpTo(2)
    const { wrapper: w } = await open({ stepNum: 4, stepNow: 2, stepNowCode: 'provincePage' })
    h.api.hold((r) => r.path === SAVE)
    await next(w)
    // The debounce has to run out first, so that the save is really on its way when the next taps
    // come.
    await later()
    await next(w)
    await prev(w)
    // Waiting past the debounce again proves that the two taps were dropped and not merely
    // delayed.
    await later()
    expect(h.api.held()).toHaveLength(1)
    expect(loads()).toEqual(['2'])
    h.api.releaseAll()
    await moved()
    // One save and one further load: the taps made meanwhile were not queued up to move the page
    // again.
    expect(saves().map((s) => s.stepNum)).toEqual([2])
    expect(w.find('.step-province__name').text()).toBe('泰安市')
    expect(loads()).toEqual(['2', '3'])
  })

  it('"确定提交" then "上一步" before the reply: the step stays, one submission, one back', async () => {
    await savedUpTo(4)
    const { wrapper: w } = await open({ stepNum: 4, stepNow: 4, stepNowCode: 'endPage' })
    h.api.hold((r) => r.path === SAVE)
    await next(w)
    await later()
    // Going back now would leave the end page while its submission is still open, so this tap must
    // have no effect.
    await prev(w)
    await next(w)
    await later()
    expect(w.find('.srdz-step__next').text()).toBe('确定提交')
    h.api.releaseAll()
    await later()
    expect(saves()).toHaveLength(1)
    expect(log).toEqual(['submitted', 'back'])
    expect(loads()).toEqual(['4'])
    expect(toasts()).toEqual([])
  })

  it('after a move whose load fails, "下一步" sends nothing; "上一步" and the guard still work', async () => {
    const { wrapper: w } = await open(await started())
    // Set after opening, so step 1 has loaded and the load of step 2 is the one that fails.
    h.api.override('GET', LOAD, fail(500, '加载失败'))
    await next(w)
    await moved()
    expect(toasts()).toEqual(['加载失败'])
    // The layout follows the step while its content has not come.
    expect(w.find('.step-province').exists()).toBe(true)
    await next(w)
    await later()
    // Still the one save of step 1: without loaded content there are no answers to send for step
    // 2.
    expect(saves()).toHaveLength(1)
    await w.find('.qv-headerview__back').trigger('click')
    expect(w.find('.qv-my-popup__title').text()).toBe('您确定要退出吗？')
    // The filled button keeps the page open, so the test can go on to the earlier step.
    await w.find('.qv-my-popup__button.is-filled').trigger('click')
    await prev(w)
    await later()
    expect(w.find('.step-first__intro').exists()).toBe(true)
    expect(loads()).toEqual(['1', '2', '1'])
  })

  it('a save sent to the login page is let go when the page shows again', async () => {
    // This local name hides the helper of the same name at the end of the module, which is not
    // used here.
    const { wrapper, comeBack } = await open(await started())
    h.api.override('POST', SAVE, fail(601, '请先登录'))
    await next(wrapper)
    await later()
    // The failed save leaves the step locked until the page shows again. Without this return the
    // next tap would be ignored.
    await comeBack()
    await next(wrapper)
    await later()
    // The second save proves that the lock was released.
    expect(saves()).toHaveLength(2)
  })

  it('two quick "查看更多" ask for the next page once; the last page removes the button', async () => {
    await savedUpTo(2)
    const { wrapper: w } = await open({ stepNum: 4, stepNow: 2, stepNowCode: 'provincePage' })
    // The service cards show only while services are wanted, so this choice comes before they are
    // counted.
    await radio(w, '.is-service', '需要')
    const before = w.findAll('.is-service .place-card').length
    // With the reply held, both taps fall into the time of one open request, and the second must
    // not ask for page 2 again.
    h.api.hold((r) => r.path === SERVICES)
    await w.find('.is-service .place-cards__more').trigger('click')
    await w.find('.is-service .place-cards__more').trigger('click')
    await h.settle()
    h.api.releaseAll()
    await h.settle()
    expect(h.api.to(SERVICES).map((r) => r.body)).toEqual([
      { currentPage: 2, pageSize: 12, areaId: '370100' },
    ])
    expect(before).toBe(12)
    const ids = w.findAll('.is-service .place-card').map((c) => c.find('img').attributes('src'))
    // Page 2 adds two services to the first twelve. As many different pictures as cards shows that
    // no page was added twice.
    expect([ids.length, new Set(ids).size]).toEqual([14, 14])
    expect(w.find('.is-service .place-cards__more').exists()).toBe(false)
  })
})

describe('a province step', () => {
  it("pages Suzhou's spots, opens a spot and the area picture, and keeps its marks on return", async () => {
    // One city makes three steps: the first page, one province step and the end page.
    await systemApi.saveCustomizedTemp({ destination: '苏州市', areaId: '320500', customizedWay: 1 })
    await systemApi.saveStepInfo({ stepNum: 1, stepCode: 'firstPage', firstPageSaveInfo: {} })
    setUpSaves = 1
    const page = await open({ stepNum: 3, stepNow: 2, stepNowCode: 'provincePage' })
    const w = page.wrapper
    const spots = () => w.findAll('.is-attraction .place-card')
    expect(spots()).toHaveLength(12)
    // Tapping the picture marks a spot, while tapping its text opens the spot's own page. The mark
    // is set before more spots are loaded, so that the list grows around it.
    await spots()[0].find('.place-card__picture').trigger('click')
    await w.find('.is-attraction .place-cards__more').trigger('click')
    await h.settle()
    expect(h.api.to(`${DRAFT}/getAttrList`).map((r) => r.body)).toEqual([
      { currentPage: 2, pageSize: 12, areaId: '320500' },
    ])
    expect(spots()).toHaveLength(14)
    expect(w.find('.is-attraction .place-cards__more').exists()).toBe(false)
    // Each list has its own paging: the spots are used up while the restaurants can still show
    // more.
    expect(w.find('.is-delicacy .place-cards__more').exists()).toBe(true)

    await spots()[1].find('.place-card__text').trigger('click')
    expect(h.nav.opened).toEqual([expect.stringMatching(/^\/pagesB\/scenicspot\/scenicspotinfo\?id=\d+$/)])
    // Showing the page again must not load the step anew in a way that loses the mark, which the
    // save below checks.
    await page.comeBack()
    await w.find('.step-province__picture').trigger('click')
    expect(openImagePreview.value?.urls).toEqual([w.find('.step-province__picture').attributes('src')])
    closeImagePreview()
    await w.find('.srdz-step__next').trigger('click')
    await moved()
    const saved = saves()[0].provincePageSaveInfo as { attrIds: string[] }
    // The first of Suzhou's spots.
    expect(saved.attrIds).toEqual(['3101'])
  })
})

describe('the leave guard', () => {
  it('"继续编辑" and the close icon keep the step; "确定离开" leaves without a request', async () => {
    const { wrapper: w } = await open(await started())
    // Counted after opening, so any request made by the guard would show up as a difference.
    const sent = h.api.sent.length
    await w.find('.is-roomNum .van-stepper__plus').trigger('click')
    // Both ways of closing the pop-up must keep the step, so each is tried after opening the
    // pop-up again.
    for (const key of ['.qv-my-popup__button.is-filled', '.qv-my-popup__close']) {
      await w.find('.qv-headerview__back').trigger('click')
      await w.find(key).trigger('click')
      expect(w.find('.qv-my-popup').isVisible()).toBe(false)
    }
    expect(log).toEqual([])
    expect(w.find('.is-roomNum .van-stepper__input').attributes('aria-valuenow')).toBe('2')
    await w.find('.qv-headerview__back').trigger('click')
    // The outlined button is the one that really leaves, and it does so without saving the changed
    // room number.
    await w.find('.qv-my-popup__button.is-outlined').trigger('click')
    expect(log).toEqual(['back'])
    expect(h.api.sent.length).toBe(sent)
  })
})

/**
 * Callers that rename the page's wrapper to w can still reach this helper by its name. As a
 * function declaration it can also be used above this place.
 */
function wrapper(w: VueWrapper) {
  return { title: w.find('.qv-headerview').text() }
}
