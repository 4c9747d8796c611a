/*
 * Takes a user's request for a customized trip and lists that user's requests back with the plans
 * made for them. A submission passes through customizeFields, which copies and checks the input,
 * before a record joins state.records.customized. Finished questionnaire drafts are pushed to the
 * same list, so both kinds appear in customizeRequestList.
 */
import type { UserOp } from '../core/operation'
import { ok, page, type Reply } from '../core/reply'
import { formatTime } from '../core/state'
import { charCount, firstProblem, MOBILE_PATTERN, text } from './fields'
import { nextId, type CustomizedRecord } from './records'
import { routeById } from './routes'

type Input = Record<string, unknown>

/** The state of an application just handed in: "请等待反馈". */
export const NEW_APPLICATION_STATE = 1

/** A plan as the list shows it: a route, its price left out once the plan has expired. */
function planItem(plan: NonNullable<CustomizedRecord['plans']>[number]) {
  // A plan holds only the route's id; an unknown one gives null, which customizeRequestList
  // filters out.
  const route = routeById(plan.routeId)
  if (!route) return null
  return {
    id: route.id,
    name: route.name,
    labelList: route.labels.map((l) => ({ name: l.name })),
    ...(plan.expired ? {} : { originalPrice: route.price }),
  }
}

/**
 * Only names in this list and the next reach the record; other input is dropped. Each text field
 * also falls under the general limit of 500 characters.
 */
const TEXT_FIELDS = [
  'destination',
  'areaId',
  'phone',
  'travelTime',
  'travelMode',
  'travelThemeCode',
  'travelTheme',
  'travelNumBak',
  'hotelType',
  'hotelBak',
] as const
const NUMBER_FIELDS = [
  'travelType',
  'customizedType',
  'customizedWay',
  'travelAdultNum',
  'travelChildrenNum',
  'travelInfantNum',
  'hotelNum',
] as const

/** A whole number within bounds, or NaN. */
function count(input: Input, name: string, min: number, max: number): number {
  // A missing value counts as 0, so a missing travelAdultNum fails its minimum of 1 while a
  // missing hotelNum passes as 0.
  const n = Number(input[name] ?? 0)
  return Number.isInteger(n) && n >= min && n <= max ? n : NaN
}

function customizeFields(
  input: Input,
): { fields: Record<string, string | number> } | { problem: Reply<null> } {
  const fields: Record<string, string | number> = {}
  for (const name of TEXT_FIELDS) fields[name] = text(input, name)
  for (const name of NUMBER_FIELDS) fields[name] = Number(input[name] ?? 0)
  // The order decides which message the user sees: with both an empty destination and a bad phone
  // number, the destination is reported.
  const problem = firstProblem([
    [fields.destination === '', '请选择目的地'],
    [charCount(String(fields.destination)) > 500 || charCount(String(fields.areaId)) > 500, '目的地过多'],
    [!MOBILE_PATTERN.test(String(fields.phone)), '请输入正确的手机号'],
    [Number.isNaN(count(input, 'travelAdultNum', 1, 100)), '成人数量不正确'],
    [Number.isNaN(count(input, 'travelChildrenNum', 0, 100)), '儿童数量不正确'],
    [Number.isNaN(count(input, 'travelInfantNum', 0, 10)), '婴儿数量不正确'],
    [Number.isNaN(count(input, 'hotelNum', 0, 100)), '房间数量不正确'],
    [
      charCount(String(fields.travelNumBak)) > 200 || charCount(String(fields.hotelBak)) > 200,
      '备注不能超过200个字',
    ],
    [TEXT_FIELDS.some((name) => charCount(String(fields[name])) > 500), '内容过长'],
  ])
  return problem ? { problem } : { fields }
}

/** Help-me-customize requests: each user's own. */
export const submitCustomizeRequest: UserOp = ({ input, state, user, at }) => {
  const checked = customizeFields(input)
  if ('problem' in checked) return checked.problem
  const record: CustomizedRecord = {
    id: nextId(state.records),
    userId: user.id,
    // A new application waits for the agency's answer.
    state: NEW_APPLICATION_STATE,
    createTime: formatTime(at),
    fields: checked.fields,
  }
  state.records.customized.push(record)
  return ok(null, '提交成功，定制师将尽快与您联系')
}

export const customizeRequestList: UserOp = ({ input, state, user }) => {
  // filter returns a new array, so sorting by highest id first leaves the stored list in its own
  // order.
  const own = state.records.customized.filter((r) => r.userId === user.id).sort((a, b) => b.id - a.id)
  // Paging comes before the mapping, so routes are looked up only for the records on this page.
  const result = page(own, input)
  return ok({
    ...result,
    list: result.list.map((r) => ({
      id: r.id,
      state: r.state,
      createTime: r.createTime,
      ...r.fields,
      routes: (r.plans ?? []).map(planItem).filter((p) => p !== null),
    })),
  })
}
