import { describe, expect, it } from 'vitest'
import type { StandIn } from '../app'
import { call, json, quietStandIn, signIn } from './testHelpers'

const ORIGIN = 'http://stand-in.test'
const DRAFT = '/qinvotrip/api/business/customizedInfo/new'
/** Suzhou: more spots and restaurants than one page of the questionnaire holds. */
const SUZHOU = '320500'

/**
 * The entries sit one level down in the reply, so tests read them as `reply.data.data`.
 */
type Page = { data: { id: string; name: string; checked: boolean }[]; hasNextPage: boolean }
const list = (s: StandIn, kind: string, currentPage: number, headers: Record<string, string> = {}) =>
  call<Page>(s, ORIGIN + `${DRAFT}/${kind}`, json({ currentPage, pageSize: 12, areaId: SUZHOU }, headers))

describe('the questionnaire’s area lists', () => {
  it.each([
    ['scenic spots', 'getAttrList', 14],
    ['restaurants', 'getDelicacyList', 13],
  ])('Suzhou’s %s fill a first page and go on to a second', async (_, kind, all) => {
    const s = quietStandIn().standIn
    const first = await list(s, kind, 1)
    const second = await list(s, kind, 2)
    expect([first.code, first.data.data.length, first.data.hasNextPage]).toEqual([200, 12, true])
    // What remains after a full page of 12: 14 - 12 = 2 spots and 13 - 12 = 1 restaurant.
    expect([second.data.data.length, second.data.hasNextPage]).toEqual([all - 12, false])
    const ids = [...first.data.data, ...second.data.data].map((e) => e.id)
    // An entry served on both pages would make the set smaller than the full count.
    expect(new Set(ids).size).toBe(all)
  })

  it('a province step for Suzhou offers "查看更多" on all three lists, and marks what was saved', async () => {
    const s = quietStandIn().standIn
    const { token } = await signIn(s, '13912345678')
    const auth = { Authorization: token }
    // The draft is opened with its destination first, then the first page is saved, and only then
    // the province page that carries the choice.
    await call(
      s,
      ORIGIN + `${DRAFT}/saveCustomizedTemp`,
      json({ destination: '苏州市', areaId: SUZHOU }, auth),
    )
    await call(
      s,
      ORIGIN + `${DRAFT}/saveStepInfo`,
      json({ stepNum: 1, stepCode: 'firstPage', firstPageSaveInfo: {} }, auth),
    )
    // The choice is taken from page 2, so the test also shows that a mark is kept for entries
    // beyond the first page.
    const page2 = await list(s, 'getAttrList', 2, auth)
    const chosen = page2.data.data[0].id
    await call(
      s,
      ORIGIN + `${DRAFT}/saveStepInfo`,
      json({ stepNum: 2, stepCode: 'provincePage', provincePageSaveInfo: { attrIds: [chosen] } }, auth),
    )
    const step = await call<{
      attrHasNextPage: boolean
      delicacyHasNextPage: boolean
      serviceInfo: { serviceHasNextPage: boolean }
    }>(s, ORIGIN + `${DRAFT}/getStepPageInfoByPage?stepNum=2`, { headers: auth })
    expect([
      step.data.attrHasNextPage,
      step.data.delicacyHasNextPage,
      step.data.serviceInfo.serviceHasNextPage,
    ]).toEqual([true, true, true])
    // Reads the same page again with the same token; exactly the saved entry may be checked, so a
    // stray mark on another one fails too.
    const again = await list(s, 'getAttrList', 2, auth)
    expect(again.data.data.filter((e) => e.checked).map((e) => e.id)).toEqual([chosen])
  })

  it('serves the to-top picture', async () => {
    const res = await quietStandIn().standIn.app.request(ORIGIN + '/app/imgs/to-top.png')
    expect([res.status, res.headers.get('Content-Type')]).toEqual([200, 'image/png'])
  })
})
