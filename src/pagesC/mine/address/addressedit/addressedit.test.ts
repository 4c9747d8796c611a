import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { encodeRecordValue } from '@/platform'
import { fakeBackEnd, fakeFeedback, fakePageStack } from '@/test/fakes'
import { openPage } from '@/test/mountPage'
import AddressEdit from './index.vue'

const TREE = [
  {
    text: '江苏省',
    value: '320000',
    children: [{ text: '南京市', value: '320100', children: [{ text: '玄武区', value: '320102' }] }],
  },
]
const stored = {
  id: 5,
  contractName: '张&三',
  contractPhone: '13812345678',
  province: '江苏省',
  city: '南京市',
  area: '玄武区',
  addressCode: '320102',
  addressDetail: '中山路#1号 100%',
  isDefault: 1,
}

let backEnd: ReturnType<typeof fakeBackEnd>
let toasts: ReturnType<typeof fakeFeedback>['toasts']
let nav: ReturnType<typeof fakePageStack>
let reply: unknown

beforeEach(() => {
  localStorage.clear()
  reply = { code: 200, msg: '保存成功', data: null }
  backEnd = fakeBackEnd((req) => (req.url.includes('chinaCitys') ? TREE : reply))
  ;({ toasts } = fakeFeedback())
  nav = fakePageStack()
})
afterEach(() => (document.body.innerHTML = ''))

async function open(query: Record<string, string> = {}) {
  const page = openPage(AddressEdit, query)
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    type: (cls: string, text: string) => w.find(`.address-form__${cls} input`).setValue(text),
    save: () => w.find('.address-form__save').trigger('click'),
  }
}

const bodies = (path: string) => backEnd.to(path).map((r) => JSON.parse(r.body ?? 'null'))

describe('address form', () => {
  it('opens an edited address as typed, with "&", "#", "%" and Chinese, and updates it whole', async () => {
    const page = await open({ item: encodeRecordValue(stored) })
    expect(page.wrapper.find('.cu-custom').text()).toBe('编辑地址')
    expect((page.wrapper.find('.address-form__name input').element as HTMLInputElement).value).toBe('张&三')
    expect(page.wrapper.find('.qv-data-picker__text').text()).toBe('江苏省/南京市/玄武区')
    await page.save()
    await flushPromises()
    expect(bodies('updateAddress')).toEqual([stored])
    expect(toasts.map((t) => t.title)).toEqual(['保存成功'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('a new address: checks stop at the first failing field, then the region comes from the picker', async () => {
    const page = await open()
    expect(page.wrapper.find('.cu-custom').text()).toBe('新增地址')
    expect(page.wrapper.find('.address-form__delete').exists()).toBe(false)
    await page.save()
    await page.type('name', '  李四  ')
    await page.save()
    await page.type('phone', '12812345678')
    await page.save()
    await page.type('phone', '13812345678')
    await page.save()
    const picker = page.wrapper.findComponent({ name: 'qvDataPicker' })
    picker.vm.$emit('update:modelValue', '320102')
    picker.vm.$emit('change', [
      { text: '江苏省', value: '320000' },
      { text: '南京市', value: '320100' },
      { text: '玄武区', value: '320102' },
    ])
    await page.save()
    await page.type('detail', '中山路1号')
    await page.save()
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual([
      '姓名不能为空',
      '手机号不能为空',
      '手机号格式不正确',
      '请选择所在地区',
      '请填写详细地址',
      '保存成功',
    ])
    expect(bodies('saveAddress')).toEqual([
      {
        contractName: '李四',
        contractPhone: '13812345678',
        province: '江苏省',
        city: '南京市',
        area: '玄武区',
        addressCode: '320102',
        addressDetail: '中山路1号',
      },
    ])
  })

  it('a double tap on "保存" sends one request, also while a slow reply is awaited', async () => {
    const page = await open()
    await page.type('name', '李四')
    await page.type('phone', '13812345678')
    await page.type('detail', '中山路1号')
    const picker = page.wrapper.findComponent({ name: 'qvDataPicker' })
    picker.vm.$emit('update:modelValue', '320102')
    picker.vm.$emit('change', [{ text: 'a' }, { text: 'b' }, { text: 'c' }])
    backEnd.hold()
    const button = page.wrapper.find('.address-form__save').element as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    button.click()
    backEnd.release()
    await flushPromises()
    expect(backEnd.to('saveAddress')).toHaveLength(1)
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('a refused save shows the message and keeps the form; a failed transport shows nothing; the guard lets a retry through', async () => {
    const page = await open({ item: encodeRecordValue(stored) })
    reply = { code: 400, msg: '地址不存在', data: null }
    await page.save()
    await flushPromises()
    reply = new Error('offline')
    await page.save()
    await flushPromises()
    expect(toasts.map((t) => t.title)).toEqual(['地址不存在'])
    expect(backEnd.to('updateAddress')).toHaveLength(2)
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })

  it('a save answered by a sign-in request is taken again once the form shows again', async () => {
    const page = await open({ item: encodeRecordValue(stored) })
    reply = { code: 601, msg: '登录已过期', data: null }
    await page.save()
    await flushPromises()
    expect(nav.opened).toEqual(['/pagesC/mine/login?reLoginMsg=' + encodeURIComponent('登录已过期')])
    await page.save()
    await flushPromises()
    expect(backEnd.to('updateAddress')).toHaveLength(1)
    reply = { code: 200, msg: '保存成功', data: null }
    await page.comeBack()
    await page.save()
    await flushPromises()
    expect(backEnd.to('updateAddress')).toHaveLength(2)
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('"删除" sends the id at once, once for a double tap, and goes back', async () => {
    const page = await open({ item: encodeRecordValue(stored) })
    reply = { code: 200, msg: '删除成功', data: null }
    const button = page.wrapper.find('.address-form__delete').element as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    expect(backEnd.to('delAddress').map((r) => r.url.split('?')[1])).toEqual(['ids=5'])
    expect(toasts.map((t) => t.title)).toEqual(['删除成功'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('clearing the picker keeps the stored region; without a region tree an edited address still saves', async () => {
    backEnd = fakeBackEnd((req) => (req.url.includes('chinaCitys') ? new Error('offline') : reply))
    const page = await open({ item: encodeRecordValue(stored) })
    const picker = page.wrapper.findComponent({ name: 'qvDataPicker' })
    picker.vm.$emit('update:modelValue', '')
    picker.vm.$emit('change', [])
    await page.save()
    await flushPromises()
    expect(bodies('updateAddress')).toEqual([stored])
  })
})
