/** The custom-trip tab's form and lists, without a screen. */
import type { CustomizeData, CustomizeItem } from '@/common/api/orderTypes'
import type { RouteItem } from '@/common/api/productTypes'
import type { AreaItem } from '@/common/api/systemTypes'
import { checkPhoneNum, simpleDateformat } from '@/common/utils/utils'
import { routeCard } from '@/components/qv-waterfall/catalogueCards'
import type { CardItem } from '@/components/qv-waterfall/waterfall'

export const DESTINATION_MAX = 6
export const NO_DESTINATION = '...'
export const NO_TIME = '请选择游玩时间'

/** The destinations as the form shows them: their names, cut after six characters. */
export function mergePosition(areas: readonly Pick<AreaItem, 'name'>[]): string {
  const chars = Array.from(areas.map((a) => a.name).join(','))
  return chars.length > DESTINATION_MAX ? chars.slice(0, DESTINATION_MAX).join('') + '..' : chars.join('')
}

/** A chosen range: as the back end takes it (with years) and as the form shows it. */
export function timeScope(first: Date, last: Date): { select: string; shown: string } {
  const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
  const [from, to] = [dayText(first), dayText(last)]
  return {
    select: `${simpleDateformat(3, from)}-${simpleDateformat(3, to)}`,
    shown: `${simpleDateformat(4, from)}-${simpleDateformat(4, to)}`,
  }
}

export interface CustomizeForm {
  srdzPosition: AreaItem[]
  phone: string
  cumRdo: number
  curSelectTimeScope: string
}

/** The first check the form fails: "login" when nobody is signed in, else its toast; null when it passes. */
export function formProblem(form: CustomizeForm, hasLogin: boolean): 'login' | string | null {
  if (!hasLogin) return 'login'
  if (form.srdzPosition.length === 0) return '请先选择目的地'
  if (!form.phone) return '请输入手机号'
  if (!checkPhoneNum(form.phone)) return '手机号格式不正确'
  if (!form.curSelectTimeScope) return '请选择游玩时间'
  return null
}

/** The request both form buttons hand on: 1 starts the questionnaire, 2 the help-me-customize form. */
export function customizeData(form: CustomizeForm, way: 1 | 2): CustomizeData {
  return {
    destination: form.srdzPosition.map((a) => a.name).join(','),
    areaId: form.srdzPosition.map((a) => a.id).join(','),
    phone: form.phone,
    travelType: form.cumRdo,
    travelTime: form.curSelectTimeScope,
    customizedType: 1,
    customizedWay: way,
  }
}

/** A recommended route's card. */
export function recommendedCard(route: Partial<RouteItem>): CardItem {
  return { ...routeCard(route), addressType: 1 }
}

interface StateLook {
  text: string
  /** Drawn in the waiting colour (else dark). */
  pending: boolean
  /** The whole card in greyscale. */
  expired: boolean
}

const STATES: Record<string, StateLook> = {
  1: { text: '请等待反馈', pending: true, expired: false },
  2: { text: '方案设计中', pending: true, expired: false },
  3: { text: '已出方案', pending: false, expired: false },
  4: { text: '已失效', pending: false, expired: true },
}

export interface ApplyCard extends CustomizeItem {
  stateDesc: string
  statePending: boolean
  expired: boolean
  travelDesc: string
}

/** Drops the year that leads a date text ("2025年", "2025-"). */
const withoutYear = (text: string) => (/^\d{4}\D/.test(text) ? text.slice(5) : text)

/** An application as its card shows it. A date text without a leading year is shown as it came. */
export function applyCard(record: CustomizeItem): ApplyCard {
  const look = STATES[String(record.state)]
  const travel = record.travelTime ? String(record.travelTime) : ''
  const days = travel.split('-')
  return {
    ...record,
    stateDesc: look?.text ?? '',
    statePending: look?.pending ?? false,
    expired: look?.expired ?? false,
    travelDesc: Number(record.travelType) === 1 ? '个人定制' : '团体定制',
    travelTime: travel && days.length >= 2 ? `${withoutYear(days[0])}-${withoutYear(days[1])}` : travel,
    createTime: withoutYear(String(record.createTime ?? '')),
    routes: record.routes ?? [],
  }
}

/** Whether a plan can be opened: an expired one comes without a price. */
export const planPriced = (plan: { originalPrice?: unknown }) =>
  plan.originalPrice !== undefined && plan.originalPrice !== null && String(plan.originalPrice) !== ''

const LUNAR_TENS = ['初', '十', '廿', '三']
const LUNAR_UNITS = ['十', '一', '二', '三', '四', '五', '六', '七', '八', '九']
const lunar = new Intl.DateTimeFormat('zh-CN-u-ca-chinese', { month: 'long', day: 'numeric' })

/** A day's lunar date as a calendar writes it: the month on its first day ("正月"), else "初五", "廿一". */
export function lunarDayText(date: Date): string {
  const parts = lunar.formatToParts(date)
  const day = Number(parts.find((p) => p.type === 'day')?.value)
  if (!Number.isInteger(day) || day < 1 || day > 30) return ''
  if (day === 1) return parts.find((p) => p.type === 'month')?.value ?? ''
  if (day === 10) return '初十'
  if (day === 20) return '二十'
  if (day === 30) return '三十'
  return LUNAR_TENS[Math.floor(day / 10)] + LUNAR_UNITS[day % 10]
}
