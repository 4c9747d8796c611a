import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { handOver } from '@/platform'
import { fakeBackEnd, fakeFeedback, fakePageStack } from '@/test/fakes'
import { openPage } from '@/test/mountPage'
import TravellerForm from './index.vue'

const CARD = '110101199003074518'
const stored = {
  id: 8,
  memberName: '王&五#%中文',
  memberPhone: '',
  memberCard: CARD,
  memberSex: 1,
  memberType: 2,
}

let backEnd: ReturnType<typeof fakeBackEnd>
let reply: unknown
let toasts: ReturnType<typeof fakeFeedback>['toasts']
let nav: ReturnType<typeof fakePageStack>

beforeEach(() => {
  localStorage.clear()
  reply = { code: 200, msg: '保存成功', data: null }
  backEnd = fakeBackEnd(() => reply)
  ;({ toasts } = fakeFeedback())
  nav = fakePageStack()
})
afterEach(() => (document.body.innerHTML = ''))

async function open(query: Record<string, string> = {}) {
  const page = openPage(TravellerForm, query)
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    type: (cls: string, text: string) => w.find(`.traveller-form__${cls} input`).setValue(text),
    value: (cls: string) => (w.find(`.traveller-form__${cls} input`).element as HTMLInputElement).value,
    save: async () => {
      await w.find('.traveller-form__save').trigger('click')
      await flushPromises()
    },
  }
}

const bodies = (path: string) => backEnd.to(path).map((r) => JSON.parse(r.body ?? 'null'))

describe('traveller form', () => {
  it('opens the handed-over record as typed and updates it whole, the tapped sex as text', async () => {
    const page = await open({ itemKey: handOver(stored) })
    expect(page.wrapper.find('.cu-custom').text()).toBe('编辑信息')
    expect(page.value('name')).toBe('王&五#%中文')
    expect(page.value('card')).toBe(CARD)
    await page.wrapper.findAll('.traveller-form__sex .van-radio')[0].trigger('click')
    await page.save()
    expect(bodies('updateTripMember')).toEqual([{ ...stored, memberSex: '0' }])
    expect(toasts.map((t) => t.title)).toEqual(['保存成功'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('a new traveller: 男 marked, checks in order, then added without an id', async () => {
    const page = await open()
    expect(page.wrapper.find('.cu-custom').text()).toBe('新增信息')
    expect(page.wrapper.find('.traveller-form__delete').exists()).toBe(false)
    expect(page.wrapper.findAll('.traveller-form__sex .van-radio__icon--checked')).toHaveLength(1)
    expect(
      page.wrapper.find('.traveller-form__sex .van-radio__icon--checked').element.parentElement!.textContent,
    ).toBe('男')
    await page.save()
    await page.type('name', ' 张三 ')
    await page.save()
    await page.type('card', '11010119900307451')
    await page.save()
    await page.type('card', CARD)
    await page.save()
    expect(toasts.map((t) => t.title)).toEqual([
      '姓名不能为空',
      '身份证号不能为空',
      '请输入正确的身份证号',
      '保存成功',
    ])
    expect(bodies('saveTripMember')).toEqual([{ memberSex: 0, memberName: '张三', memberCard: CARD }])
  })

  it('a double tap on "保存" adds one traveller, also while a slow reply is awaited', async () => {
    const page = await open()
    await page.type('name', '张三')
    await page.type('card', CARD)
    backEnd.hold()
    const button = page.wrapper.find('.traveller-form__save').element as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    button.click()
    backEnd.release()
    await flushPromises()
    expect(backEnd.to('saveTripMember')).toHaveLength(1)
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('a save answered by a sign-in request is taken again once the form shows again', async () => {
    const page = await open({ itemKey: handOver(stored) })
    reply = { code: 602, msg: '请重新登录', data: null }
    await page.save()
    await page.save()
    expect(backEnd.to('updateTripMember')).toHaveLength(1)
    reply = { code: 200, msg: '保存成功', data: null }
    await page.comeBack()
    await page.save()
    expect(backEnd.to('updateTripMember')).toHaveLength(2)
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('"删除" sends the id once for a double tap; a refusal shows its message and stays', async () => {
    const page = await open({ itemKey: handOver(stored) })
    reply = { code: 404, msg: '出行人不存在', data: null }
    const button = page.wrapper.find('.traveller-form__delete').element as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    expect(backEnd.to('delTripMember').map((r) => r.url.split('?')[1])).toEqual(['ids=8'])
    expect(toasts.map((t) => t.title)).toEqual(['出行人不存在'])
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })

  it('a reloaded form whose record is gone says so, goes back, and never adds it as new', async () => {
    const page = await open({ itemKey: 'gone1' })
    expect(toasts.map((t) => t.title)).toEqual(['信息已失效，请重新选择'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
    // Still on screen when there is no page to go back to: typing and saving sends nothing.
    await page.type('name', '张三')
    await page.type('card', CARD)
    await page.save()
    expect(backEnd.sent).toEqual([])
    expect(toasts.map((t) => t.title)).toEqual(['信息已失效，请重新选择', '信息已失效，请重新选择'])
  })
})
