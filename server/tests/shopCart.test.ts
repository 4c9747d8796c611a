import { describe, expect, it } from 'vitest'
import { call, json, quietStandIn, signIn } from './testHelpers'

const DEMO = '13800000000'
const CART = '/api/business/goodsCart/getCartList'
const DETAIL = '/api/business/storeGoodsInfo/getStoreGoodsInfo'
const LOOKUP = '/api/business/storeGoodsInfo/getPriceStockInfoBySpcesId'

/**
 * The control option decides whether the seeding hook exists. It is on by default here, and one
 * test turns it off.
 */
async function setUp(control = true) {
  const { standIn: s } = quietStandIn({ control })
  const { token } = await signIn(s, DEMO)
  const post = <T = unknown>(path: string, body: unknown = {}) =>
    call<T>(s, path, json(body, { Authorization: token }))
  return { s, post }
}

type Shop = { id: number; checked: boolean; disabled: boolean; goods: Record<string, unknown>[] }

describe('the cart seeding hook', () => {
  it('keeps lines off the shelf or out of stock tickable, and closes the shops asked', async () => {
    const { s, post } = await setUp()
    // The first three lines belong to shop 902 and the last to 901, which is the one closed.
    const seeded = await call<{ list: Shop[] }>(
      s,
      '/__standin/cart',
      json({
        phone: DEMO,
        lines: [
          { goodsId: 1004, specsId: 1401, number: 2, checked: false },
          { goodsId: 1004, specsId: 1402, number: 1, status: 0, disabled: false, checked: false },
          { goodsId: 1004, specsId: 1404, number: 1, status: 2, disabled: false, checked: false },
          { goodsId: 1001, specsId: 1101, number: 1 },
        ],
        disabledShops: [901],
      }),
    )
    expect(seeded.code).toBe(200)
    const { data } = await post<{ list: Shop[] }>(CART)
    expect(data.list.map((g) => [g.id, g.disabled])).toEqual([
      [902, false],
      [901, true],
    ])
    // A line seeded without a status comes back as 1. Status 0 and 2 are kept as given and do not
    // disable the line by themselves.
    expect(data.list[0].goods.map((l) => [l.status, l.disabled, l.calcPrice])).toEqual([
      [1, false, 39.8],
      [0, false, 0.1],
      [2, false, 5],
    ])
    // A shop's tick reaches its lines of any status.
    await post('/api/business/goodsCart/checkGoodsCart', { id: '', shopId: 902, checked: true })
    const after = await post<{ list: Shop[] }>(CART)
    expect(after.data.list[0].goods.map((l) => l.checked)).toEqual([true, true, true])
  })

  // An unknown phone is refused even with no lines to add. For a known one, a combination the
  // goods do not have and a number of 0 are each refused.
  it.each([
    [{ phone: '13900000009', lines: [] }, 404],
    [{ phone: DEMO, lines: [{ goodsId: 1004, specsId: 9, number: 1 }] }, 422],
    [{ phone: DEMO, lines: [{ goodsId: 1004, specsId: 1401, number: 0 }] }, 422],
  ])('refuses %j with %i', async (body, status) => {
    const { s } = await setUp()
    const res = await s.app.request('/__standin/cart', json(body))
    expect(res.status).toBe(status)
  })

  it('is not there unless control is on', async () => {
    const { s } = await setUp(false)
    const res = await s.app.request('/__standin/cart', json({ phone: DEMO, lines: [] }))
    // The demo user is signed in by now, so this 404 can't be the one given for an unknown phone.
    expect(res.status).toBe(404)
  })
})

describe('goods for the specs choice', () => {
  // The order of the spec ids doesn't matter: 412,421 and 421,412 both find 1402. A combination
  // with no stock left is still answered, with remainStock 0.
  it.each([
    ['412,421', { id: 1402, remainStock: 5, salePrice: 0.1 }],
    ['421,412', { id: 1402, remainStock: 5, salePrice: 0.1 }],
    ['411,422', { id: 1403, remainStock: 0, salePrice: 0.2 }],
  ])('%j is its combination', async (specsId, record) => {
    const { post } = await setUp()
    expect((await post(LOOKUP, { goodsId: 1004, specsId })).data).toMatchObject(record)
  })

  it('a goods description with markup comes as the back end keeps it', async () => {
    const { post } = await setUp()
    const { data } = await post<{ goodsEditorList: { enCode: string; editorTxt: string }[] }>(DETAIL, {
      id: 1001,
      specsId: '',
    })
    expect(data.goodsEditorList.map((e) => e.enCode)).toEqual(['goodsDetail', 'txtAndPic'])
    // The script tag has to arrive unchanged, so stripping markup on the server would fail here.
    expect(data.goodsEditorList[1].editorTxt).toContain('<script>')
  })
})
