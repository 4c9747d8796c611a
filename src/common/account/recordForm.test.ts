import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpResponse } from '@/platform'
import { accountApi } from '@/common/api/accountApi'
import type { ApiReply } from '@/common/api/types'
import { fakeFeedback, fakePageStack } from '@/test/fakes'
import { useStandIn, type StandInBackEnd } from '@/test/standInBackEnd'
import { isOk, recordSender, replyMessage, sendThenBack } from '@/common/account/recordForm'

/**
 * The HTTP status is fixed at 200, so success or refusal can only come from the body's own code.
 */
const reply = (data: unknown) => ({ statusCode: 200, header: {}, data }) as HttpResponse<ApiReply<unknown>>

describe('reading a reply', () => {
  it.each([
    ['code 200', { code: 200, msg: '保存成功', data: null }, true],
    ['code "200" as text', { code: '200', msg: 'ok', data: null }, true],
    ['a refusal', { code: 404, msg: '地址不存在', data: null }, false],
    ['a reply without a code', { msg: 'ok', data: null }, false],
    ['a text body', '<html>502</html>', false],
    ['no body', null, false],
  ])('%s counts as success: %s', (_label, body, ok) => {
    expect(isOk(reply(body))).toBe(ok)
  })

  it("the message is the reply's, or empty; a body that is not the envelope says the network failed", () => {
    expect(replyMessage(reply({ code: 500, msg: '服务繁忙', data: null }))).toBe('服务繁忙')
    // An envelope without msg yields an empty text, not the network message; that one is kept for
    // bodies that are no envelope at all.
    expect(replyMessage(reply({ code: 200, data: null }))).toBe('')
    expect(replyMessage(reply(null))).toBe('网络异常，请稍后再试')
    expect(replyMessage(reply('<html>500</html>'))).toBe('网络异常，请稍后再试')
  })
})

describe('send, then back', () => {
  let api: StandInBackEnd
  let toasts: ReturnType<typeof fakeFeedback>['toasts']
  let nav: ReturnType<typeof fakePageStack>

  beforeEach(async () => {
    localStorage.clear()
    api = useStandIn()
    localStorage.setItem('userInfo', JSON.stringify((await api.signIn()).record))
    ;({ toasts } = fakeFeedback())
    nav = fakePageStack()
  })

  it('a success toasts its message and goes back one page', async () => {
    await sendThenBack(() => accountApi.delAddress(501))
    expect(toasts.map((t) => t.title)).toEqual(['删除成功'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
    // Exactly one page back, and called only once the reply was accepted.
    expect(nav.stack.navigateBack).toHaveBeenCalledWith(1)
  })

  it('a refusal toasts its message and stays', async () => {
    await sendThenBack(() => accountApi.delAddress(99))
    expect(toasts.map((t) => t.title)).toEqual(['地址不存在'])
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })

  it('a failed transport shows nothing and stays', async () => {
    // Cut after the sign-in, so only the delete itself fails.
    api.breakNetwork()
    await sendThenBack(() => accountApi.delAddress(501))
    expect(toasts).toEqual([])
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })
})

describe("a form's sender", () => {
  let api: StandInBackEnd
  let nav: ReturnType<typeof fakePageStack>

  beforeEach(async () => {
    localStorage.clear()
    api = useStandIn()
    localStorage.setItem('userInfo', JSON.stringify((await api.signIn()).record))
    fakeFeedback()
    nav = fakePageStack()
  })

  // The address without its query: the ids of a call are read from the recorded request's query.
  const DELETE = '/api/memberActivity/userAddressInfo/delAddress'
  // Waits for the first answer before the second tap, so the in-flight guard is free again by
  // then. What stops or admits the second call is therefore the sender's done flag.
  const tapTwice = async (sender: ReturnType<typeof recordSender>, id: number) => {
    sender.send(() => accountApi.delAddress(id))
    await api.answered()
    sender.send(() => accountApi.delAddress(id))
    await api.answered()
  }

  it('once a call went through it takes no more, though there was no page to go back to, nor after a show', async () => {
    // No page to go back to. sendThenBack still returns true, because it ignores what navigateBack
    // resolves to, and so done is set.
    nav.stack.navigateBack.mockResolvedValue(false)
    const sender = recordSender()
    await tapTwice(sender, 501)
    // Frees the guard only; done stays true, so the delete of 502 is dropped as well.
    sender.release()
    sender.send(() => accountApi.delAddress(502))
    await api.answered()
    expect(api.to(DELETE).map((r) => r.query.ids)).toEqual(['501'])
  })

  it.each([
    ['a refusal', () => {}],
    ['a failed transport', () => api.breakNetwork()],
  ])('after %s it takes the next tap', async (_, breakIt) => {
    // The rows are built before the setup assigns api, so the break is wrapped in a function and
    // run only now.
    breakIt()
    const sender = recordSender()
    await tapTwice(sender, 99)
    // Address 99 is refused or never answered, so done stays false and both taps go out.
    expect(api.to(DELETE)).toHaveLength(2)
  })
})
