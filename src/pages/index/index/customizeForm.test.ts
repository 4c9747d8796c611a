/*
 * Checks the customize form from opening to the request it sends. openForm returns a mark for that
 * opening, and takeOptions needs the mark to accept the options reply together with the received
 * request. The choice, count and remark functions then change the form in place, and formFields or
 * completeRequest reads the result. Choices need options to act on, so they come after
 * takeOptions, while counts and remarks also work on a form that was never opened.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from '@/common/api/types'
import {
  chooseHotel,
  chooseMode,
  completeRequest,
  createCustomizeForm,
  formFields,
  openForm,
  setCount,
  setRemark,
  takeOptions,
  toggleTheme,
  type CustomizeForm,
} from './customizeForm'

const request = {
  destination: '济南,泰安',
  areaId: '370100,370900',
  phone: '13800000000',
  travelType: 1,
  travelTime: '2025年5月1日-2025年5月3日',
  customizedType: 1,
  customizedWay: 2,
}

/**
 * A new reply is built on each call, so a choice made in one case cannot reach another through
 * shared option records. The argument preselects the second travel mode, and customized: true
 * marks the hotel kind that asks for no rooms.
 */
const options = (checked = false): ApiReply<unknown> => ({
  code: 200,
  msg: '',
  data: {
    travelMode: [
      { id: '1', name: '跟团游' },
      { id: '2', name: '自由行', checked },
    ],
    hotel: [
      { id: '1', name: '经济型', customized: false },
      { id: '6', name: '不需要酒店', customized: true },
    ],
    theme: [
      {
        id: '10',
        name: '自然风光',
        child: [
          { id: '11', name: '名山大川' },
          { id: '12', name: '海滨海岛' },
        ],
      },
      { id: '20', name: '人文历史', child: [{ id: '21', name: '古城古镇' }] },
    ],
  },
})

/**
 * Passing undefined here would bring in the default options, so the failed-request case calls
 * takeOptions directly instead.
 */
function opened(reply: ApiReply<unknown> | undefined = options()): CustomizeForm {
  const form = createCustomizeForm()
  takeOptions(form, openForm(form), reply, request)
  return form
}

const checked = (list: { checked: boolean }[]) => list.map((c) => c.checked)

describe('choices', () => {
  it('at most one travel mode: a second tap clears it', () => {
    const form = opened()
    chooseMode(form, 0)
    chooseMode(form, 1)
    expect(checked(form.travelMode)).toEqual([false, true])
    // Tapping the chosen mode again leaves none chosen, and the field is then sent as empty text
    // rather than left out.
    chooseMode(form, 1)
    expect(checked(form.travelMode)).toEqual([false, false])
    expect(formFields(form).travelMode).toBe('')
  })

  it('themes toggle freely and are sent group by group in the order of the reply', () => {
    // The taps come in the order 21, 12, 11, 11. The double tap removes 11, and the rest is sent
    // as "12,21", so the order of tapping has no effect. The group ids 10 and 20 are not sent.
    const form = opened()
    toggleTheme(form, 1, 0)
    toggleTheme(form, 0, 1)
    toggleTheme(form, 0, 0)
    toggleTheme(form, 0, 0)
    expect(formFields(form)).toMatchObject({ travelThemeCode: '12,21', travelTheme: '海滨海岛,古城古镇' })
  })

  it('a hotel kind with rooms shows the rooms box, and clearing it keeps the box and its count', () => {
    const form = opened()
    // No rooms are sent before a hotel kind is chosen, although setCount itself raises a 0 in this
    // field to 1.
    expect(formFields(form).hotelNum).toBe(0)
    chooseHotel(form, 0)
    setCount(form, 'hotelNum', 3)
    // This second tap clears the kind, so the fields carry a count of 3 beside an empty hotelType.
    chooseHotel(form, 0)
    expect(form.showRooms).toBe(true)
    expect(formFields(form)).toMatchObject({ hotelType: '', hotelNum: 3 })
  })

  it('a kind that asks no rooms resets the count and the remark and hides the box', () => {
    const form = opened()
    chooseHotel(form, 0)
    setCount(form, 'hotelNum', 4)
    setRemark(form, 'hotelBak', '靠近泉城广场')
    chooseHotel(form, 1)
    expect(checked(form.hotel)).toEqual([false, true])
    expect(formFields(form)).toMatchObject({ hotelType: '不需要酒店', hotelNum: 0, hotelBak: '' })
    // Going back to a kind with rooms gives 1 and not the earlier 4, which shows that the count
    // was really reset and not just hidden.
    chooseHotel(form, 0)
    expect(formFields(form)).toMatchObject({ hotelType: '经济型', hotelNum: 1 })
  })
})

describe('counts and remarks', () => {
  // Values outside a field's range move to the nearest bound: 101 adults become 100, and 0 rooms
  // become 1. Numeric text is converted, and toBe would fail if "7" stayed text.
  it.each([
    ['travelAdultNum', 0, 1],
    ['travelAdultNum', 101, 100],
    ['travelChildrenNum', -1, 0],
    ['travelInfantNum', 11, 10],
    ['hotelNum', 0, 1],
    ['travelChildrenNum', '7', 7],
  ] as const)('%s set to %s is %s', (field, value, expected) => {
    const form = createCustomizeForm()
    setCount(form, field, value)
    expect(form[field]).toBe(expected)
  })

  it('a value that is no number leaves the count', () => {
    const form = createCustomizeForm()
    setCount(form, 'travelAdultNum', 'x')
    expect(form.travelAdultNum).toBe(1)
  })

  it('a remark keeps at most 200 characters, a surrogate pair counting as one', () => {
    const form = createCustomizeForm()
    // Each emoji takes two UTF-16 units, so the input has a length of 410. A cut at 200 units
    // would leave only 100 of them, which is why the result is counted with Array.from.
    setRemark(form, 'travelNumBak', '😀'.repeat(205))
    expect(Array.from(form.travelNumBak)).toHaveLength(200)
  })
})

describe('openings and the request sent', () => {
  it('completes the received request with the ten fields', () => {
    const form = opened()
    chooseMode(form, 0)
    setCount(form, 'travelChildrenNum', 2)
    // The travel mode is sent by its name, not its id. Untouched fields are present with their
    // defaults, so the request has the same keys whatever was chosen.
    expect(completeRequest(form)).toEqual({
      ...request,
      travelMode: '跟团游',
      travelThemeCode: '',
      travelTheme: '',
      travelAdultNum: 1,
      travelChildrenNum: 2,
      travelInfantNum: 0,
      travelNumBak: '',
      hotelType: '',
      hotelNum: 0,
      hotelBak: '',
    })
  })

  it('a second opening brings fresh options but keeps counts, remarks and the rooms box', () => {
    const form = opened()
    chooseMode(form, 0)
    chooseHotel(form, 0)
    setCount(form, 'travelAdultNum', 3)
    setRemark(form, 'travelNumBak', '有老人')
    // The second reply preselects the other travel mode, and its state replaces the earlier tap.
    // The hotel choice is gone while the rooms box stays, so the box can be visible with no kind
    // chosen.
    takeOptions(form, openForm(form), options(true), { ...request, phone: '13900000000' })
    expect(checked(form.travelMode)).toEqual([false, true])
    expect(checked(form.hotel)).toEqual([false, false])
    expect(form).toMatchObject({ travelAdultNum: 3, travelNumBak: '有老人', showRooms: true })
    expect(completeRequest(form)?.phone).toBe('13900000000')
  })

  it.each([
    ['another code', { code: 500, msg: '', data: null }],
    ['a failed request', undefined],
  ])('options answered by %s: no request, neither stale nor empty, is sent', (_case, reply) => {
    const first = createCustomizeForm()
    expect(completeRequest(first)).toBeNull()
    takeOptions(first, openForm(first), reply, request)
    expect(completeRequest(first)).toBeNull()

    // This form already held a complete request from its first opening. Null after the second one
    // proves that the old request, with the old phone, was dropped; the form stays open all the
    // same.
    const again = opened()
    takeOptions(again, openForm(again), reply, { ...request, phone: '13900000000' })
    expect(again.open).toBe(true)
    expect(completeRequest(again)).toBeNull()
  })

  it('a late options reply of an earlier opening is dropped', () => {
    const form = createCustomizeForm()
    // Opening twice makes the first mark stale. Its reply is refused with false and leaves the
    // record null, so a slow answer cannot fill the form with data of an opening that was
    // replaced.
    const earlier = openForm(form)
    const later = openForm(form)
    expect(takeOptions(form, earlier, options(), request)).toBe(false)
    expect(form.record).toBeNull()
    expect(takeOptions(form, later, options(), request)).toBe(true)
  })
})
