import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { dateText, packageById } from '../data/routes'
import { accountApi } from '../routes/accountApi'
import { couponApi } from '../routes/couponApi'
import { messageApi } from '../routes/messageApi'
import { orderApi } from '../routes/orderApi'
import { shopApi } from '../routes/shopApi'
import { call, json, quietStandIn, signIn } from './testHelpers'

/**
 * The account that owns the seeded addresses, travellers, orders and customised-trip requests the
 * ownership tests aim at.
 */
const DEMO = '13800000000'
/**
 * Starts with no addresses, travellers, trip orders or coupons, which lets tests expect exact
 * lists after a few saves. It does have seeded messages.
 */
const OTHER = '13912345678'

/**
 * Paged replies carry no total; a caller learns from hasNextPage whether to ask for another page.
 */
type Page<T> = { list: T[]; hasNextPage: boolean }
type Counters = Record<'unReadOrderMsg' | 'unReadActionMsg' | 'unReadMemberMsg' | 'unReadSystemMsg', number>

function client(standIn: StandIn, token: string) {
  const headers = { Authorization: token }
  return {
    get: <T = unknown>(path: string) => call<T>(standIn, path, { headers }),
    // With the body left out, an empty object is still sent as JSON, which suits endpoints that
    // take their arguments from the query string.
    post: <T = unknown>(path: string, body: unknown = {}) => call<T>(standIn, path, json(body, headers)),
    // The method comes after the spread because the later key wins; swapped round, a method set by
    // json() would replace DELETE.
    del: <T = unknown>(path: string, body: unknown) =>
      call<T>(standIn, path, { ...json(body, headers), method: 'DELETE' }),
  }
}

async function twoUsers() {
  const { standIn, lines } = quietStandIn()
  const demo = await signIn(standIn, DEMO)
  const other = await signIn(standIn, OTHER)
  return {
    standIn,
    lines,
    demo: client(standIn, demo.token),
    other: client(standIn, other.token),
    ids: { demo, other },
  }
}

/**
 * A valid address that the refusal cases spread and then spoil in one field, so the expected
 * message can come from that field alone.
 */
const address = {
  contractName: '王小明',
  contractPhone: '13712345678',
  province: '山东省',
  city: '济南市',
  area: '历下区',
  addressCode: '370102',
  addressDetail: '泉城路1号',
}
/**
 * A valid traveller: the blank phone is accepted, and memberType is left out on purpose of the
 * list test below, which sees it come back as 1.
 */
const traveller = { memberName: '王小明', memberPhone: '', memberCard: '370102199003071234', memberSex: '0' }

describe('every operation of these modules', () => {
  // Built from the route tables, so an operation added to one of these modules is covered without
  // touching this test. The picture route is left out because it serves image bytes or a plain
  // 404, not an envelope. The name is put first to fill %s in the title.
  const rows = [accountApi, couponApi, messageApi, orderApi, shopApi]
    .flat()
    .filter((r) => r.name !== 'picture')
    .map((r) => [r.name, r] as const)

  it.each(rows)('%s answers an envelope to a bare request, signed in and out', async (_name, row) => {
    const { standIn } = quietStandIn()
    const { token } = await signIn(standIn, OTHER)
    // The placeholder becomes a plausible id, so a path ending in /:id is requested as /1. A
    // string pattern replaces just the first occurrence.
    const path = row.path.replace(':id', '1')
    // Two rounds per route: with a session first, then with no Authorization header at all.
    for (const headers of [{ Authorization: token }, {}] as Record<string, string>[]) {
      // A GET request may not carry a body, so the empty JSON object goes with the other methods,
      // and the route's own method overrides the one from json().
      const init = row.method === 'GET' ? { headers } : { ...json({}, headers), method: row.method }
      const res = await standIn.app.request(path, init)
      // Even a refusal for missing input or a missing session must travel as HTTP 200; its outcome
      // is in body.code.
      expect(res.status).toBe(200)
      const body = (await res.json()) as Record<string, unknown>
      // Sorting makes key order irrelevant, while the exact match demands that data is present
      // even on a refusal. An undefined data would vanish in JSON and fail here.
      expect(Object.keys(body).sort()).toEqual(['code', 'data', 'msg'])
      expect([typeof body.code, typeof body.msg]).toEqual(['number', 'string'])
      // Code 601 means no session. It's demanded just for routes marked as needing a user, and
      // just in the round without the header; other routes may answer any numeric code.
      if (row.auth === 'user' && !('Authorization' in headers)) expect(body.code).toBe(601)
    }
  })
})

describe('delivery addresses', () => {
  it('add, list as a page or whole, update and delete, each user only their own', async () => {
    const { demo, other } = await twoUsers()
    const listPath = '/api/memberActivity/userAddressInfo/getAddressList'
    for (let i = 1; i <= 3; i++) {
      // The body smuggles in an id and a userId that aren't the caller's. Saving must still create
      // a new row for the session's user, which the three-row list and the demo list at the end
      // confirm.
      const saved = await other.post('/api/memberActivity/userAddressInfo/saveAddress', {
        ...address,
        addressDetail: `泉城路${i}号`,
        id: 501, // someone else's id in the body changes nothing
        userId: '10001',
      })
      expect(saved).toMatchObject({ code: 200, msg: '保存成功' })
    }
    type Row = typeof address & { id: number }
    // queryType picks the reply's shape: 'list' gives a page object, 'pop' a bare array. With
    // three addresses and a page size of 2, page 1 holds numbers 3 and 2, newest first, and page 2
    // holds the remaining one.
    const page1 = await other.post<Page<Row>>(listPath, { currentPage: 1, pageSize: 2, queryType: 'list' })
    const page2 = await other.post<Page<Row>>(listPath, { currentPage: 2, pageSize: 2, queryType: 'list' })
    expect(page1.data.list.map((a) => a.addressDetail)).toEqual(['泉城路3号', '泉城路2号'])
    expect([page1.data.hasNextPage, page2.data.list.length]).toEqual([true, 1])
    const whole = await other.post<Row[]>(listPath, { queryType: 'pop' })
    expect(whole.data).toHaveLength(3)
    // The owner's id stays on the server side and isn't part of a listed address.
    expect(whole.data[0]).not.toHaveProperty('userId')

    const mine = whole.data[0]
    // Sends the listed row back whole, with an extra createTime, to show that unknown fields don't
    // make the update fail.
    const updated = await other.post('/api/memberActivity/userAddressInfo/updateAddress', {
      ...mine,
      addressDetail: '经十路88号',
      createTime: 'kept as the back end sent it',
    })
    expect(updated).toMatchObject({ code: 200, msg: '修改成功' })
    const removed = await other.post(`/api/memberActivity/userAddressInfo/delAddress?ids=${whole.data[1].id}`)
    expect(removed).toMatchObject({ code: 200, msg: '删除成功' })
    // Row 0 (number 3) was edited and row 1 (number 2) deleted, leaving the edited one and number
    // 1. The edit keeps its place in the order.
    const after = await other.post<Row[]>(listPath, { queryType: 'pop' })
    expect(after.data.map((a) => a.addressDetail)).toEqual(['经十路88号', '泉城路1号'])

    const demoList = await demo.post<Row[]>(listPath, { queryType: 'pop' })
    // Had the posted id 501 or userId been honoured, this list would have gained or lost a row.
    expect(demoList.data.map((a) => a.id)).toEqual([502, 501])
  })

  it('refuses to change or delete another user’s address, deleting nothing of a mixed list', async () => {
    const { demo, other } = await twoUsers()
    await other.post('/api/memberActivity/userAddressInfo/saveAddress', address)
    const own = (
      await other.post<{ id: number }[]>('/api/memberActivity/userAddressInfo/getAddressList', {
        queryType: 'pop',
      })
    ).data[0]
    const update = await other.post('/api/memberActivity/userAddressInfo/updateAddress', {
      ...address,
      id: 501,
    })
    // The caller's own id comes first in the list deliberately. A delete that worked through the
    // ids one by one would already have removed it before meeting 501, so ownership has to be
    // checked for the whole list beforehand.
    const del = await other.post(`/api/memberActivity/userAddressInfo/delAddress?ids=${own.id},501`)
    expect([update.code, del.code]).toEqual([404, 404])
    const demoList = await demo.post<{ addressDetail: string }[]>(
      '/api/memberActivity/userAddressInfo/getAddressList',
      { queryType: 'pop' },
    )
    // Compares the texts, not just the ids, since an overwritten address would keep its id.
    expect(demoList.data.map((a) => a.addressDetail)).toEqual([
      '人民南路四段9号2栋1单元301',
      '翠湖南路18号栖程大厦5楼',
    ])
    const otherList = await other.post<unknown[]>('/api/memberActivity/userAddressInfo/getAddressList', {
      queryType: 'pop',
    })
    expect(otherList.data).toHaveLength(1)
  })

  // Each case spoils one field of a valid address. The phone 12012345678 has the right length but
  // a refused prefix, and an address detail of two spaces counts as blank.
  it.each([
    [{ contractName: '' }, '姓名不能为空'],
    [{ contractPhone: '' }, '手机号不能为空'],
    [{ contractPhone: '12012345678' }, '手机号格式不正确'],
    [{ area: '' }, '请选择所在地区'],
    [{ addressDetail: '  ' }, '请填写详细地址'],
  ])('refuses %j with “%s” and saves nothing', async (change, msg) => {
    const { other } = await twoUsers()
    const reply = await other.post('/api/memberActivity/userAddressInfo/saveAddress', {
      ...address,
      ...change,
    })
    expect(reply).toMatchObject({ code: 422, msg })
    const list = await other.post<unknown[]>('/api/memberActivity/userAddressInfo/getAddressList', {
      queryType: 'pop',
    })
    expect(list.data).toEqual([])
  })
})

describe('travellers', () => {
  // The name is percent-encoded because the tests filter by Chinese characters. Called without
  // arguments, it asks for the first 15 travellers of any name.
  const listPath = (name = '', page = 1, size = 15) =>
    `/api/order/tripMember/getTripMemberList?currentPage=${page}&pageSize=${size}&memberName=${encodeURIComponent(name)}`

  it('add, list by page and name, update and delete', async () => {
    const { other } = await twoUsers()
    type Row = typeof traveller & { id: number; memberType: number }
    for (const memberName of ['王小明', '李雷', '韩梅梅']) {
      expect(
        await other.post('/api/order/tripMember/saveTripMember', { ...traveller, memberName }),
      ).toMatchObject({
        code: 200,
      })
    }
    // Travellers are listed oldest first, the reverse of addresses: three saved with a page size
    // of 2 give the first two, then the third.
    const first = await other.get<Page<Row>>(listPath('', 1, 2))
    const second = await other.get<Page<Row>>(listPath('', 2, 2))
    expect(first.data.list.map((m) => m.memberName)).toEqual(['王小明', '李雷'])
    expect(second.data.list.map((m) => m.memberName)).toEqual(['韩梅梅'])
    // The name filter matches part of a name, so one character is enough to find 韩梅梅.
    expect((await other.get<Page<Row>>(listPath('梅'))).data.list).toHaveLength(1)

    const li = first.data.list[1]
    // The unknown field extra must be tolerated, as forms may post back more than the back end
    // stores.
    const edit = await other.post('/api/order/tripMember/updateTripMember', {
      ...li,
      memberSex: '1',
      extra: 'x',
    })
    expect(edit.code).toBe(200)
    expect(
      await other.post(`/api/order/tripMember/delTripMember?ids=${first.data.list[0].id}`),
    ).toMatchObject({
      code: 200,
    })
    const after = await other.get<Page<Row>>(listPath())
    // Checks the edit, the deletion and a default at once: no save sent a memberType, yet both
    // remaining rows show 1.
    expect(after.data.list.map((m) => [m.memberName, m.memberSex, m.memberType])).toEqual([
      ['李雷', '1', 1],
      ['韩梅梅', '0', 1],
    ])
  })

  it('keeps to the caller’s own travellers', async () => {
    const { demo, other } = await twoUsers()
    // Travellers 601 and 602 belong to the demo user. This 601 is a record id and has nothing to
    // do with the reply code 601.
    const update = await other.post('/api/order/tripMember/updateTripMember', { ...traveller, id: 601 })
    const del = await other.post('/api/order/tripMember/delTripMember?ids=602')
    expect([update.code, del.code]).toEqual([404, 404])
    expect((await other.get<Page<unknown>>(listPath())).data.list).toEqual([])
    const demoList = await demo.get<Page<{ memberName: string }>>(listPath())
    expect(demoList.data.list.map((m) => m.memberName)).toEqual(['林晓', '林建国'])
  })

  // The card number with birth year 1890 fails where the same number with 1990 passes. The last
  // two memberType cases guard against loose conversion: 0 is falsy and could slip into a default,
  // and [2] turns into 2 under Number(), so both must be refused explicitly.
  it.each([
    [{ memberName: '' }, '姓名不能为空'],
    [{ memberCard: '' }, '身份证号不能为空'],
    [{ memberCard: '370102189003071234' }, '请输入正确的身份证号'],
    [{ memberSex: 2 }, '性别不正确'],
    [{ memberType: 'abc' }, '出行人类型不正确'],
    [{ memberType: 0 }, '出行人类型不正确'],
    [{ memberType: [2] }, '出行人类型不正确'],
  ])('refuses %j with “%s”', async (change, msg) => {
    const { other } = await twoUsers()
    expect(
      await other.post('/api/order/tripMember/saveTripMember', { ...traveller, ...change }),
    ).toMatchObject({
      code: 422,
      msg,
    })
  })
})

describe('messages', () => {
  type Item = { id: number; isRead: number }
  const counters = (c: ReturnType<typeof client>) => c.get<Counters>('/api/message/getUnReadMsgNum')
  // The type number selects a message category; 5 lists the order notices and 6 the action notices
  // counted by the counters above.
  const list = (c: ReturnType<typeof client>, type: number) =>
    c.get<Page<Item>>(`/api/message?type=${type}&currentPage=1&pageSize=10`)

  it('marking read and deleting move the counters; another user’s notice is neither read nor deleted', async () => {
    const { demo, other } = await twoUsers()
    // Later expectations are relative to this snapshot, so they hold whatever number of unread
    // messages the fixture starts with.
    const before = (await counters(other)).data
    const orders = (await list(other, 5)).data.list
    const unread = orders.find((m) => m.isRead === 0)
    // Stops with a clear message if the fixture changes, and narrows the type for the lines below.
    if (!unread) throw new Error('fixture has an unread order notice')

    expect((await other.get(`/api/message/ReadInfo/${unread.id}`)).code).toBe(200)
    // Comparing the whole object shows that reading an order notice lowers its own counter by one
    // and leaves the other three alone.
    expect((await counters(other)).data).toEqual({ ...before, unReadOrderMsg: before.unReadOrderMsg - 1 })
    expect((await list(other, 5)).data.list.find((m) => m.id === unread.id)?.isRead).toBe(1)

    // The deletion check needs this notice to be unread, or the counter wouldn't drop, and to be
    // the single one of its type, or the list wouldn't end up empty.
    const action = (await list(other, 6)).data.list[0]
    // ids is sent as a number here and as a string further down; the endpoint has to cope with
    // both.
    expect(await other.del('/api/message/Record', { ids: action.id })).toMatchObject({ code: 200 })
    expect((await counters(other)).data.unReadActionMsg).toBe(before.unReadActionMsg - 1)
    expect((await list(other, 6)).data.list).toEqual([])

    // Snapshot of the owner's side, since a 404 to the caller alone wouldn't prove that nothing
    // was changed.
    const demoBefore = (await counters(demo)).data
    const demoNotice = (await list(demo, 7)).data.list[0]
    expect((await other.get(`/api/message/ReadInfo/${demoNotice.id}`)).code).toBe(404)
    expect((await other.del('/api/message/Record', { ids: `${demoNotice.id}` })).code).toBe(404)
    expect((await counters(demo)).data).toEqual(demoBefore)
    expect((await list(demo, 7)).data.list[0]).toMatchObject({ id: demoNotice.id, isRead: 0 })
  })
})

describe('avatar upload', () => {
  // Sample bytes the upload accepts as a PNG, though they don't make a complete image.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3])
  // Content-Type is not set by hand: the request derives it from the form together with the
  // multipart boundary, without which the body couldn't be parsed. The file name is avatar.png in
  // each case, so a name alone can't explain why one upload passes and another fails.
  const upload = (standIn: StandIn, token: string | null, file: Blob, field = 'file') => {
    const form = new FormData()
    form.append(field, file, 'avatar.png')
    return standIn.app.request('http://backend.test/qinvotrip/api/file/Uploader/userAvatar', {
      method: 'POST',
      body: form,
      headers: token ? { Authorization: token } : {},
    })
  }

  it('keeps the picture, answers its address and serves it back there', async () => {
    const { standIn } = quietStandIn()
    const { token, userId } = await signIn(standIn, OTHER)
    // The declared type is deliberately generic. The picture is still stored as .png and served as
    // image/png, so the type must come from the content.
    const res = await upload(standIn, token, new Blob([PNG], { type: 'application/octet-stream' }))
    const reply = JSON.parse(await res.text()) as { code: number; data: { url: string } }
    expect(reply.code).toBe(200)
    // The address uses the origin of the request, followed by a name of 32 hex digits in place of
    // the uploaded file name.
    expect(reply.data.url).toMatch(/^http:\/\/backend\.test\/api\/file\/picture\/[0-9a-f]{32}\.png$/)
    // Uploading also updates the user's record at once; no separate profile save is needed.
    expect(standIn.state.users.get(userId)?.avatarUrl).toBe(reply.data.url)

    const served = await standIn.app.request(reply.data.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    // Tells browsers to keep to the declared image type instead of guessing another from the
    // bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    // The picture route answers a real HTTP 404, unlike the envelope routes, which report it
    // inside a 200 reply.
    expect((await standIn.app.request('/api/file/picture/0000.png')).status).toBe(404)
  })

  // The SVG claims image/png and carries a .png name, so neither may be believed. The large file
  // begins with the accepted bytes and adds 2 × 1024 × 1024 more, putting it 15 bytes over the
  // limit, so size alone is the reason for refusal.
  it.each([
    [
      'an SVG, which could carry script',
      new Blob(['<svg onload="alert(1)"/>'], { type: 'image/png' }),
      'file',
    ],
    ['a picture under another field', new Blob([PNG]), 'picture'],
    ['a picture over 2 MB', new Blob([PNG, new Uint8Array(2 * 1024 * 1024)]), 'file'],
  ])('refuses %s and keeps nothing', async (_what, file, field) => {
    const { standIn } = quietStandIn()
    const { token } = await signIn(standIn, OTHER)
    const reply = (await (await upload(standIn, token, file, field)).json()) as { code: number }
    expect(reply.code).toBe(422)
    // A refusal must come before anything is stored, or rejected files would pile up in memory.
    expect(standIn.state.records.pictures.size).toBe(0)
  })

  it('answers 601 to an upload without a session', async () => {
    const { standIn } = quietStandIn()
    const reply = (await (await upload(standIn, null, new Blob([PNG]))).json()) as { code: number }
    expect(reply.code).toBe(601)
  })
})

describe('profile', () => {
  it('saves the profile into the user the next login answers, and never another user’s', async () => {
    const { standIn, ids, other } = await twoUsers()
    // The form names the user it edits, and that id has to match the session's user; the second
    // request below changes just this field.
    const form = {
      id: ids.other.userId,
      avatarUrl: '/app/imgs/avatar.png',
      userName: '新昵称',
      userSex: '1',
      userBirthday: '1990-03-07',
      emailAddress: 'a@b.cn',
    }
    expect(await other.post('/api/memberActivity/userInfo/updateUserInfo', form)).toMatchObject({ code: 200 })
    // A fresh login must find the same user with the saved values rather than create or reset one.
    const again = await signIn(standIn, OTHER)
    expect(standIn.state.users.get(again.userId)).toMatchObject({ userName: '新昵称', userSex: '1' })

    const foreign = await other.post('/api/memberActivity/userInfo/updateUserInfo', {
      ...form,
      id: ids.demo.userId,
    })
    expect(foreign.code).toBe(404)
    // The name is still the fixture's, so the refused update wrote nothing to the demo user.
    expect(standIn.state.users.get(ids.demo.userId)?.userName).toBe('栖程体验官')
    const badMail = await other.post('/api/memberActivity/userInfo/updateUserInfo', {
      ...form,
      emailAddress: 'ab',
    })
    expect(badMail).toMatchObject({ code: 422, msg: '邮箱格式错误' })
  })
})

describe('SMS codes', () => {
  it('answers 400 while the order contact’s or the settlement’s last code is still valid', async () => {
    const { standIn, lines, other } = await twoUsers()
    const orderCode = '/api/oauth/getSmsCodeForOrder?phone=13612345678'
    expect(await other.post(orderCode)).toMatchObject({ code: 200 })
    // The first code is still valid, so no second one is issued and lastSmsCode below still
    // returns the first.
    expect(await other.post(orderCode)).toMatchObject({ code: 400, msg: '验证码还未过期' })
    expect(lines).toContain(`[sms] 13612345678 ${standIn.lastSmsCode('13612345678')}`)

    // The settlement request names no phone; the code is looked up under the caller's own number.
    expect((await other.post('/api/oauth/getSmsCodeForSettlement')).code).toBe(200)
    expect((await other.post('/api/oauth/getSmsCodeForSettlement')).code).toBe(400)
    expect(standIn.lastSmsCode(OTHER)).toMatch(/^\d{6}$/)
    // Without a session the answer is 601, not 400, although this phone's code is still valid: the
    // session check comes first.
    expect((await call(standIn, orderCode, json({}))).code).toBe(601)
  })
})

describe('trip orders', () => {
  /** A departure of route 1006 the route catalogue offers now. */
  function departure(standIn: StandIn) {
    // The offered dates depend on the current day, so one is taken from the catalogue at run time.
    // A date written into the test would stop being bookable.
    const found = packageById('100601', Date.now())
    if (!found) throw new Error('route 1006 has a package 100601')
    return {
      standIn,
      orderGoodsId: '1006',
      orderPackageId: '100601',
      tripTime: dateText(found.pack.prices[0]),
    }
  }

  it('books with the contact’s SMS code, lists, cancels and deletes the caller’s own order', async () => {
    const { standIn, other } = await twoUsers()
    const { orderGoodsId, orderPackageId, tripTime } = departure(standIn)
    expect(
      await other.post('/api/order/submitOrder/beforeSubmitCheck', {
        orderGoodsId,
        orderPackageId,
        tripTime,
      }),
    ).toMatchObject({
      code: 200,
    })
    // The same package on a day that isn't offered is refused, which shows that the check looks at
    // the date and not just at the ids.
    const wrongDay = await other.post('/api/order/submitOrder/beforeSubmitCheck', {
      orderGoodsId,
      orderPackageId,
      tripTime: '2020-01-01',
    })
    expect(wrongDay.code).toBe(422)

    await other.post('/api/order/tripMember/saveTripMember', traveller)
    // The booking needs the new traveller's id, which is read back from the list; this user has no
    // other traveller, so it's the first entry.
    const memberId = (await other.get<Page<{ id: number }>>('/api/order/tripMember/getTripMemberList')).data
      .list[0].id
    // tripMember is a comma-separated string of traveller ids, here one id to match the single
    // adult. The placeholder smsCode is replaced in the later attempts.
    const body = {
      orderType: 1,
      orderGoodsId,
      orderPackageId,
      tripTime,
      tripAdultNum: 1,
      tripChildrenNum: 0,
      tripElderlyNum: 0,
      tripInfantNum: 0,
      tripMember: `${memberId}`,
      orderContactName: '王小明',
      orderContactPhone: '13612345678',
      orderContactCard: '370102199003071234',
      orderCoupon: '',
      priceDifference: 0,
      smsCode: '000000',
    }
    // No code has been requested for the contact's phone yet, so there's nothing for 000000 to
    // match.
    expect((await other.post('/api/order/submitOrder/goSubmitOrder', body)).msg).toBe('验证码错误或已失效')
    await other.post('/api/oauth/getSmsCodeForOrder?phone=13612345678')
    // Mixes the caller's traveller with the demo user's 601; one foreign id is enough to refuse
    // the whole booking.
    const foreignTraveller = await other.post('/api/order/submitOrder/goSubmitOrder', {
      ...body,
      tripMember: `${memberId},601`,
      smsCode: standIn.lastSmsCode('13612345678'),
    })
    expect(foreignTraveller.code).toBe(404)
    // Uses the same SMS code as the refused attempt, without requesting another. A failed booking
    // must therefore not use the code up.
    const booked = await other.post<{ orderId: string; isZeroOrder: boolean }>(
      '/api/order/submitOrder/goSubmitOrder',
      {
        ...body,
        smsCode: standIn.lastSmsCode('13612345678'),
      },
    )
    expect(booked).toMatchObject({ code: 200, data: { isZeroOrder: false } })
    const { orderId } = booked.data

    const unpaid = await other.get<Page<{ orderId: string }>>(
      '/api/order/orderInfo/getOrderList?currentPage=1&pageSize=10&orderGoodsName=&orderState=0',
    )
    expect(unpaid.data.list.map((o) => o.orderId)).toEqual([orderId])
    expect(
      (await other.get<{ orderPayAmount: number }>(`/api/order/orderPay/getPayOrderInfo?orderId=${orderId}`))
        .data.orderPayAmount,
    ).toBeGreaterThan(0)
    // Deleting is refused while the order awaits payment. Once cancelled it shows state 8, can be
    // deleted, and afterwards its detail answers 404, so these steps only work in this order.
    expect((await other.post(`/api/order/orderInfo/delOrder?orderId=${orderId}`)).code).toBe(422)
    expect((await other.post(`/api/order/orderInfo/cancelOrder?orderId=${orderId}`)).code).toBe(200)
    const detail = await other.get<{ orderState: number }>(
      `/api/order/orderInfo/getOrderDetailInfo?orderId=${orderId}`,
    )
    expect(detail.data.orderState).toBe(8)
    expect((await other.post(`/api/order/orderInfo/delOrder?orderId=${orderId}`)).code).toBe(200)
    expect((await other.get(`/api/order/orderInfo/getOrderDetailInfo?orderId=${orderId}`)).code).toBe(404)
  })

  it('never shows, changes or deletes another user’s order', async () => {
    const { demo, other } = await twoUsers()
    // Reads and writes on the demo user's trip orders (T…) and shop orders (S…). They can run side
    // by side because each should be turned away without changing anything.
    const attempts = await Promise.all([
      other.get('/api/order/orderInfo/getOrderDetailInfo?orderId=T202405060001'),
      other.get('/api/order/orderPay/getPayOrderInfo?orderId=T202405110003'),
      other.post('/api/order/orderInfo/cancelOrder?orderId=T202405110003'),
      other.post('/api/order/orderInfo/delOrder?orderId=T202404120002'),
      other.post('/api/order/orderRefund/submitRefundApply', {
        orderId: 'T202405060001',
        refundReason: '重复下单',
      }),
      other.post('/api/order/orderInfo/applyInvoice', {
        orderId: 'T202404120002',
        invoiceType: 0,
        invoiceCompanyName: '王小明',
        invoiceCompanyCode: '',
        sendInvoiceEmail: 'a@b.cn',
      }),
      other.post('/api/order/storeOrderInfo/receiveStoreOrder?orderId=S202405080001', 'S202405080001'),
      other.get('/api/order/storeOrderInfo/getOrderDetailInfo?orderId=S202405080001'),
    ])
    // Comparing the whole array shows in a failure which of the attempts got through.
    expect(attempts.map((r) => r.code)).toEqual(Array(attempts.length).fill(404))
    // An empty orderState applies no state filter, so the empty list means the caller has no trip
    // orders at all.
    const list = await other.get<Page<unknown>>('/api/order/orderInfo/getOrderList?orderState=')
    expect(list.data.list).toEqual([])
    const demoOrders = await demo.get<Page<{ tripOrderState: number }>>(
      '/api/order/orderInfo/getOrderList?orderState=',
    )
    // The three seeded orders keep their states; a cancellation that got through would show up as
    // 8, and a deletion as a missing entry.
    expect(demoOrders.data.list.map((o) => o.tripOrderState).sort()).toEqual([0, 1, 3])
  })
})

describe('invoice', () => {
  // A valid company invoice for a completed trip order. The cases below override single fields to
  // reach one refusal each.
  const request = {
    orderId: 'T202404120002',
    invoiceType: '1',
    invoiceCompanyName: '栖程旅游有限公司',
    invoiceCompanyCode: '91370100MA3C000000',
    sendInvoiceEmail: 'finance@example.com',
  }

  it('is taken once for a completed order, and the order then shows it being issued', async () => {
    const { demo } = await twoUsers()
    expect(await demo.post('/api/order/orderInfo/applyInvoice', request)).toMatchObject({ code: 200 })
    const detail = await demo.get<{ applyInvoice: number }>(
      '/api/order/orderInfo/getOrderDetailInfo?orderId=T202404120002',
    )
    expect(detail.data.applyInvoice).toBe(1)
    // The first request set applyInvoice to 1, and a repeat is refused on that order even with
    // identical data.
    expect(await demo.post('/api/order/orderInfo/applyInvoice', request)).toMatchObject({
      code: 422,
      msg: '该订单已申请开票',
    })
  })

  // The first case is an order that isn't completed yet. An invoice of type '1' needs a company
  // tax number, and one of type '0' still needs a title.
  it.each([
    [{ orderId: 'T202405110003' }, '订单完成后才能申请开票'],
    [{ invoiceCompanyCode: '' }, '公司税号不能为空'],
    [{ invoiceType: '0', invoiceCompanyName: '' }, '抬头名称不能为空'],
    [{ sendInvoiceEmail: 'finance.example.com' }, '邮箱格式有误'],
  ])('refuses %j with “%s”', async (change, msg) => {
    const { demo } = await twoUsers()
    expect(await demo.post('/api/order/orderInfo/applyInvoice', { ...request, ...change })).toMatchObject({
      code: 422,
      msg,
    })
  })

  it('takes a completed shop order too', async () => {
    const { demo } = await twoUsers()
    // Shop orders go through the same endpoint as trip orders, but the resulting flag is read from
    // the shop order's own detail route.
    const reply = await demo.post('/api/order/orderInfo/applyInvoice', {
      ...request,
      orderId: 'S202404200002',
    })
    expect(reply.code).toBe(200)
    const shop = await demo.get<{ applyInvoice: number }>(
      '/api/order/storeOrderInfo/getOrderDetailInfo?orderId=S202404200002',
    )
    expect(shop.data.applyInvoice).toBe(1)
  })
})

describe('distributor state', () => {
  it('follows a real-name application, and refuses a second one', async () => {
    const { other } = await twoUsers()
    const statePath = '/api/memberActivity/userInfo/getUserDistributorState'
    expect((await other.get<{ state: number }>(statePath)).data.state).toBe(0)
    const apply = { userCardName: '王小明', userCardId: '370102199003071234' }
    expect((await other.post('/api/memberActivity/userInfo/saveUserCertification', apply)).code).toBe(200)
    expect((await other.get<{ state: number }>(statePath)).data.state).toBe(1)
    // An application that is still pending blocks another, even with the same data.
    expect(await other.post('/api/memberActivity/userInfo/saveUserCertification', apply)).toMatchObject({
      code: 422,
      msg: '您的申请正在审核中',
    })
    // State 1 is not yet enough to see distributor figures; they're refused while the application
    // is under way.
    expect((await other.get('/api/order/distributor/getDistributorDataInfo')).code).toBe(422)
  })
})

describe('help-me-customize', () => {
  it('keeps a submitted request in the caller’s own list', async () => {
    const { demo, other } = await twoUsers()
    // Several values travel as one comma-separated string: two destinations, their two area ids,
    // and the start and end dates.
    const request = {
      destination: '济南,泰安',
      areaId: '370100,370900',
      phone: '13612345678',
      travelType: 1,
      travelTime: '2030-05-01,2030-05-03',
      customizedType: 1,
      customizedWay: 2,
      travelMode: '',
      travelThemeCode: '',
      travelTheme: '',
      travelAdultNum: 2,
      travelChildrenNum: 0,
      travelInfantNum: 0,
      travelNumBak: '',
      hotelType: '',
      hotelNum: 0,
      hotelBak: '',
    }
    expect((await other.post('/api/business/customizedInfo/saveCustomized', request)).code).toBe(200)
    // At least one adult is required. The list check below finds a single request, so this one
    // wasn't stored.
    expect(
      (await other.post('/api/business/customizedInfo/saveCustomized', { ...request, travelAdultNum: 0 }))
        .code,
    ).toBe(422)
    const listPath = '/api/business/customizedInfo/getCustomizedList?currentPage=1&pageSize=10'
    const list = await other.get<Page<{ destination: string; state: number }>>(listPath)
    // toMatchObject also compares array lengths, so an extra entry would fail here.
    expect(list.data.list).toMatchObject([{ destination: '济南,泰安', state: 1 }])
    // The demo user's own applications only, the other's request not among them.
    const demoList = (await demo.get<Page<{ id: number }>>(listPath)).data.list
    expect(demoList.map((r) => r.id)).toEqual([805, 804, 803, 802, 801])
  })
})

describe('coupons', () => {
  it('receiving and redeeming raise the count once; the second try is refused', async () => {
    const { other } = await twoUsers()
    // Asks the server each time, so the count reflects what was stored rather than what the test
    // expects.
    const count = async () =>
      (await other.post<number>('/api/memberActivity/couponInfo/getUserCouponNum')).data
    expect(await count()).toBe(0)
    expect((await other.post('/api/memberActivity/couponInfo/receiveCoupon?couponId=801')).code).toBe(200)
    expect(await other.post('/api/memberActivity/couponInfo/receiveCoupon?couponId=801')).toMatchObject({
      code: 422,
      msg: '您已领取过该优惠券',
    })
    // Coupon 802 is refused at the first attempt, so having received it before can't be the
    // reason.
    expect((await other.post('/api/memberActivity/couponInfo/receiveCoupon?couponId=802')).code).toBe(422)
    const code = '/api/memberActivity/couponInfo/receiveCouponByCode?couponCode=QC2024VIP'
    expect((await other.post(code)).code).toBe(200)
    expect((await other.post(code)).code).toBe(422)
    // Coupon 801 and the one redeemed by code make 2; the three refused tries added nothing.
    expect(await count()).toBe(2)
    const centre = await other.get<Page<{ id: number; receiveStatus: number }>>(
      '/api/memberActivity/couponInfo/getCouponList?currentPage=1&pageSize=10&configType=1',
    )
    // The coupon centre marks what this caller already holds, so the list is specific to the user.
    expect(centre.data.list.find((c) => c.id === 801)?.receiveStatus).toBe(1)
  })

  it('sorts the caller’s coupons for an order by what applies', async () => {
    const { demo } = await twoUsers()
    type Lists = Record<
      'enablePriceCoupons' | 'unablePriceCoupons' | 'unableCoupons',
      { couponName: string }[]
    >
    const reply = await demo.get<Lists>(
      '/api/memberActivity/couponInfo/getCouponReceiveList?type=1&payAmount=1500&state=0&productId=1006',
    )
    // An amount of 1500 passes the threshold of 1000 in this coupon's name, so it's offered for
    // route 1006.
    expect(reply.data.enablePriceCoupons.map((c) => c.couponName)).toEqual(['线路满1000减100'])
    expect(reply.data.unablePriceCoupons.map((c) => c.couponName)).toEqual(['会员9.5折券'])
  })
})

describe('shop', () => {
  it('cart to order to cancel, with stock following; the after-sale lookup reads its doubled key', async () => {
    const { other, demo, standIn } = await twoUsers()
    await other.post('/api/memberActivity/userAddressInfo/saveAddress', address)
    const addressId = (
      await other.post<{ id: number }[]>('/api/memberActivity/userAddressInfo/getAddressList', {
        queryType: 'pop',
      })
    ).data[0].id
    // Reads the live record on each call. The indexes have to point at combination 1102 of goods
    // 1001, which the test puts in the cart; reordering the fixture would make it watch the wrong
    // stock.
    const stock = () => standIn.state.records.catalogue.shop.goods[0].combos[1].remainStock
    const before = stock()
    await other.post('/api/business/goodsCart/addGoodsCart', { goodsId: 1001, specsId: 1102, number: 2 })
    // The count adds up pieces, not lines: one line with a quantity of 2 gives 2.
    expect((await other.post<number>('/api/business/goodsCart/getGoodsCartCount')).data).toBe(2)
    const cart = await other.post<{ list: { goods: { goodsCartId: number }[] }[] }>(
      '/api/business/goodsCart/getCartList',
    )
    const lineId = cart.data.list[0].goods[0].goodsCartId
    expect((await demo.post('/api/business/goodsCart/delGoodsCart', [lineId])).code).toBe(404)

    // With payType 'goodsCart' the goods come from the listed cart lines, and goodsInfo stays
    // empty.
    const order = { payType: 'goodsCart', goodsInfo: {}, goodsCartList: [lineId], bak: '', orderCoupon: '' }
    // Address 501 is the demo user's. The refusal must leave the cart line in place, since the
    // next request orders from the same line.
    expect(
      (await other.post('/api/order/storeSubmitOrder/goSubmitOrder', { ...order, addressId: 501 })).code,
    ).toBe(404)
    const placed = await other.post<{ orderId: string }>('/api/order/storeSubmitOrder/goSubmitOrder', {
      ...order,
      addressId,
    })
    expect(placed.code).toBe(200)
    // Stock is taken when the order is placed, before any payment, and the ordered line leaves the
    // cart.
    expect(stock()).toBe(before - 2)
    expect((await other.post<number>('/api/business/goodsCart/getGoodsCartCount')).data).toBe(0)

    type ShopOrder = { orderId: string; orderState: number; skuInfoList: { skuOrderId: string }[] }
    const mine = await other.post<Page<ShopOrder>>('/api/order/storeOrderInfo/getUserSkuOrderList', {
      orderState: 0,
    })
    const shopOrderId = mine.data.list[0].orderId
    // The order id is sent twice, in the query and as the JSON body.
    expect(
      (await other.post(`/api/order/storeOrderInfo/cancelStoreOrder?orderId=${shopOrderId}`, shopOrderId))
        .code,
    ).toBe(200)
    // Cancelling returns both pieces, bringing the stock back to the starting figure.
    expect(stock()).toBe(before)

    const skuOrderId = 'K202405080001'
    // The key appears twice, first without a value and then with the id. A lookup that takes the
    // first occurrence would find nothing, so the handler has to use the one that carries the
    // value.
    const path = `/api/order/storeOrderInfo/getSkuOrderDetailInfo?skuOrderId&skuOrderId=${skuOrderId}`
    expect((await demo.get<{ skuOrderId: string }>(path)).data.skuOrderId).toBe(skuOrderId)
    expect((await other.get(path)).code).toBe(404)
  })
})
