/*
 * Checks how the server limits and validates what a user types or picks: text lengths, the
 * birthday and the avatar address. The tests sign in a user on an app instance with a fixed clock,
 * send a value through the API and then read back what is stored. A refusal therefore has to show
 * twice, in the reply and in data that has not changed. The length cases share one table of save
 * and read functions, so a single test body covers three different endpoints.
 */
import { describe, expect, it } from 'vitest'
import { charCount, firstChars } from '../data/fields'
import { call, json, quietStandIn, signIn } from './testHelpers'

const PHONE = '13912345678'
/**
 * One character but two UTF-16 units, so a limit tested with value.length would refuse a nickname
 * of 20 of them as 40.
 */
const EMOJI = '😀'
/** A CJK character outside the Basic Multilingual Plane: two UTF-16 units. */
const RARE = '𠀀'
// 2024-06-15 09:00 local time
const NOW = new Date(2024, 5, 15, 9, 0).getTime()
const EDIT = '/qinvotrip/api/memberActivity/userInfo/updateUserInfo'

/**
 * Signs in one user on a new instance and binds his token to post and get. The user function looks
 * the record up again at each call, so it shows the state after a save, not the one at sign-in.
 */
async function signedIn() {
  const { standIn } = quietStandIn({ now: () => NOW })
  const { token, userId } = await signIn(standIn, PHONE)
  const post = <T = unknown>(path: string, body: unknown) =>
    call<T>(standIn, path, json(body, { Authorization: token }))
  const get = <T = unknown>(path: string) => call<T>(standIn, path, { headers: { Authorization: token } })
  return { standIn, token, userId, post, get, user: () => standIn.state.users.get(userId) }
}

describe('text lengths count characters, not UTF-16 units', () => {
  type Saved = Awaited<ReturnType<typeof signedIn>>
  const address = {
    contractName: '王小明',
    contractPhone: '13712345678',
    province: '山东省',
    city: '济南市',
    area: '历下区',
    addressCode: '370102',
    addressDetail: '泉城路1号',
  }
  const traveller = {
    memberName: '王小明',
    memberPhone: '',
    memberCard: '370102199003071234',
    memberSex: '0',
  }
  // One field with a limit: max counts characters, msg is the exact refusal, and save and read go
  // to the same stored value, so a test can compare it before and after.
  interface LengthCase {
    max: number
    msg: string
    save(s: Saved, value: string): Promise<unknown>
    read(s: Saved): Promise<unknown>
  }
  const cases: Record<string, LengthCase> = {
    nickname: {
      max: 20,
      msg: '昵称不能超过20个字',
      save: (s, userName) => s.post(EDIT, { userName }),
      read: async (s) => s.user()?.userName,
    },
    'address name': {
      max: 30,
      msg: '姓名不能超过30个字',
      save: (s, contractName) =>
        s.post('/api/memberActivity/userAddressInfo/saveAddress', { ...address, contractName }),
      read: async (s) => {
        const path = '/api/memberActivity/userAddressInfo/getAddressList'
        // A new user has no address yet, so the first read finds an empty list and gives undefined
        // instead of throwing.
        return (await s.post<{ contractName: string }[]>(path, { queryType: 'pop' })).data[0]?.contractName
      },
    },
    'traveller name': {
      max: 30,
      msg: '姓名不能超过30个字',
      save: (s, memberName) => s.post('/api/order/tripMember/saveTripMember', { ...traveller, memberName }),
      read: async (s) => {
        const path = '/api/order/tripMember/getTripMemberList?currentPage=1&pageSize=10'
        return (await s.get<{ list: { memberName: string }[] }>(path)).data.list[0]?.memberName
      },
    },
  }

  // Pairs each of the three fields with both characters, which makes six tests.
  it.each(Object.keys(cases).flatMap((what) => [EMOJI, RARE].map((char) => [what, char])))(
    '%s takes its limit of %s and refuses one more',
    async (what, char) => {
      const { max, msg, save, read } = cases[what]
      const s = await signedIn()
      const before = await read(s)
      // The text that is too long goes first, so the read after it can show that the earlier
      // value, or its absence, is kept. For the nickname that is 21 characters in 42 units; the 20
      // sent next must be taken whole.
      expect(await save(s, char.repeat(max + 1))).toEqual({ code: 422, msg, data: null })
      expect(await read(s)).toBe(before)
      expect(await save(s, char.repeat(max))).toMatchObject({ code: 200 })
      expect(await read(s)).toBe(char.repeat(max))
    },
  )

  it('cuts a text to whole characters', () => {
    // Three emoji and one letter are 4 characters, although the string's length is 7.
    expect(charCount(EMOJI.repeat(3) + 'a')).toBe(4)
    expect(firstChars(EMOJI.repeat(201), 200)).toBe(EMOJI.repeat(200))
    expect(firstChars('ab' + RARE, 3)).toBe('ab' + RARE)
    // The limit of 2 falls right before the rare character, which must be left out whole; with a
    // limit of 3 it is kept with both its units.
    expect(firstChars('ab' + RARE, 2)).toBe('ab')
  })
})

describe('profile birthday and avatar', () => {
  const saved = async (s: Awaited<ReturnType<typeof signedIn>>, change: Record<string, string>) => {
    // A copy, because user() hands out the stored object: were that changed in place, before and
    // after would be the same object and the comparison could not fail.
    const before = { ...s.user() }
    // A valid new nickname goes along with the change, so a refused birthday must also keep the
    // nickname from being stored.
    const reply = await s.post(EDIT, { userName: '新昵称', ...change })
    return { reply, before, after: s.user() }
  }

  // The rows cover a month and day out of range, 29 February in a year that is not a leap year, 31
  // April, month zero, missing zero padding and an added time. The last two are real dates after
  // today, 2024-06-15, and get a message of their own.
  it.each([
    ['2024-13-45', '生日格式不正确'],
    ['2023-02-29', '生日格式不正确'],
    ['2024-04-31', '生日格式不正确'],
    ['2024-00-10', '生日格式不正确'],
    ['1990-3-7', '生日格式不正确'],
    ['1990-03-07T00:00', '生日格式不正确'],
    ['2024-06-16', '生日不能晚于今天'],
    ['2999-01-01', '生日不能晚于今天'],
  ])('refuses the birthday %j with “%s” and keeps the profile', async (userBirthday, msg) => {
    const s = await signedIn()
    const { reply, before, after } = await saved(s, { userBirthday })
    expect(reply).toEqual({ code: 422, msg, data: null })
    expect(after).toEqual(before)
  })

  // 2024 is a leap year, today itself is not yet too late, and an empty text is stored as it is.
  it.each(['2024-02-29', '2024-06-15', '1924-01-01', ''])('takes the birthday %j', async (userBirthday) => {
    const s = await signedIn()
    expect((await saved(s, { userBirthday })).reply).toMatchObject({ code: 200 })
    expect(s.user()?.userBirthday).toBe(userBirthday)
  })

  const ORIGIN = 'http://backend.test'
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
  // Sends the request to a full address, so that it has a known origin with which an avatar's own
  // origin can be compared.
  const saveAvatar = async (s: Awaited<ReturnType<typeof signedIn>>, avatarUrl: string) => {
    const res = await s.standIn.app.request(ORIGIN + EDIT, json({ avatarUrl }, { Authorization: s.token }))
    return (await res.json()) as unknown
  }

  // Many rows differ from an accepted address in one point: the scheme, the host, a dot segment, a
  // query, a fragment, the folder or the missing leading slash. The upload rows have a name that
  // is too short, a .svg ending, or a foreign prefix before /api.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    'data:image/png;base64,iVBORw0KGgo=',
    'https://evil.example/a.png',
    '//evil.example/app/imgs/avatar.png',
    'http://backend.test.evil.example/app/imgs/avatar.png',
    'http://backend.test@evil.example/app/imgs/avatar.png',
    'https://backend.test/app/imgs/avatar.png',
    '/app/imgs/../../server/app.ts',
    '/app/imgs/%2e%2e/avatar.png',
    '/app/imgs/avatar.png?x=1',
    '/app/imgs/avatar.png#x',
    '/app/imgs/avatar.png\n<script>',
    '/app/html/bxsm.html',
    'app/imgs/avatar.png',
    '/api/file/picture/abc.png',
    `/api/file/picture/${'0'.repeat(32)}.svg`,
    `/other/api/file/picture/${'0'.repeat(32)}.png`,
  ])('refuses the avatar %j and keeps the one stored', async (avatarUrl) => {
    const s = await signedIn()
    expect(await saveAvatar(s, avatarUrl)).toEqual({ code: 422, msg: '头像地址不正确', data: null })
    expect(s.user()?.avatarUrl).toBe('/app/imgs/avatar.png')
  })

  it('takes a picture of its own static area or an upload, as a path or on the caller’s origin', async () => {
    const s = await signedIn()
    const form = new FormData()
    form.append('file', new Blob([PNG]), 'me.png')
    const uploaded = await s.standIn.app.request(ORIGIN + '/qinvotrip/api/file/Uploader/userAvatar', {
      method: 'POST',
      body: form,
      headers: { Authorization: s.token },
    })
    const { url } = ((await uploaded.json()) as { data: { url: string } }).data
    // The reply gives a full address; its path alone, with and without the /qinvotrip prefix, must
    // be accepted as well.
    const path = new URL(url).pathname
    for (const avatarUrl of [
      '/app/imgs/avatar.png',
      ORIGIN + '/app/imgs/city-110100.svg',
      url,
      path,
      '/qinvotrip' + path,
      '',
    ]) {
      expect(await saveAvatar(s, avatarUrl)).toMatchObject({ code: 200 })
      // The text is stored just as sent: a full address is not shortened to its path, and an empty
      // one replaces the avatar before it.
      expect(s.user()?.avatarUrl).toBe(avatarUrl)
    }
  })
})
