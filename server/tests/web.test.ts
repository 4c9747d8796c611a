import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { readBelow } from '../core/staticFiles'
import { call, json, quietStandIn, requestSms, signIn } from './testHelpers'

describe('static file area', () => {
  const { standIn } = quietStandIn()

  it.each([
    ['/app/datas/actives.json', 'application/json'],
    ['/app/datas/chinaCitys.json', 'application/json'],
    ['/app/datas/wlgs.json', 'application/json'],
    ['/app/imgs/m-order-go.png', 'image/png'],
    ['/app/imgs/avatar.png', 'image/png'],
    ['/app/imgs/qw-contact.svg', 'image/svg+xml'],
    ['/app/html/yhxy.html', 'text/html'],
    ['/app/html/ysxy.html', 'text/html'],
    ['/app/html/smxy.html', 'text/html'],
    ['/app/html/bxsm.html', 'text/html'],
  ])('serves %s as %s', async (path, type) => {
    const res = await standIn.app.request(path)
    expect(res.status).toBe(200)
    // A substring match leaves room for a parameter after the type, such as a charset.
    expect(res.headers.get('content-type')).toContain(type)
    // The size floor catches an empty or stub file, which would still come back with status 200
    // and the right type.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100)
  })

  it('serves an agreement page whatever its query carries', async () => {
    // The handler builds the file path from c.req.path, which excludes the query, so this reads
    // html/smxy.html.
    const res = await standIn.app.request('/app/html/smxy.html?token=abc')
    expect(await res.text()).toContain('实名认证协议')
  })

  it.each([
    'shunfeng',
    'shentong',
    'zhongtong',
    'yuantong',
    'debang',
    'jd',
    'ems',
    'youzheng',
    'baishi',
    'wl',
  ])('serves the courier logo wl/%s.png', async (name) => {
    const res = await standIn.app.request(`/app/imgs/wl/${name}.png`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('image/png')
  })

  it('holds data files in the shape the app reads', async () => {
    const actives = (await (await standIn.app.request('/app/datas/actives.json')).json()) as unknown[]
    // toMatchObject lets an entry carry further fields, while the toEqual on couriers below
    // rejects any key besides com and comName.
    expect(actives[0]).toMatchObject({ activeId: expect.anything(), sences: expect.any(Array) })
    const couriers = (await (await standIn.app.request('/app/datas/wlgs.json')).json()) as unknown[]
    for (const c of couriers) expect(c).toEqual({ com: expect.any(String), comName: expect.any(String) })

    type Node = { text: string; value: string; children?: Node[] }
    const provinces = (await (await standIn.app.request('/app/datas/chinaCitys.json')).json()) as Node[]
    // Descends two levels, from province to city to area; a node without children contributes
    // nothing.
    const areas = provinces.flatMap((p) => p.children ?? []).flatMap((c) => c.children ?? [])
    // Makes sure the loop below has entries to check, since it would pass on an empty list.
    expect(areas.length).toBeGreaterThan(5)
    for (const a of areas)
      expect(a).toEqual({ text: expect.any(String), value: expect.stringMatching(/^\d{6}$/) })
  })

  // The rows cover encoded slashes and backslashes, a bare folder, a missing picture and a folder
  // outside the three served areas. The last one falls through to the built-app route, which gives
  // the same text.
  it.each([
    '/app/html/..%2f..%2fapp.ts',
    '/app/html/%2e%2e%2f%2e%2e%2fapp.ts',
    '/app/datas/..%5c..%5capp.ts',
    '/app/imgs/',
    '/app/imgs/nothing.png',
    '/app/fixtures/users.json',
  ])('finds nothing for %s', async (path) => {
    const res = await standIn.app.request(path)
    expect(res.status).toBe(404)
    expect(await res.text()).toBe('Not Found')
  })
})

describe('readBelow', () => {
  // Resolves to server/static, so '../app.ts' in the cases below would name server/app.ts.
  const root = fileURLToPath(new URL('../static', import.meta.url))

  // The last two paths stay inside but name a folder, not a file, and must give undefined as well.
  it.each(['../app.ts', '/../app.ts', 'datas/../../app.ts', '..', '', 'datas'])(
    'keeps %j from leaving the folder',
    async (path) => {
      expect(await readBelow(root, path)).toBeUndefined()
    },
  )

  it('reads a file on a path that stays inside', async () => {
    // Dot segments are not refused as such: this path resolves to datas/wlgs.json, which is still
    // below the root.
    expect((await readBelow(root, '/datas/../datas/wlgs.json'))?.type).toContain('application/json')
  })
})

describe('built app', () => {
  // Runs while the tests are being collected, so the folder is filled before the first case
  // starts. mkdtempSync adds random characters to the name, which keeps parallel runs apart.
  const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><script type="module" src="./assets/app.js"></script>',
  )
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log("app")')
  writeFileSync(join(dist, 'assets', 'app.css'), 'body{}')
  afterAll(() => rmSync(dist, { recursive: true, force: true }))

  // Both address forms lead to the same files: '/app/H5/assets/app.js' loses its prefix and is
  // read as 'assets/app.js', just like '/assets/app.js'.
  it.each([
    ['/', 'text/html'],
    ['/app/H5/index.html', 'text/html'],
    ['/app/H5/', 'text/html'],
    ['/assets/app.js', 'text/javascript'],
    ['/app/H5/assets/app.js', 'text/javascript'],
    ['/app/H5/assets/app.css', 'text/css'],
  ])('serves %s as %s', async (path, type) => {
    const { standIn } = quietStandIn({ distDir: dist })
    const res = await standIn.app.request(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain(type)
  })

  it('answers a missing asset with 404', async () => {
    const { standIn } = quietStandIn({ distDir: dist })
    expect((await standIn.app.request('/assets/gone.js')).status).toBe(404)
  })

  it('says to run the build when there is none', async () => {
    // This subfolder is never created, so reading index.html yields nothing and the plain-text
    // build hint is sent.
    const { standIn } = quietStandIn({ distDir: join(dist, 'missing') })
    const res = await standIn.app.request('/')
    expect(res.headers.get('content-type')).toContain('text/plain')
    expect(await res.text()).toContain('npm run build')
  })
})

describe('test control endpoints', () => {
  it('are absent unless switched on', async () => {
    const { standIn } = quietStandIn()
    // A code is requested first because the route, when present, also answers 404 for a number
    // without one.
    await requestSms(standIn, '13912345678')
    expect((await standIn.app.request('/__standin/sms/13912345678')).status).toBe(404)
    expect((await standIn.app.request('/__standin/push', json({ userId: '10001', title: 'x' }))).status).toBe(
      404,
    )
  })

  it('tell the last SMS code of a number', async () => {
    const { standIn } = quietStandIn({ control: true })
    // Nothing has been requested for this number yet, so the 404 here means "no code" and not "no
    // route".
    expect((await standIn.app.request('/__standin/sms/13912345678')).status).toBe(404)
    await requestSms(standIn, '13912345678')
    expect(await call(standIn, '/__standin/sms/13912345678')).toMatchObject({
      code: 200,
      data: { phone: '13912345678', code: standIn.lastSmsCode('13912345678') },
    })
  })

  it('file a notice for a user named by phone or id and raise the unread counter', async () => {
    const { standIn } = quietStandIn({ control: true })
    const { token, userId } = await signIn(standIn, '13912345678')
    const counts = async () =>
      (
        await call<Record<string, number>>(standIn, '/api/message/getUnReadMsgNum', {
          headers: { Authorization: token },
        })
      ).data
    // Taken as a baseline, so the final check does not depend on how many unread messages a user
    // starts with.
    const before = await counts()

    expect(
      await call(standIn, '/__standin/push', json({ phone: '13912345678', title: '新活动上线' })),
    ).toMatchObject({
      code: 200,
      data: { userId, unreadNoticeCount: 5, delivered: 0 },
    })
    // The first push found the user by phone; this one uses the id and a type, so both ways of
    // naming a user are covered.
    await call(standIn, '/__standin/push', json({ userId, title: '订单已出票', type: 5 }))
    // Spreading the baseline also proves that the other counters stayed as they were.
    expect(await counts()).toEqual({
      ...before,
      unReadSystemMsg: before.unReadSystemMsg + 1,
      unReadOrderMsg: before.unReadOrderMsg + 1,
    })
  })

  // An unknown recipient gives 404; a missing title or a type of 9 gives 422.
  it.each([
    [{ phone: '13500000000', title: 'x' }, 404],
    [{ userId: 'nobody', title: 'x' }, 404],
    [{ userId: '10001' }, 422],
    [{ userId: '10001', title: 'x', type: 9 }, 422],
  ])('refuse a push of %j', async (body, status) => {
    // Control has to be on, or the 404 rows would pass merely because the route is absent.
    const { standIn } = quietStandIn({ control: true })
    expect((await standIn.app.request('/__standin/push', json(body))).status).toBe(status)
  })
})
