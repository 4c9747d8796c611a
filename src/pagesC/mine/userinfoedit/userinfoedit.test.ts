import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { getStorageSync, setFilePicker, type FilePicker } from '@/platform'
import { usePermissionsStore, type UserInfo } from '@/store'
import { phone } from '@/test/device'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { brokenReply, fail, type BrokenReply } from '@/test/standInBackEnd'
import defaultAvatar from '@/static/images/default-avatar.svg'
import UserInfoEdit from './index.vue'

const EDIT = '/api/memberActivity/userInfo/updateUserInfo'
const UPLOAD = '/api/file/Uploader/userAvatar'
/** The first bytes of a PNG file: enough for the stand-in to take it as a picture. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

let h: PageHarness
let api: PageHarness['api']
/** The demo user as signed in, still without an avatar of their own. */
let record: UserInfo
let toasts: PageHarness['feedback']['toasts']
let nav: PageHarness['nav']
let picker: ReturnType<typeof vi.fn<FilePicker>>

beforeEach(async () => {
  // Only Date is faked: promises and real timers go on running, so flushPromises still resolves.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The fixed time sets the last day of the birthday picker and the start of the save interval; it
  // stands still until a test moves it.
  vi.setSystemTime(new Date(2024, 5, 15, 9, 0))
  h = await usePageHarness({ signedIn: true, device: phone })
  ;({ api, nav } = h)
  // The copy has no avatar, so the page starts with the default picture and an address seen later
  // came from an upload.
  record = { ...h.session!.record, avatarUrl: '' }
  toasts = h.feedback.toasts
  picker = vi.fn<FilePicker>(async () => [new File([PNG], 'me.png', { type: 'image/png' })])
  setFilePicker(picker)
  // No canvas here: the chosen picture goes as it was picked.
  vi.stubGlobal(
    'Image',
    class {
      onerror: (() => void) | null = null
      set src(_v: string) {
        // The error comes in a microtask, so a handler assigned after src, in the same run of
        // code, is still called.
        queueMicrotask(() => this.onerror?.())
      }
    },
  )
})
// The picker, the globals and the clock outlive a test and would leak into later ones.
afterEach(() => {
  setFilePicker(null)
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Opens the page with record as the signed-in user and adds helpers for its controls. The helpers
 * that click wait for pending promises, so a test can look at the result right after them.
 */
async function open() {
  const page = h.open(UserInfoEdit, {}, { attach: true, user: record })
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

/**
 * These read the lists when called, so they show what has been toasted or sent up to that moment.
 */
const titles = () => toasts.map((t) => t.title)
const edits = () => api.to(EDIT).map((r) => r.body)
const demoUser = () => api.standIn.state.users.get('10001')

describe('profile page', () => {
  it('shows the record; "保存" appears with the first edit', async () => {
    const page = await open()
    expect(page.wrapper.find('.cu-custom').text()).toBe('个人设置')
    expect((page.wrapper.find('.profile-page__nickname input').element as HTMLInputElement).value).toBe(
      '栖程体验官',
    )
    // The checked icon carries no text of its own; its parent also holds the label.
    expect(
      page.wrapper.find('.profile-page__sex .van-radio__icon--checked').element.parentElement!.textContent,
    ).toBe('女')
    expect(page.wrapper.find('.profile-page__birthday').text()).toContain('1992-06-18')
    expect(page.wrapper.find('.profile-page__phone').text()).toContain('13800000000')
    expect(page.wrapper.find('.profile-page__avatar').attributes('src')).toBe(defaultAvatar)
    expect(page.saveShown()).toBe(false)
    // a deleted character typed again: the text is as before, the page still counts it as edited
    await page.type('nickname', '栖程体验')
    await page.type('nickname', '栖程体验官')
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
    await page.wrapper.findAll('.profile-page__sex .van-radio')[0].trigger('click')
    // The clock has not moved since the stopped save, so that one must not have used up the 1000
    // ms interval.
    await page.save()
    expect(edits()).toEqual([
      {
        id: '10001',
        avatarUrl: '',
        userName: '',
        userSex: '0',
        userBirthday: '1992-06-18',
        emailAddress: '',
      },
    ])
    // The save is checked in three places: the back end's user, the store and the storage.
    expect(demoUser()).toMatchObject({ userName: '', userSex: '0', emailAddress: '' })
    expect(page.store.userInfo).toEqual({ ...record, userName: '', userSex: '0', emailAddress: '' })
    expect(getStorageSync('userInfo')).toEqual(page.store.userInfo)
    expect(titles()).toEqual(['邮箱格式错误', '保存成功'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('a refused save shows the message and keeps the page and the record; saves go once per 1000 ms', async () => {
    api.override('POST', EDIT, fail(500, '服务繁忙，请稍后再试'))
    const page = await open()
    await page.type('nickname', '新名字')
    await page.save()
    // Same instant as the save before, so it sends nothing and adds no toast; the third save, 1000
    // ms later, sends again.
    await page.save()
    expect(edits()).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await page.save()
    expect(edits()).toHaveLength(2)
    expect(titles()).toEqual(['服务繁忙，请稍后再试', '服务繁忙，请稍后再试'])
    expect(page.store.userInfo.userName).toBe('栖程体验官')
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })

  it.each<BrokenReply>(['an HTML error page', 'cut-off JSON'])(
    'a save answered by %s says the network failed and keeps the page and the record',
    async (kind) => {
      api.override('POST', EDIT, brokenReply(kind))
      const page = await open()
      await page.type('nickname', '新名字')
      await page.save()
      expect(titles()).toEqual(['网络异常，请稍后再试'])
      // The typed name stays in the input for another try, while the store below still holds the
      // old one.
      expect((page.wrapper.find('.profile-page__nickname input').element as HTMLInputElement).value).toBe(
        '新名字',
      )
      expect(page.store.userInfo.userName).toBe('栖程体验官')
      expect(nav.stack.navigateBack).not.toHaveBeenCalled()
    },
  )

  // Characters, not UTF-16 units: an emoji is two units and counts one.
  it.each([
    [15, 15],
    [20, 20],
    [21, 20],
  ])('a nickname of %i emoji keeps %i', async (length, kept) => {
    const page = await open()
    await page.type('nickname', '😀'.repeat(length))
    const input = page.wrapper.find('.profile-page__nickname input').element as HTMLInputElement
    // A browser's own maxlength counts UTF-16 units and would cut the 15 emoji to 10 as they are typed.
    expect(input.hasAttribute('maxlength')).toBe(false)
    // With 21 emoji the last is cut; the 20 kept take 40 UTF-16 units.
    expect(input.value).toBe('😀'.repeat(kept))
    await page.save()
    expect(edits().map((b) => (b as { userName: string }).userName)).toEqual(['😀'.repeat(kept)])
  })

  it('the birthday picker offers 1924-01-01 to the day of opening; a confirmed date is kept as yyyy-mm-dd', async () => {
    const page = await open()
    await page.wrapper.find('.profile-page__birthday').trigger('click')
    const date = page.wrapper.findComponent(DatePicker)
    expect(date.props('minDate')).toEqual(new Date(1924, 0, 1))
    // The upper bound carries the opening time of 09:00, not midnight.
    expect(date.props('maxDate')).toEqual(new Date(2024, 5, 15, 9, 0))
    expect(date.props('title')).toBe('您的生日')
    // The event is raised directly in place of turning the columns; its values are texts.
    date.vm.$emit('confirm', { selectedValues: ['2001', '02', '03'] })
    await flushPromises()
    expect(page.wrapper.find('.profile-page__birthday').text()).toContain('2001-02-03')
    expect(page.saveShown()).toBe(true)
  })
})

describe('avatar', () => {
  it('an uploaded avatar is kept in the record at once; leaving without saving keeps only it', async () => {
    const page = await open()
    // This edit is not saved; the store check below proves that the upload does not take it along.
    await page.type('nickname', '不保存的名字')
    await page.tapAvatar()
    expect(picker).toHaveBeenCalledWith({ multiple: false, camera: false })
    const [upload] = api.to(UPLOAD)
    expect(upload.method).toBe('POST')
    expect(upload.auth).toBe(record.token)
    const url = demoUser()!.avatarUrl
    expect(url).toMatch(/\/api\/file\/picture\/[0-9a-f]{32}\.png$/)
    expect(page.wrapper.find('.profile-page__avatar').attributes('src')).toBe(url)
    expect(page.store.userInfo).toEqual({ ...record, avatarUrl: url })
    expect(getStorageSync<UserInfo>('userInfo')).toMatchObject({ avatarUrl: url })
    expect(titles()).toEqual([])
  })

  it.each([
    ['a refusal', () => picker.mockResolvedValue([new File(['text'], 'me.png')]), ['上传失败，请稍后再试']],
    [
      'a reply that is not JSON',
      () => api.override('POST', UPLOAD, () => new Response('<html>502</html>', { status: 502 })),
      [],
    ],
  ])('%s leaves the avatar as it was', async (_name, arrange, shown) => {
    arrange()
    const page = await open()
    await page.tapAvatar()
    expect(titles()).toEqual(shown)
    expect(page.store.userInfo.avatarUrl).toBe('')
    expect(page.saveShown()).toBe(false)
  })

  it('on Android a refused storage permission opens no picker and shows nothing; a cancelled pick uploads nothing', async () => {
    const page = await open()
    // The spy answers for the device: first no, then yes with a picker that returns null, the sign
    // of a cancelled choice.
    const ask = vi.spyOn(usePermissionsStore(), 'requstPermission').mockResolvedValue(false)
    await page.tapAvatar()
    expect(ask).toHaveBeenCalledWith('READ_EXTERNAL_STORAGE')
    expect(picker).not.toHaveBeenCalled()
    ask.mockResolvedValue(true)
    picker.mockResolvedValue(null)
    await page.tapAvatar()
    expect(picker).toHaveBeenCalledOnce()
    // Nothing at all has been sent, so neither opening the page nor the two taps made a request.
    expect(api.sent).toEqual([])
    expect(titles()).toEqual([])
  })
})
