import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { metricsFromSystemInfo, setDeviceMetrics } from '@/common/deviceMetrics'
import { getStorageSync, setFilePicker, type FilePicker } from '@/platform'
import { usePermissionsStore, type UserInfo } from '@/store'
import { fakeBackEnd, fakeFeedback, fakePageStack } from '@/test/fakes'
import { phone } from '@/test/device'
import { openPage } from '@/test/mountPage'
import defaultAvatar from '@/static/images/default-avatar.svg'
import UserInfoEdit from './index.vue'

const record: UserInfo = {
  id: 'u1',
  token: 'tok',
  avatarUrl: '',
  userName: '小明',
  userSex: 0,
  userPhone: '13800000000',
  userBirthday: '1990-05-06',
  emailAddress: 'old@b.cn',
}

let backEnd: ReturnType<typeof fakeBackEnd>
let replies: { edit: unknown; upload: unknown }
let toasts: ReturnType<typeof fakeFeedback>['toasts']
let nav: ReturnType<typeof fakePageStack>
let picker: ReturnType<typeof vi.fn<FilePicker>>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 5, 15, 9, 0))
  localStorage.clear()
  setDeviceMetrics(metricsFromSystemInfo(phone))
  replies = {
    edit: { code: 200, msg: 'ok', data: null },
    upload: { code: 200, msg: '上传成功', data: { url: 'https://cdn/new.png' } },
  }
  backEnd = fakeBackEnd((req) => {
    if (req.url.startsWith('blob:')) return 'picture bytes'
    return req.url.includes('userAvatar') ? replies.upload : replies.edit
  })
  ;({ toasts } = fakeFeedback())
  nav = fakePageStack()
  picker = vi.fn<FilePicker>(async () => [new File(['x'], 'me.png', { type: 'image/png' })])
  setFilePicker(picker)
  // No canvas here: the chosen picture goes as it was picked.
  vi.stubGlobal(
    'Image',
    class {
      onerror: (() => void) | null = null
      set src(_v: string) {
        queueMicrotask(() => this.onerror?.())
      }
    },
  )
})
afterEach(() => {
  setFilePicker(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open() {
  const page = openPage(UserInfoEdit, {}, record)
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    type: (cls: string, text: string) => w.find(`.profile-page__${cls} input`).setValue(text),
    saveShown: () => w.find('.profile-page__save').exists(),
    save: async () => {
      await w.find('.profile-page__save button').trigger('click')
      await flushPromises()
    },
    tapAvatar: async () => {
      await w.find('.profile-page__avatar-row').trigger('click')
      await flushPromises()
    },
  }
}

const titles = () => toasts.map((t) => t.title)
const edits = () => backEnd.to('updateUserInfo').map((r) => JSON.parse(r.body!))

describe('profile page', () => {
  it('shows the record; "保存" appears with the first edit', async () => {
    const page = await open()
    expect(page.wrapper.find('.cu-custom').text()).toBe('个人设置')
    expect((page.wrapper.find('.profile-page__nickname input').element as HTMLInputElement).value).toBe(
      '小明',
    )
    expect(
      page.wrapper.find('.profile-page__sex .van-radio__icon--checked').element.parentElement!.textContent,
    ).toBe('男')
    expect(page.wrapper.find('.profile-page__birthday').text()).toContain('1990-05-06')
    expect(page.wrapper.find('.profile-page__phone').text()).toContain('13800000000')
    expect(page.wrapper.find('.profile-page__avatar').attributes('src')).toBe(defaultAvatar)
    expect(page.saveShown()).toBe(false)
    // a deleted character typed again: the text is as before, the page still counts it as edited
    await page.type('nickname', '小')
    await page.type('nickname', '小明')
    expect(page.saveShown()).toBe(true)
  })

  it('an e-mail without the at sign stops the save; an empty one and an empty nickname save', async () => {
    const page = await open()
    await page.type('email', 'ab.cn')
    await page.save()
    expect(titles()).toEqual(['邮箱格式错误'])
    expect(edits()).toEqual([])
    await page.type('email', '')
    await page.type('nickname', '')
    await page.wrapper.findAll('.profile-page__sex .van-radio')[1].trigger('click')
    await page.save()
    expect(edits()).toEqual([
      { id: 'u1', avatarUrl: '', userName: '', userSex: '1', userBirthday: '1990-05-06', emailAddress: '' },
    ])
    expect(page.store.userInfo).toEqual({ ...record, userName: '', userSex: '1', emailAddress: '' })
    expect(getStorageSync('userInfo')).toEqual(page.store.userInfo)
    expect(titles()).toEqual(['邮箱格式错误', '保存成功'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('a refused save shows the message and keeps the page and the record; saves go once per 1000 ms', async () => {
    replies.edit = { code: 500, msg: '昵称不能超过20个字', data: null }
    const page = await open()
    await page.type('nickname', '新名字')
    await page.save()
    await page.save()
    expect(edits()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await page.save()
    expect(edits()).toHaveLength(2)
    expect(titles()).toEqual(['昵称不能超过20个字', '昵称不能超过20个字'])
    expect(page.store.userInfo.userName).toBe('小明')
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })

  it('the birthday picker offers 1924-01-01 to the day of opening; a confirmed date is kept as yyyy-mm-dd', async () => {
    const page = await open()
    await page.wrapper.find('.profile-page__birthday').trigger('click')
    const date = page.wrapper.findComponent(DatePicker)
    expect(date.props('minDate')).toEqual(new Date(1924, 0, 1))
    expect(date.props('maxDate')).toEqual(new Date(2024, 5, 15, 9, 0))
    expect(date.props('title')).toBe('您的生日')
    date.vm.$emit('confirm', { selectedValues: ['2001', '02', '03'] })
    await flushPromises()
    expect(page.wrapper.find('.profile-page__birthday').text()).toContain('2001-02-03')
    expect(page.saveShown()).toBe(true)
  })
})

describe('avatar', () => {
  it('an uploaded avatar is kept in the record at once; leaving without saving keeps only it', async () => {
    const page = await open()
    await page.type('nickname', '不保存的名字')
    await page.tapAvatar()
    expect(picker).toHaveBeenCalledWith({ multiple: false, camera: false })
    const [upload] = backEnd.to('userAvatar')
    expect(upload.method).toBe('POST')
    expect(upload.headers.authorization).toBe('tok')
    expect(page.wrapper.find('.profile-page__avatar').attributes('src')).toBe('https://cdn/new.png')
    expect(page.store.userInfo).toEqual({ ...record, avatarUrl: 'https://cdn/new.png' })
    expect(getStorageSync<UserInfo>('userInfo')).toMatchObject({ avatarUrl: 'https://cdn/new.png' })
    expect(titles()).toEqual([])
  })

  it.each([
    ['a refusal', { code: 500, msg: 'bad' }, ['上传失败，请稍后再试']],
    ['a reply that is not JSON', '<html>502</html>', []],
  ])('%s leaves the avatar as it was', async (_name, reply, shown) => {
    replies.upload = reply
    const page = await open()
    await page.tapAvatar()
    expect(titles()).toEqual(shown)
    expect(page.store.userInfo.avatarUrl).toBe('')
    expect(page.saveShown()).toBe(false)
  })

  it('on Android a refused storage permission opens no picker and shows nothing; a cancelled pick uploads nothing', async () => {
    const page = await open()
    const ask = vi.spyOn(usePermissionsStore(), 'requstPermission').mockResolvedValue(false)
    await page.tapAvatar()
    expect(ask).toHaveBeenCalledWith('READ_EXTERNAL_STORAGE')
    expect(picker).not.toHaveBeenCalled()
    ask.mockResolvedValue(true)
    picker.mockResolvedValue(null)
    await page.tapAvatar()
    expect(picker).toHaveBeenCalledOnce()
    expect(backEnd.sent).toEqual([])
    expect(titles()).toEqual([])
  })
})
