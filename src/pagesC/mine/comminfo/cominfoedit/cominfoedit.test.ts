import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { handOver } from '@/platform'
import { usePageHarness, type PageHarness } from '@/test/pageHarness'
import { brokenReply, type BrokenReply, type SignedIn } from '@/test/standInBackEnd'
import TravellerForm from './index.vue'

const MEMBERS = '/api/order/tripMember/'
const ADD = MEMBERS + 'saveTripMember'
const UPDATE = MEMBERS + 'updateTripMember'
const DELETE = MEMBERS + 'delTripMember'
/**
 * Has to pass `checkCard`; otherwise the cases that save a new traveller would stop at the card
 * toast and send nothing.
 */
const CARD = '110101199003074518'

let h: PageHarness
let api: PageHarness['api']
let session: SignedIn
let toasts: PageHarness['feedback']['toasts']
let nav: PageHarness['nav']

beforeEach(async () => {
  h = await usePageHarness({ signedIn: true })
  ;({ api, nav } = h)
  // The non-null assertion rests on `signedIn: true` in the call above.
  session = h.session!
  toasts = h.feedback.toasts
})

/** The demo user's travellers as the stand-in keeps them, without the owner. */
const travellers = () => api.standIn.state.records.tripMembers.map(({ userId: _owner, ...row }) => row)
/** Traveller 601 as the list hands it over, its name typed with "&", "#", "%" and Chinese. */
const typed = () => ({
  ...travellers().find((m) => m.id === 601)!,
  memberName: '王&五#%中文',
  memberPhone: '',
})

/**
 * `user` lets a case mount the page with another sign-in record, such as one with a stale token,
 * while `session.record` stays good for signing in again later.
 */
async function open(query: Record<string, string> = {}, user = session.record) {
  const page = h.open(TravellerForm, query, { attach: true, user })
  await flushPromises()
  const w = page.wrapper
  return {
    ...page,
    type: (cls: string, text: string) => w.find(`.traveller-form__${cls} input`).setValue(text),
    value: (cls: string) => (w.find(`.traveller-form__${cls} input`).element as HTMLInputElement).value,
    // The flush after the click lets the request, its reply and the page's reaction run before the
    // case asserts.
    save: async () => {
      await w.find('.traveller-form__save').trigger('click')
      await flushPromises()
    },
  }
}

const bodies = (path: string) => api.to(path).map((r) => r.body)
const titles = () => toasts.map((t) => t.title)

describe('traveller form', () => {
  // Traveller 601 starts as 女, so tapping the first radio is a real change. The body then carries
  // the text '0', while the untouched fields, the empty phone included, go back as they were
  // handed over.
  it('opens the handed-over record as typed and updates it whole, the tapped sex as text', async () => {
    const item = typed()
    const page = await open({ itemKey: handOver(item) })
    expect(page.wrapper.find('.cu-custom').text()).toBe('编辑信息')
    expect(page.value('name')).toBe('王&五#%中文')
    expect(page.value('card')).toBe(item.memberCard)
    await page.wrapper.findAll('.traveller-form__sex .van-radio')[0].trigger('click')
    await page.save()
    expect(bodies(UPDATE)).toEqual([{ ...item, memberSex: '0' }])
    const saved = travellers().find((m) => m.id === 601)
    // Sex is turned into a number before comparing, so the check holds whether the record keeps
    // the tapped '0' as text or as 0.
    expect({ ...saved, memberSex: Number(saved?.memberSex) }).toEqual({ ...item, memberSex: 0 })
    expect(titles()).toEqual(['修改成功'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  // The sex is the number 0 here, not text: it is the default from `travellerOfQuery`, which no
  // radio tap has replaced. The body also shows the name trimmed, ' 张三 ' becoming '张三'.
  it('a new traveller: 男 marked, the checks stop the save, then it is added without an id', async () => {
    const page = await open()
    expect(page.wrapper.find('.cu-custom').text()).toBe('新增信息')
    expect(page.wrapper.find('.traveller-form__delete').exists()).toBe(false)
    expect(page.wrapper.findAll('.traveller-form__sex .van-radio__icon--checked')).toHaveLength(1)
    expect(
      page.wrapper.find('.traveller-form__sex .van-radio__icon--checked').element.parentElement!.textContent,
    ).toBe('男')
    // Saving the blank form stops at the first check, the name, so there is one toast and no
    // request.
    await page.save()
    expect(api.sent).toEqual([])
    await page.type('name', ' 张三 ')
    await page.type('card', CARD)
    await page.save()
    expect(titles()).toEqual(['姓名不能为空', '保存成功'])
    expect(bodies(ADD)).toEqual([{ memberSex: 0, memberName: '张三', memberCard: CARD }])
    expect(travellers()).toContainEqual(expect.objectContaining({ memberName: '张三', memberCard: CARD }))
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  // The first two clicks run in the same tick, before Vue can re-render, so a button disabled
  // through the template would come too late for the second one. The third click lands while the
  // reply to the first is still held.
  it('a double tap on "保存" adds one traveller, also while a slow reply is awaited', async () => {
    const page = await open()
    await page.type('name', '张三')
    await page.type('card', CARD)
    api.hold((r) => r.path === ADD)
    const button = page.wrapper.find('.traveller-form__save').element as HTMLElement
    button.click()
    button.click()
    await flushPromises()
    button.click()
    api.releaseAll()
    await flushPromises()
    expect(api.to(ADD)).toHaveLength(1)
    // Two demo travellers plus the one added.
    expect(travellers()).toHaveLength(3)
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it.each<BrokenReply>(['an HTML error page', 'cut-off JSON'])(
    'a save answered by %s says the network failed and keeps what was typed',
    async (kind) => {
      api.override('POST', ADD, brokenReply(kind))
      const page = await open()
      await page.type('name', '赵六')
      await page.type('card', CARD)
      await page.save()
      expect(titles()).toEqual(['网络异常，请稍后再试'])
      expect([page.value('name'), page.value('card')]).toEqual(['赵六', CARD])
      expect(nav.stack.navigateBack).not.toHaveBeenCalled()
    },
  )

  it('a save answered by a sign-in request is taken again once the form shows again', async () => {
    const page = await open({ itemKey: handOver(typed()) }, { ...session.record, token: 'expired' })
    await page.save()
    await page.save()
    expect(nav.opened).toEqual([
      '/pagesC/mine/login?reLoginMsg=' + encodeURIComponent('登录已过期，请重新登录'),
    ])
    expect(api.to(UPDATE)).toHaveLength(1)
    // Signed in again on the login page.
    page.store.login(session.record)
    // The order matters: the store gets the good record first, then the page shows again, and
    // after that a save goes out once more. The form still holds the traveller, although its
    // hand-over key can be taken just once.
    await page.comeBack()
    await page.save()
    expect(api.to(UPDATE)).toHaveLength(2)
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
  })

  it('opened alone, with no page to go back to, a saved traveller takes no more taps until it is left', async () => {
    // Resolving to false stands for a stack with no page underneath, so the form stays on screen
    // after the save.
    nav.stack.navigateBack.mockResolvedValue(false)
    const page = await open()
    await page.type('name', '赵六')
    await page.type('card', CARD)
    const button = page.wrapper.find('.traveller-form__save').element as HTMLElement
    button.click()
    // A real pause rather than a flush, so that the second click arrives after the save has had
    // time to finish, not while it is still under way.
    await new Promise((r) => setTimeout(r, 40))
    button.click()
    // Showing the page again does not reopen saving here, unlike after a sign-in request: the
    // traveller is already stored, and another tap would add a duplicate.
    await page.comeBack()
    button.click()
    await api.answered()
    expect(api.to(ADD)).toHaveLength(1)
    expect(travellers().filter((m) => m.memberName === '赵六')).toHaveLength(1)
  })

  // Characters, not UTF-16 units: a character outside the basic plane is two units and counts one.
  const rare = (n: number) => Array.from({ length: n }, (_, i) => String.fromCodePoint(0x20000 + i)).join('')
  // The limit is `NAME_MAX`, 30. Sixteen rare characters are 32 UTF-16 units, so a limit on units
  // would cut them, yet all 16 stay. With 31, the last is dropped; the characters all differ, so
  // comparing with `rare(30)` also proves that the cut is at the end.
  it.each([
    [16, 16],
    [31, 30],
  ])('a name of %i rare characters keeps %i', async (length, kept) => {
    const page = await open()
    await page.type('name', rare(length))
    await page.type('card', CARD)
    await page.save()
    expect(bodies(ADD).map((b) => (b as { memberName: string }).memberName)).toEqual([rare(kept)])
  })

  it('"删除" sends the id; a refusal shows its message and stays', async () => {
    const page = await open({ itemKey: handOver({ ...typed(), id: 99 }) })
    await page.wrapper.find('.traveller-form__delete').trigger('click')
    await flushPromises()
    expect(api.to(DELETE).map((r) => r.query)).toEqual([{ ids: '99' }])
    expect(titles()).toEqual(['出行人不存在'])
    expect(nav.stack.navigateBack).not.toHaveBeenCalled()
  })

  it('a reloaded form whose record is gone says so, goes back, and never adds it as new', async () => {
    // Nothing was handed over under this key, so `travellerOfQuery` returns undefined instead of a
    // blank draft.
    const page = await open({ itemKey: 'gone1' })
    expect(titles()).toEqual(['信息已失效，请重新选择'])
    expect(nav.stack.navigateBack).toHaveBeenCalledOnce()
    // Still on screen when there is no page to go back to: typing and saving sends nothing.
    await page.type('name', '张三')
    await page.type('card', CARD)
    // Name and card would both pass the checks, so what stops this save is the lost record; its
    // toast comes a second time.
    await page.save()
    expect(api.sent).toEqual([])
    expect(titles()).toEqual(['信息已失效，请重新选择', '信息已失效，请重新选择'])
  })
})
