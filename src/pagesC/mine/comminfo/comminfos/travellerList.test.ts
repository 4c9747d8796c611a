/*
 * Checks the list's pure rules as tables: the head-count toast, the modes a query turns on, number
 * masking, the sex suffix and the hand-over to the form. Queries go through `rulesOfQuery` first,
 * so the rules are tested on the text values an address carries.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress, takeHandOver } from '@/platform'
import {
  TRIP_LIST_QUERY,
  editTravellerUrl,
  headCountProblem,
  maskTravellerNumber,
  rulesOfQuery,
  sexSuffix,
  showsConfirm,
} from './travellerList'

describe('head-count rules of "确定"', () => {
  const check = (query: Record<string, string>, n: number) => headCountProblem(rulesOfQuery(query), n)
  const order = { needNum: '3', isGroup: '0', isCheckPeople: '1' }
  const group = { needNum: '2', isGroup: '1', isCheckPeople: '1', checkPeopleNumber: '5' }

  // Without `isGroup` '1' the count has to match exactly: 3 needed and 2 chosen is 1 short, 4 is 1
  // over. A group has a maximum but no minimum, so 0 passes, and a limit of '0' or none at all
  // lets 40 through.
  it.each([
    [order, 2, '还有1人待选定'],
    [order, 0, '还有3人待选定'],
    [order, 4, '已选定人数超出1人'],
    [order, 3, null],
    [{ ...order, isGroup: undefined as unknown as string }, 2, '还有1人待选定'],
    [{ needNum: '3' }, 3, null],
    [group, 6, '人数超出最大限制'],
    [group, 5, null],
    [group, 0, null],
    [{ ...group, checkPeopleNumber: '0' }, 40, null],
    [{ needNum: '2', isGroup: '1', isCheckPeople: '1' }, 40, null],
    [{ ...order, isCheckPeople: '0' }, 0, null],
    [{ ...order, isCheckPeople: '0' }, 9, null],
    [{ needNum: '0', isGroup: '0', isCheckPeople: '1' }, 0, null],
    [{ needNum: '0', isGroup: '0', isCheckPeople: '1' }, 1, '已选定人数超出1人'],
  ])('%j with %i chosen: %j', (query, n, problem) => {
    expect(check(query, n)).toBe(problem)
  })

  // `needNum` '0' still shows the button, since the test is for a non-empty text and not for a
  // positive number.
  it.each([
    [{}, false, false],
    [{ flag: '0' }, false, false],
    [{ flag: '1', needNum: '0' }, true, true],
    [{ flag: '1' }, true, false],
    [{ flag: '1', needNum: '' }, true, false],
  ])('%j: select mode %s, "确定" %s', (query, select, confirm) => {
    const rules = rulesOfQuery(query)
    expect(rules.selectMode).toBe(select)
    expect(showsConfirm(rules)).toBe(confirm)
  })
})

describe('traveller cards', () => {
  // Below 11 characters the number stays as it is. Twelve characters take the long form, but
  // nothing exists from the 14th on, so the result ends in the asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['110101199003074518', '11010****74518'],
    ['1381234567', '1381234567'],
    ['138123456789', '13812****'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (number, shown) => {
    expect(maskTravellerNumber(number)).toBe(shown)
  })

  it.each([
    [0, '（男）'],
    ['1', '（女）'],
    [2, ''],
    [undefined, ''],
  ])('a sex of %j reads %j', (sex, text) => {
    expect(sexSuffix(sex)).toBe(text)
  })

  it('the list always asks for the first page of 15', () => {
    expect(TRIP_LIST_QUERY).toEqual({ currentPage: 1, pageSize: 15, memberName: '' })
  })
})

describe('traveller hand-over to the form', () => {
  it('the address holds a short key, not the record; the form gets it whole', () => {
    const member = {
      id: 8,
      memberName: '王&五#%中文',
      memberPhone: '13812345678',
      memberCard: '110101199003074518',
      memberSex: 1,
      memberType: 2,
    }
    // Building the address also stores the record, so each call leaves one hand-over waiting to be
    // taken.
    const url = editTravellerUrl(member)
    expect(url).not.toContain('1101011990')
    expect(url).not.toContain('13812345678')
    const { path, query } = parseAddress(url)
    expect(path).toBe('pagesC/mine/comminfo/cominfoedit')
    expect(Object.keys(query)).toEqual(['itemKey'])
    expect(takeHandOver(query.itemKey)).toEqual(member)
    // taken once: a reload finds nothing, and the form opens no new traveller in its place
    expect(takeHandOver(query.itemKey)).toBeUndefined()
  })
})
