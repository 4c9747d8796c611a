import { beforeEach, describe, expect, it } from 'vitest'
import { fakeFeedback } from '@/test/fakes'
import { brokenReply, fail, ok, useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { ask, askTaken, askText } from './ask'
import { BROKEN_REPLY, type ApiRefusal } from './reply'
import { systemApi } from './systemApi'

/**
 * The override is registered without a query, although the call itself goes out with ?actType=2
 * after this path.
 */
const PATH = '/api/memberActivity/activity/getMainActivity'
const json = (body: unknown) =>
  new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

let api: StandInBackEnd
let toasts: ReturnType<typeof fakeFeedback>['toasts']
beforeEach(() => {
  localStorage.clear()
  api = useStandIn()
  toasts = fakeFeedback().toasts
})

const titles = () => toasts.map((t) => t.title)
/**
 * A function rather than a shared promise, so that a new request starts at each use and meets
 * whatever reply was arranged just before it.
 */
const activity = () => systemApi.getMainActivity()

describe('ask', () => {
  // The arranging step in each row is a function because the table is built while tests are
  // collected, before beforeEach has given api a value.
  it.each([
    ['a taken reply with data: its payload', () => api.override('POST', PATH, ok({ id: 7 })), { id: 7 }, []],
    [
      'a taken reply without data: null',
      () => api.override('POST', PATH, json({ code: 200, msg: 'ok' })),
      null,
      [],
    ],
    [
      'a refusal with a message: toasted',
      () => api.override('POST', PATH, fail(407, '活动未开始')),
      undefined,
      ['活动未开始'],
    ],
    [
      'a refusal without a message: the network message',
      () => api.override('POST', PATH, json({ code: 500 })),
      undefined,
      [BROKEN_REPLY],
    ],
    [
      'a broken envelope: the network message',
      () => api.override('POST', PATH, brokenReply('an HTML error page')),
      undefined,
      [BROKEN_REPLY],
    ],
    ['a lost request: nothing', () => api.breakNetwork(), undefined, []],
  ])('%s', async (_label, arrange, result, shown) => {
    arrange()
    // toEqual keeps null and undefined apart here: null means taken without data, and askTaken
    // relies on that difference.
    expect(await ask(activity())).toEqual(result)
    expect(titles()).toEqual(shown)
  })

  it('quiet, a refusal shows nothing but is still heard; a check is made when the reply lands', async () => {
    api.override('POST', PATH, fail(500, '服务异常'))
    const heard: ApiRefusal[] = []
    expect(await ask(activity(), { quiet: true, refused: (r) => heard.push(r) })).toBeUndefined()
    expect(heard.map((r) => [r.code, r.msg])).toEqual([[500, '服务异常']])

    let replaced = false
    // ask is already waiting when replaced turns true on the next line. Had quiet been evaluated
    // on entry it would have read false, and the refusal would have been toasted.
    const late = ask(activity(), { quiet: () => replaced })
    replaced = true
    await late
    expect(titles()).toEqual([])
  })

  it('the refusal is heard after its toast; a lost request is not a refusal', async () => {
    const heard: string[][] = []
    // Records a copy of the titles at the moment of the callback. A callback run before the toast
    // would have recorded an empty list, and one run for the lost request would have added a
    // second entry.
    const refused = () => heard.push(titles())
    api.override('POST', PATH, fail(407, '活动未开始'))
    await ask(activity(), { refused })
    api.breakNetwork()
    await ask(activity(), { refused })
    expect(heard).toEqual([['活动未开始']])
  })

  // The refused row guards against a double toast: ask returns from its refusal branch before it
  // reaches the toastTaken step.
  it.each([
    ['taken, its own message', ok(null, '订单已取消'), true, ['订单已取消']],
    ['refused, the refusal once', fail(500, '该订单当前不能取消'), false, ['该订单当前不能取消']],
  ])('toastTaken: %s', async (_label, reply, taken, shown) => {
    api.override('POST', PATH, reply)
    expect(await askTaken(activity(), { toastTaken: true })).toBe(taken)
    expect(titles()).toEqual(shown)
  })
})

describe('askTaken', () => {
  // With code 200 and no data, ask yields null, which is not undefined, so the answer is true.
  it.each([
    ['a taken reply without data', json({ code: 200 }), true],
    ['a refusal', fail(500, 'x'), false],
  ])('%s', async (_label, reply, taken) => {
    api.override('POST', PATH, reply)
    expect(await askTaken(activity())).toBe(taken)
  })

  it('a lost request was not taken', async () => {
    api.breakNetwork()
    expect(await askTaken(activity())).toBe(false)
  })
})

describe('askText', () => {
  // askText notes the message before the reply is judged, so a refusal's text is captured too. The
  // second row makes sure it is dropped rather than returned.
  it.each([
    [
      'a taken reply: its message, nothing shown',
      () => api.override('POST', PATH, ok(null, '[{"comCode":"yunda"}]')),
      '[{"comCode":"yunda"}]',
      [],
    ],
    [
      'a refusal: undefined, toasted',
      () => api.override('POST', PATH, fail(422, '物流单号格式不正确')),
      undefined,
      ['物流单号格式不正确'],
    ],
    ['a lost request: undefined, nothing shown', () => api.breakNetwork(), undefined, []],
  ])('%s', async (_label, arrange, text, shown) => {
    arrange()
    expect(await askText(activity())).toBe(text)
    expect(titles()).toEqual(shown)
  })
})
