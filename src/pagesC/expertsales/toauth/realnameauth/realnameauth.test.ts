import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import RealNameAuth from './index.vue'

const SAVE = '/api/memberActivity/userInfo/saveUserCertification'
const STATE = '/api/memberActivity/userInfo/getUserDistributorState'
const REVIEW = '/pagesC/expertsales/toauth/authexamine'
const CARD = '110101199003071234'

let h: PageHarness

beforeEach(async () => {
  // The fake clock goes in before the harness and the page exist, so timeouts they set are already
  // under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  h = await usePageHarness({ signedIn: true })
})
afterEach(() => vi.useRealTimers())

async function settle(): Promise<void> {
  // One round finishes only the work that is ready at that moment. Repeating it lets chains of
  // promises and zero-delay timeouts run out, while the clock stays where it is and the 500 ms
  // delay cannot elapse.
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
}

async function open() {
  const page = h.open(RealNameAuth, {}, { attach: true })
  await settle()
  const w = page.wrapper
  return {
    ...page,
    async fill(name: string, card: string) {
      await w.get('.real-name__name').setValue(name)
      await w.get('.real-name__card').setValue(card)
    },
    value: (cls: string) => (w.get(`.real-name__${cls}`).element as HTMLInputElement).value,
    next: () => w.get('.real-name__next').trigger('click'),
  }
}

const toasts = () => h.feedback.toasts.map((t) => t.title)
const bodies = () => h.api.to(SAVE).map((r) => r.body)

describe('real-name page', () => {
  it.each([
    ['', '', '请填写真实姓名'],
    ['张三', '', '请填写真实身份证'],
    ['张三', CARD.slice(0, 17), '请输入正确的身份证号'],
  ])('%j / %j stops at "%s" and sends nothing', async (name, card, toast) => {
    const p = await open()
    await p.fill(name, card)
    await p.next()
    await settle()
    expect(toasts()).toEqual([toast])
    expect(bodies()).toEqual([])
  })

  it('sends the name as typed, spaces and all, says "提交成功" and opens the review page 500 ms later', async () => {
    const p = await open()
    await p.fill('  张 三 ', CARD)
    await p.next()
    await settle()
    expect(bodies()).toEqual([{ userCardName: '  张 三 ', userCardId: CARD }])
    expect(toasts()).toEqual(['提交成功'])
    // Checks both sides of the delay: nothing is opened at 499 ms, and the page opens at exactly
    // 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(h.nav.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(h.nav.opened).toEqual([REVIEW])
    // the stand-in keeps the number out of its log
    expect(h.api.log.join('\n')).not.toContain(CARD)
  })

  it('a second "下一步" before the reply or before the review page sends nothing and stacks no second page', async () => {
    const p = await open()
    await p.fill('张三', CARD)
    // Holding the reply keeps the first request pending, so the second tap falls while the save is
    // still in flight.
    h.api.hold((r) => r.path === SAVE)
    await p.next()
    await p.next()
    h.api.releaseAll()
    await settle()
    // This third tap falls in the other gap: the reply has arrived, but the 500 ms before the
    // review page have not passed.
    await p.next()
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    expect(bodies()).toHaveLength(1)
    expect(h.nav.opened).toEqual([REVIEW])
    expect(toasts()).toEqual(['提交成功'])
  })

  it('back from the review page the form is as filled and may be sent again; the back end answers it is under review', async () => {
    const p = await open()
    await p.fill('张三', CARD)
    await p.next()
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    await p.comeBack()
    expect([p.value('name'), p.value('card')]).toEqual(['张三', CARD])
    await p.next()
    await settle()
    // Returning to the page makes it accept taps again, so a second request goes out. Its answer
    // is a refusal, and no second review page is opened.
    expect(bodies()).toHaveLength(2)
    expect(toasts()).toEqual(['提交成功', '您的申请正在审核中'])
    expect(h.nav.opened).toEqual([REVIEW])
    // The page never asks for the distributor state here; the message comes from the save reply
    // itself.
    expect(h.api.to(STATE)).toEqual([])
  })

  it('a refusal shows its message and keeps the inputs; a lost request changes nothing', async () => {
    const p = await open()
    await p.fill('张三', CARD)
    h.api.override('POST', SAVE, { code: 500, msg: '实名信息校验失败', data: null })
    await p.next()
    await settle()
    expect(toasts()).toEqual(['实名信息校验失败'])
    // The reply is set back to a success first, so the broken network alone can explain why no
    // success follows.
    h.api.override('POST', SAVE, { code: 200, msg: 'ok', data: null })
    h.api.breakNetwork((r) => r.path === SAVE)
    await p.next()
    await settle()
    // Twice the review delay, so a page opening that was wrongly scheduled would have shown up.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts().filter((t) => t === '提交成功')).toEqual([])
    expect(h.nav.opened).toEqual([])
    expect([p.value('name'), p.value('card')]).toEqual(['张三', CARD])
  })
})
