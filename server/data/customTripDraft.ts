import { text, type Op, type UserOp } from '../core/operation'
import { CODE, fail, ok, page } from '../core/reply'
import {
  areaChoices,
  progress,
  requestAreas,
  SAVE_MEMBER,
  stepCodeOf,
  stepContent,
  type AreaListKind,
} from './customTrip'
import { okHere } from '../core/host'
import { systemStore, type CustomDraft } from './store'
import { formatTime, type StandInState } from '../core/state'
import { nextId } from './records'
import { NEW_APPLICATION_STATE } from './customized'

const NO_DRAFT = '暂无未提交的定制单'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

const asField = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : ''

/**
 * The questionnaire is done: the application joins the user's list of custom
 * trips with the request it was started with and the first page's answers.
 */
function submit(state: StandInState, draft: CustomDraft, at: number) {
  const first = draft.saved.get(1) ?? {}
  const fields: Record<string, string | number> = {}
  for (const [name, value] of Object.entries(draft.request)) fields[name] = asField(value)
  for (const name of ['travelAdultNum', 'travelChildrenNum', 'travelInfantNum', 'travelNumBak']) {
    if (first[name] !== undefined) fields[name] = asField(first[name])
  }
  if (first.travelModeName !== undefined) fields.travelMode = asField(first.travelModeName)
  fields.destination = draft.areas.map((a) => a.name).join(',')
  fields.areaId = draft.areas.map((a) => a.id).join(',')
  state.records.customized.push({
    id: nextId(state.records),
    userId: draft.userId,
    state: NEW_APPLICATION_STATE,
    createTime: formatTime(at),
    fields,
  })
  systemStore(state).drafts.delete(draft.userId)
}

/** The step of the caller's draft that covers an area, for marking what it saved. */
function savedForArea(draft: CustomDraft | undefined, areaId: string) {
  const index = draft ? draft.areas.findIndex((a) => a.id === areaId) : -1
  return draft && index >= 0 ? draft.saved.get(index + 2) : undefined
}

/** Whether the caller has a draft, and the step to resume at. */
export const draftProgress: UserOp = ({ state, user }) => {
  const draft = systemStore(state).drafts.get(user.id)
  return ok(draft ? { hasTemp: true, applyInfo: progress(draft) } : { hasTemp: false, applyInfo: null })
}

export const startDraft: UserOp = ({ body, state, user, at }) => {
  if (!isRecord(body)) return fail(CODE.invalid, '定制信息不完整')
  const areas = requestAreas(body)
  if (areas.length === 0) return fail(CODE.invalid, '请选择目的地')
  // One draft per user: starting again replaces the old one.
  const draft: CustomDraft = {
    userId: user.id,
    createdAt: at,
    request: { ...body },
    areas,
    stepNum: areas.length + 2,
    saved: new Map(),
  }
  systemStore(state).drafts.set(user.id, draft)
  return ok(progress(draft))
}

export const stepPage: UserOp = ({ c, input, state, user }) => {
  const draft = systemStore(state).drafts.get(user.id)
  if (!draft) return fail(CODE.notFound, NO_DRAFT)
  const step = Number(text(input, 'stepNum'))
  if (!Number.isInteger(step) || step < 1 || step > draft.stepNum) return fail(CODE.invalid, '定制步骤不存在')
  return okHere(c, stepContent(draft, step))
}

/** Saves one step's answers, in order; saving the end page submits the draft. */
export const saveStep: UserOp = ({ body, state, user, at }) => {
  const draft = systemStore(state).drafts.get(user.id)
  if (!draft) return fail(CODE.notFound, NO_DRAFT)
  if (!isRecord(body)) return fail(CODE.invalid, '保存内容不完整')
  const step = Number(body.stepNum)
  if (!Number.isInteger(step) || step < 1 || step > draft.stepNum) return fail(CODE.invalid, '定制步骤不存在')
  const code = stepCodeOf(draft, step)
  const answers = body[SAVE_MEMBER[code]]
  if (body.stepCode !== code || !isRecord(answers)) return fail(CODE.invalid, '保存内容与步骤不符')
  for (let earlier = 1; earlier < step; earlier++) {
    if (!draft.saved.has(earlier)) return fail(CODE.invalid, '请先完成前面的步骤')
  }
  draft.saved.set(step, { ...answers })
  // Saving the end page is the submission.
  if (step === draft.stepNum) {
    submit(state, draft, at)
    return ok(null, '提交成功')
  }
  return ok(null, '保存成功')
}

export const submitDraft: UserOp = ({ state, user, at }) => {
  const draft = systemStore(state).drafts.get(user.id)
  if (!draft) return fail(CODE.notFound, NO_DRAFT)
  submit(state, draft, at)
  return ok(null, '提交成功')
}

/** A page of an area's choices for the questionnaire, marked with what the caller's draft saved. */
export function areaChoiceList(kind: AreaListKind): Op {
  return ({ c, input, state, user }) => {
    const areaId = text(input, 'areaId')
    if (areaId === '') return fail(CODE.invalid, '请选择目的地')
    const { currentPage, pageSize } = page([], input)
    const draft = user ? systemStore(state).drafts.get(user.id) : undefined
    return okHere(c, areaChoices(kind, areaId, currentPage, pageSize, savedForArea(draft, areaId)))
  }
}

export const removeDraft: UserOp = ({ state, user }) => {
  systemStore(state).drafts.delete(user.id)
  return ok(null)
}
