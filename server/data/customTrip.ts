/*
 * Turns a custom-trip draft into what its questionnaire shows. Step 1 asks about the whole trip,
 * the steps after it take the draft's areas one by one, and step stepNum closes it. stepContent
 * picks the page through stepCodeOf, and the page builders mark the options from homeFile and the
 * places with the answers in draft.saved. The draft is only read here; its callers create, fill
 * and delete it.
 */
import { formatTime } from '../core/state'
import { cityOf, provinceOf } from './areas'
import { homeFile } from './fixtures'
import { filterPlaces, placeItem } from './places'
import type { CustomDraft, StepAnswers } from './store'

export type StepCode = 'firstPage' | 'provincePage' | 'endPage'

export const SAVE_MEMBER: Record<StepCode, string> = {
  firstPage: 'firstPageSaveInfo',
  provincePage: 'provincePageSaveInfo',
  endPage: 'endPageSaveInfo',
}

/**
 * With two areas stepNum is 4, so step 1 is firstPage, 2 and 3 are provincePage and 4 is endPage.
 * Callers check the range first, since other numbers also come out as provincePage.
 */
export function stepCodeOf(draft: CustomDraft, step: number): StepCode {
  if (step === 1) return 'firstPage'
  return step === draft.stepNum ? 'endPage' : 'provincePage'
}

/** The request's areas: ids and names joined by ",", in the same order. */
export function requestAreas(request: Record<string, unknown>): { id: string; name: string }[] {
  const ids = String(request.areaId ?? '')
    .split(',')
    .map((t) => t.trim())
  const names = String(request.destination ?? '').split(',')
  // Blank ids are dropped only here, after the split, so that i still pairs ids with names: "1,,3"
  // with "A,B,C" gives 1 A and 3 C. An empty areaId gives an empty list.
  return ids.flatMap((id, i) => {
    if (!id) return []
    const known = cityOf(id) ?? provinceOf(id)
    return [{ id, name: names[i]?.trim() || known?.name || id }]
  })
}

/** The step to resume at: the first one not saved yet. */
export function progress(draft: CustomDraft) {
  let stepNow = 1
  // Stopping at stepNum keeps the result a real step: with stepNum 4 and steps 1 and 2 saved it is
  // 3, and with 1 to 3 saved it is 4.
  while (stepNow < draft.stepNum && draft.saved.has(stepNow)) stepNow++
  return {
    stepNum: draft.stepNum,
    stepNow,
    stepNowCode: stepCodeOf(draft, stepNow),
    destination: draft.areas.map((a) => a.name).join(','),
    createTime: formatTime(draft.createdAt),
  }
}

/**
 * Ids are compared as text, so a saved 12 matches the id '12'; a missing or non-list answer marks
 * nothing.
 */
const idsIn = (answers: StepAnswers | undefined, member: string) =>
  Array.isArray(answers?.[member]) ? (answers[member] as unknown[]).map(String) : []

const AREA_PAGE_SIZE = 12

export type AreaListKind = 'attraction' | 'delicacy' | 'service'

/** A page of an area's scenic spots, restaurants or other services, marked with what the step saved. */
export function areaChoices(
  kind: AreaListKind,
  areaId: string,
  currentPage: number,
  pageSize: number,
  saved: StepAnswers | undefined,
) {
  const marked =
    kind === 'attraction'
      ? idsIn(saved, 'attrIds')
      : kind === 'delicacy'
        ? idsIn(saved, 'delicacyIds')
        : idsIn(saved, 'otherServiceIds')
  // Services are the same for every area; areaId narrows only the places.
  const all =
    kind === 'service'
      ? homeFile.services.map((s) => ({ id: s.id, name: s.name, posterPic: `/app/imgs/service-${s.id}.svg` }))
      : filterPlaces(kind === 'attraction' ? 'scenicSpot' : 'restaurant', { cityCode: areaId }).map((p) => {
          const item = placeItem(kind === 'attraction' ? 'scenicSpot' : 'restaurant', p)
          return {
            id: item.id,
            name: item.name,
            posterPic: item.posterPic,
            ...(kind === 'attraction' ? { heatDegree: p.heatDegree ?? '' } : {}),
          }
        })
  // Pages count from 1: page 2 of size 12 starts at index 12, and with 24 entries in all 24 < 24
  // is false, so no page follows.
  const start = (currentPage - 1) * pageSize
  return {
    data: all.slice(start, start + pageSize).map((e) => ({ ...e, checked: marked.includes(e.id) })),
    hasNextPage: start + pageSize < all.length,
  }
}

function firstPage(draft: CustomDraft) {
  const saved = draft.saved.get(1)
  const request = draft.request
  // A saved answer goes before the request's value; when both are missing the NaN gives way to the
  // fallback.
  const num = (name: string, fallback: number) => {
    const n = Number(saved?.[name] ?? request[name])
    return Number.isFinite(n) ? n : fallback
  }
  // The saved travelMode is an id but the request's is a name, hence the two comparisons. Budget
  // and car ids are list positions from 1, so reordering those lists would shift what saved
  // answers point to.
  return {
    travelMode: homeFile.modeAndTheme.travelMode.map((m) => ({
      ...m,
      checked: saved ? String(saved.travelMode) === m.id : request.travelMode === m.name,
    })),
    travelBudget: homeFile.travelBudget.map((name, i) => ({
      id: String(i + 1),
      name,
      checked: String(saved?.travelBudget ?? '') === String(i + 1),
    })),
    travelNum: {
      bak: String(saved?.travelNumBak ?? request.travelNumBak ?? ''),
      travelNumData: [
        { numId: 'travelAdultNum', number: num('travelAdultNum', 1) },
        { numId: 'travelChildrenNum', number: num('travelChildrenNum', 0) },
        { numId: 'travelInfantNum', number: num('travelInfantNum', 0) },
      ],
    },
    needTransport: saved ? saved.needTransport === true : true,
    roomNum: num(saved ? 'roomNum' : 'hotelNum', 1),
    travelCar: homeFile.travelCar.map((name, i) => ({
      id: String(i + 1),
      name,
      checked: String(saved?.travelCar ?? '') === String(i + 1),
    })),
  }
}

function provincePage(draft: CustomDraft, step: number) {
  // Step 2 is areas[0], the reverse of the index + 2 in savedForArea. Outside steps 2 to stepNum -
  // 1 there is no area, and reading its id throws.
  const area = draft.areas[step - 2]
  const saved = draft.saved.get(step)
  const city = cityOf(area.id)
  const province = city?.province ?? provinceOf(area.id)
  // A province shows its first city's picture; an id that is neither leaves areaPic empty.
  const picCity = city ?? province?.citys[0]
  const attractions = areaChoices('attraction', area.id, 1, AREA_PAGE_SIZE, saved)
  const delicacies = areaChoices('delicacy', area.id, 1, AREA_PAGE_SIZE, saved)
  const services = areaChoices('service', area.id, 1, AREA_PAGE_SIZE, saved)
  return {
    areaInfo: {
      areaId: area.id,
      areaName: area.name,
      areaBak: province && city ? `${province.name} · 把想去的地方告诉我们` : '把想去的地方告诉我们',
      areaPic: picCity ? `/app/imgs/city-${picCity.id}.svg` : '',
    },
    attraction: attractions.data,
    attrHasNextPage: attractions.hasNextPage,
    delicacy: delicacies.data,
    delicacyHasNextPage: delicacies.hasNextPage,
    hotel: homeFile.modeAndTheme.hotel.map((h) => ({
      id: h.id,
      name: h.name,
      checked: String(saved?.hotelId ?? '') === h.id,
    })),
    needGuide: saved?.needGuide === true,
    serviceInfo: {
      needOtherService: saved?.needOtherService === true,
      otherService: services.data,
      serviceHasNextPage: services.hasNextPage,
    },
    otherRequirement: String(saved?.otherRequirement ?? ''),
  }
}

function endPage(draft: CustomDraft) {
  const saved = draft.saved.get(draft.stepNum)
  const ranked = Array.isArray(saved?.overBudget) ? (saved.overBudget as Record<string, unknown>[]) : []
  return {
    overBudget: homeFile.overBudget.map((name, i) => {
      const id = String(i + 1)
      // A saved { id: 2, sort: 1 } gives the second entry sort 1 and checks it; entries without a
      // saved rank get sort 0 and stay unchecked.
      const mine = ranked.find((r) => String(r.id) === id)
      const sort = Number(mine?.sort) || 0
      return { id, name, sort, checked: sort > 0 }
    }),
    remark: String(saved?.remark ?? ''),
  }
}

export function stepContent(draft: CustomDraft, step: number) {
  const code = stepCodeOf(draft, step)
  return code === 'firstPage'
    ? firstPage(draft)
    : code === 'endPage'
      ? endPage(draft)
      : provincePage(draft, step)
}
