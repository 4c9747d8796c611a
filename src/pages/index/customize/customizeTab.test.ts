/*
 * Checks the functions behind the custom-trip form and its cards as plain calls, with no component
 * mounted. The cases are tables whose rows hold an input and the expected text or flags. The form
 * rows are copies of one passing form with fields emptied, so the message that wins shows the
 * order of the checks. Dates are built with a zero-based month: month 2 in a row is March in the
 * expected text.
 */
import { describe, expect, it } from 'vitest'
import type { CustomizeItem } from '@/common/api/orderTypes'
import {
  applyCard,
  formProblem,
  lunarDayText,
  mergePosition,
  recommendedCard,
  timeScope,
} from './customizeTab'

const areas = (...names: string[]) =>
  names.map((name, i) => ({ id: String(i), name, parentId: '0', picUrl: '' }))

describe('the destination text', () => {
  // The limit of six counts the joining commas too: "北京,上海,广州" has eight characters, so "北京,上海,"
  // stays and ".." follows. Exactly six are left whole.
  it.each([
    [['北京', '上海', '广州'], '北京,上海,..'],
    [['北京', '天津'], '北京,天津'],
    [['内蒙古呼伦贝'], '内蒙古呼伦贝'],
    [['内蒙古呼伦贝尔'], '内蒙古呼伦贝..'],
    [['山&海', '#海岛#'], '山&海,#海..'],
  ])('%j shows as "%s"', (names, shown) => {
    expect(mergePosition(areas(...names))).toBe(shown)
  })
})

describe('the date range', () => {
  it.each([
    [new Date(2025, 2, 5), new Date(2025, 2, 7), '2025年3月5日-2025年3月7日', '3月5日-3月7日'],
    [new Date(2025, 11, 31), new Date(2025, 11, 31), '2025年12月31日-2025年12月31日', '12月31日-12月31日'],
    [new Date(2025, 11, 30), new Date(2026, 0, 2), '2025年12月30日-2026年1月2日', '12月30日-1月2日'],
  ])('%s to %s is sent as %s and shown as %s', (first, last, select, shown) => {
    expect(timeScope(first, last)).toEqual({ select, shown })
  })

  // 10 and 20 need texts of their own, since tens plus units would give 十十 and 廿十; 21 is composed,
  // 廿 from index 2 and 一 from index 1.
  it.each([
    [new Date(2025, 0, 29), '正月'],
    [new Date(2025, 2, 3), '初四'],
    [new Date(2025, 1, 7), '初十'],
    [new Date(2025, 1, 17), '二十'],
    [new Date(2025, 1, 18), '廿一'],
  ])('%s is lunar %s', (day, text) => {
    expect(lunarDayText(day)).toBe(text)
  })
})

describe('the checks of both form buttons, in order', () => {
  const full = {
    srdzPosition: areas('济南'),
    phone: '13800000000',
    cumRdo: 1,
    curSelectTimeScope: '2025年3月5日-2025年3月5日',
  }
  // The bad-number row empties the dates as well, so it passes only while the number is checked
  // before the dates.
  it.each([
    ['nobody signed in, whatever the form holds', { ...full }, false, 'login'],
    ['signed out with an empty form', { ...full, srdzPosition: [], phone: '' }, false, 'login'],
    ['no destination', { ...full, srdzPosition: [], phone: '' }, true, '请先选择目的地'],
    ['no number', { ...full, phone: '' }, true, '请输入手机号'],
    [
      'a number whose second digit is 2',
      { ...full, phone: '12800000000', curSelectTimeScope: '' },
      true,
      '手机号格式不正确',
    ],
    ['no dates', { ...full, curSelectTimeScope: '' }, true, '请选择游玩时间'],
    ['all filled in', full, true, null],
  ])('%s: %s', (_case, form, hasLogin, problem) => {
    expect(formProblem(form, hasLogin)).toBe(problem)
  })
})

describe('a recommended route card', () => {
  // 呼和浩特东站南 has seven characters and is cut after six. An empty origin gives an empty badge, not a
  // lone 出发.
  it.each([
    ['济南', '济南出发'],
    ['呼和浩特东站', '呼和浩特东站出发'],
    ['呼和浩特东站南', '呼和浩特东站...出发'],
    ['', ''],
  ])('origin "%s" gives the departure badge "%s"', (origin, address) => {
    expect(recommendedCard({ id: 1, name: 'x', origin })).toMatchObject({
      id: 1,
      type: 1,
      address,
      addressType: 1,
    })
  })
})

describe('an application card', () => {
  const record = (fields: Partial<CustomizeItem>): CustomizeItem => ({
    state: 1,
    travelType: 1,
    travelTime: '2025年3月5日-2025年3月7日',
    phone: '13800000000',
    createTime: '2025-02-10 09:30:00',
    destination: '济南',
    ...fields,
  })
  // Numbers and strings find the same entry because the lookup key goes through String(). 0 and 5
  // have no entry and fall back to an empty text and false flags.
  it.each([
    [1, '请等待反馈', true, false],
    ['2', '方案设计中', true, false],
    [3, '已出方案', false, false],
    ['4', '已失效', false, true],
    [0, '', false, false],
    [5, '', false, false],
  ])('state %j reads "%s"', (state, stateDesc, statePending, expired) => {
    expect(applyCard(record({ state: state as number }))).toMatchObject({ stateDesc, statePending, expired })
  })

  // 下个月 has no "-" to split on and 刚刚 no leading year, so both come through unchanged.
  it.each([
    [
      { travelType: 1 },
      { travelDesc: '个人定制', travelTime: '3月5日-3月7日', createTime: '02-10 09:30:00' },
    ],
    [
      { travelType: 2, travelTime: '' },
      { travelDesc: '团体定制', travelTime: '' },
    ],
    [
      { travelTime: '下个月', createTime: '刚刚' },
      { travelTime: '下个月', createTime: '刚刚' },
    ],
  ])('%j is shown as %j', (fields, shown) => {
    expect(applyCard(record(fields))).toMatchObject(shown)
  })
})
