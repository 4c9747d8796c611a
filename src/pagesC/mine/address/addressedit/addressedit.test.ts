import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { encodeRecordValue } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { brokenReply, type BrokenReply, type SignedIn } from '@/test/standInBackEnd'
import AddressEdit from './index.vue'

const BOOK = '/api/memberActivity/userAddressInfo/'
const SAVE = BOOK + 'saveAddress'
const UPDATE = BOOK + 'updateAddress'
const DELETE = BOOK + 'delAddress'

let h: PageHarness
let api: PageHarness['api']
let session: SignedIn
let toasts: PageHarness['feedback']['toasts']
let nav: PageHarness['nav']

beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  ;({ api, nav } = h)
  // Present because the harness was asked for a signed-in user.
  session = h.session!
  toasts = h.feedback.toasts
})

/** The demo user's addresses as the stand-in keeps them, without the owner. */
const book = () => api.standIn.state.records.addresses.map(({ userId: _owner, ...row }) => row)
const stored = (id: number) => book().find((a) => a.id === id)!

/**
 * The default user is evaluated on each call, by which time beforeEach has set the session.
 */
async function open(query: Record<string, string> = {}, user = session.record) {
  const page = h.open(AddressEdit, query, { attach: true, user })
  // The region tree is a file the stand-in reads from disk.
  await api.answered()
  const w = page.wrapper
  return {
    ...page,
    type: (cls: string, text: string) => w.find(`.address-form__${cls} input`).setValue(text),
    save: async () => {
      await w.find('.address-form__save').trigger('click')
      await flushPromises()
    },
    // Stands in for the user's choice by emitting the picker's own events, so the picker's panel
    // is not operated.
    pickRegion(path: { text: string; value: string }[]) {
      const picker = w.findComponent({ name: 'qvDataPicker' })
      // The value goes first and the path second, so the form already holds the new code when the
      // change arrives. An empty path gives an empty value, as a cleared picker would.
      picker.vm.$emit('update:modelValue', path.at(-1)?.value ?? '')
      picker.vm.$emit('change', path)
    },
  }
}

const bodies = (path: string) => api.to(path).map((r) => r.body)
const titles = () => toasts.map((t) => t.title)
/** As typed: "&", "#", "%" and Chinese. */
const typed = () => ({ ...stored(501), contractName: '张&三', addressDetail: '翠湖南路#18号 100%' })

describe('address form', () => {
  it('opens an edited address as typed, with "&", "#", "%" and Chinese, and updates it whole', async () => {
    const item = typed()
    const page = await open({ item: encodeRecordValue(item) })
    expect(page.wrapper.find('.cu-custom').text()).toBe('编辑地址')
    expect((page.wrapper.find('.address-form__name input').element as HTMLInputElement).value).toBe('张&三')
    expect(page.wrapper.find('.qv-data-picker__text').text()).toBe('云南省/昆明市/五华区')
    await page.save()
    // The whole record is sent back, including the fields the form does not show, such as the id.
    expect(bodies(UPDATE)).toEqual([item])
    expect(stored(501)).toEqual(item)
    expect(titles()).toEqual(['修改成功'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('a new address: the checks stop the save, the region comes from the picker, then it is added', async () => {
    const page = await open()
    expect(page.wrapper.find('.cu-custom').text()).toBe('新增地址')
    expect(page.wrapper.find('.address-form__delete').exists()).toBe(false)
    // The first save meets an empty form and stops at the name. The second has name, phone and
    // detail and stops at the region.
    await page.save()
    await page.type('name', '  李四  ')
    await page.type('phone', '13812345678')
    await page.type('detail', '中山路1号')
    await page.save()
    // Neither of the two saves so far has reached the back end.
    expect(api.to(SAVE)).toEqual([])
    page.pickRegion([
      { text: '江苏省', value: '320000' },
      { text: '南京市', value: '320100' },
      { text: '玄武区', value: '320102' },
    ])
    await page.save()
    expect(titles()).toEqual(['姓名不能为空', '请选择所在地区', '保存成功'])
    // The name was typed with spaces around it and is expected without them. The code is that of
    // the last region level.
    const added = {
      contractName: '李四',
      contractPhone: '13812345678',
      province: '江苏省',
      city: '南京市',
      area: '玄武区',
      addressCode: '320102',
      addressDetail: '中山路1号',
    }
    expect(bodies(SAVE)).toEqual([added])
    expect(book()).toContainEqual(expect.objectContaining(added))
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('a double tap on "保存" sends one request, also while a slow reply is awaited', async () => {
    const page = await open({ item: encodeRecordValue(typed()) })
    // Keeps the update unanswered until releaseAll(), so the third tap below falls while the
    // request is open.
    api.hold((r) => r.path === UPDATE)
    const button = page.wrapper.find('.address-form__save').element as HTMLElement
    button.click()
    button.click()
    // Lets the work started by the first two taps run before the third, which then meets a form
    // already waiting for its reply.
    await flushPromises()
    button.click()
    api.releaseAll()
    await flushPromises()
    expect(api.to(UPDATE)).toHaveLength(1)
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('a refused save shows the message and keeps the form, and takes the next tap', async () => {
    // No stored address has the id 99, so the back end refuses the update by itself, without an
    // override.
    const page = await open({ item: encodeRecordValue({ ...typed(), id: 99 }) })
    await page.save()
    await page.save()
    // Two messages and two requests show that a refusal frees the button again.
    expect(titles()).toEqual(['地址不存在', '地址不存在'])
    expect(api.to(UPDATE)).toHaveLength(2)
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })

  it.each<BrokenReply>(['an HTML error page', 'cut-off JSON'])(
    'a save answered by %s says the network failed, keeps what was typed, and takes the next tap',
    async (kind) => {
      api.override('POST', UPDATE, brokenReply(kind))
      const page = await open({ item: encodeRecordValue(typed()) })
      await page.type('detail', '中山路2号')
      await page.save()
      await page.save()
      expect(titles()).toEqual(['网络异常，请稍后再试', '网络异常，请稍后再试'])
      // The typed detail is still there after two failed saves, so a broken reply does not reset
      // the form.
      expect((page.wrapper.find('.address-form__detail input').element as HTMLInputElement).value).toBe(
        '中山路2号',
      )
      expect(nav.stack.navigateBack).not.toHaveBeenCalled()
    },
  )

  it('a save answered by a sign-in request is taken again once the form shows again', async () => {
    // Only the token is replaced. The form opens normally, and the save is the request that is
    // answered with a demand to sign in.
    const page = await open({ item: encodeRecordValue(typed()) }, { ...session.record, token: 'expired' })
    await page.save()
    expect(nav.opened).toEqual([
      '/pagesC/mine/login?reLoginMsg=' + encodeURIComponent('登录已过期，请重新登录'),
    ])
    // The login page is open at this point, so this tap is ignored and the count stays at one.
    await page.save()
    expect(api.to(UPDATE)).toHaveLength(1)
    // Signed in again on the login page.
    page.store.login(session.record)
    await page.comeBack()
    await page.save()
    // Being shown again is what freed the button: one request from before the login and one after
    // it.
    expect(api.to(UPDATE)).toHaveLength(2)
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('opened alone, with no page to go back to, a saved address takes no more taps until it is left', async () => {
    // A result of false means there was no page to return to, so the form stays on screen after
    // the save.
    nav.stack.navigateBack.mockResolvedValue(false)
    const page = await open()
    await page.type('name', '李四')
    await page.type('phone', '13812345678')
    await page.type('detail', '中山路1号')
    page.pickRegion([
      { text: '江苏省', value: '320000' },
      { text: '南京市', value: '320100' },
      { text: '玄武区', value: '320102' },
    ])
    const button = page.wrapper.find('.address-form__save').element as HTMLElement
    button.click()
    // Timers are real in these tests. The pause puts the second tap after the first save has had
    // time to finish, unlike the immediate double tap tested above.
    await new Promise((r) => setTimeout(r, 40))
    button.click()
    // Unlike after a sign-in request, showing the form again does not free the button, because
    // another save would add the same address twice.
    await page.comeBack()
    button.click()
    await api.answered()
    expect(api.to(SAVE)).toHaveLength(1)
    expect(book().filter((a) => a.contractName === '李四')).toHaveLength(1)
    expect(titles()).toEqual(['保存成功'])
  })

  // Characters, not UTF-16 units: a character outside the basic plane is two units and counts one.
  const rare = (n: number) => Array.from({ length: n }, (_, i) => String.fromCodePoint(0x20000 + i)).join('')
  // Sixteen such characters take 32 UTF-16 units, so a limit of 30 units would cut them, yet all
  // are kept. With 31 characters only the last is dropped.
  it.each([
    [16, 16],
    [31, 30],
  ])('a name of %i rare characters keeps %i', async (length, kept) => {
    const page = await open({ item: encodeRecordValue(typed()) })
    await page.type('name', rare(length))
    await page.save()
    expect(bodies(UPDATE).map((b) => (b as { contractName: string }).contractName)).toEqual([rare(kept)])
  })

  it('"删除" sends the id at once and goes back', async () => {
    const page = await open({ item: encodeRecordValue(stored(501)) })
    await page.wrapper.find('.address-form__delete').trigger('click')
    await flushPromises()
    // The id travels in the query as text under the name ids, and no confirmation step comes
    // between the tap and the request.
    expect(api.to(DELETE).map((r) => r.query)).toEqual([{ ids: '501' }])
    expect(book().map((a) => a.id)).toEqual([502])
    expect(titles()).toEqual(['删除成功'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('clearing the picker keeps the stored region; without a region tree an edited address still saves', async () => {
    // Only the region file fails, so the picker has no tree to offer while the update request
    // still goes through.
    api.breakNetwork((r) => r.path.endsWith('/chinaCitys.json'))
    const item = typed()
    const page = await open({ item: encodeRecordValue(item) })
    // An empty path is not three levels, so the stored names and code stay as they were, and the
    // update below equals the original record.
    page.pickRegion([])
    await page.save()
    expect(bodies(UPDATE)).toEqual([item])
  })
})
