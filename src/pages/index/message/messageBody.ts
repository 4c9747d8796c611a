import type { MessageBody, MessageItem } from '@/common/api/messageApi'
import { pageAddress } from '@/common/navigation/pageAddress'

/** A notice as the list holds it: its body text parsed into the body record. */
export interface MessageRow extends Omit<MessageItem, 'bodyText'> {
  bodyText: MessageBody
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The body record of a notice. The back end sends it as JSON text; a body that
 * is missing or not a JSON record still gives a row, showing what was sent.
 */
export function parseBody(raw: unknown): MessageBody {
  if (isRecord(raw)) return bodyOf(raw)
  if (typeof raw !== 'string') return { bodyText: '' }
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return { bodyText: raw }
  }
  return isRecord(parsed) ? bodyOf(parsed) : { bodyText: raw }
}

function bodyOf(record: Record<string, unknown>): MessageBody {
  const text = record.bodyText
  const body: MessageBody = { bodyText: typeof text === 'string' ? text : text == null ? '' : String(text) }
  const params = record.params
  if (isRecord(params)) body.params = params as MessageBody['params']
  return body
}

export function toRow(item: MessageItem): MessageRow {
  return { ...item, bodyText: parseBody(item.bodyText) }
}

/** The order a notice is about, or null for a plain notice. */
export function orderOf(body: MessageBody): { orderId: string; orderType?: unknown } | null {
  const id = body.params?.orderId
  if (id === undefined || id === null || id === '') return null
  return { orderId: String(id), orderType: body.params?.orderType }
}

/** The detail page an order notice opens: a shop order (type 2) or a trip order. */
export function orderPageOf(body: MessageBody): string | null {
  const order = orderOf(body)
  if (!order) return null
  const page = Number(order.orderType) === 2 ? 'pagesA/eshop/order/state' : 'pagesA/order/orderstate'
  return pageAddress(page, { orderId: order.orderId })
}

export interface BodyParts {
  text: string
  /** The label of the call-us link, when the text carries one. */
  link?: string
}

const LINK_OPEN = '#{'

/**
 * "lead-in#{label}tail" shows the lead-in and a link labelled "label"; the tail
 * is not shown. A text that starts with "#{", or whose "#{" is never closed, is
 * shown whole.
 */
export function bodyParts(text: string): BodyParts {
  const open = text.indexOf(LINK_OPEN)
  if (open <= 0) return { text }
  const close = text.indexOf('}', open + LINK_OPEN.length)
  if (close < 0) return { text }
  return { text: text.slice(0, open), link: text.slice(open + LINK_OPEN.length, close) }
}

const pad = (n: number) => (n < 10 ? '0' : '') + n

/** The release time as "05月06日", from a date text or a timestamp (seconds or milliseconds). */
export function releaseDay(value: unknown): string {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d{10,}$/.test(value.trim()))) {
    const n = Number(value)
    const at = new Date(n < 1e11 ? n * 1000 : n)
    return Number.isNaN(at.getTime()) ? '' : `${pad(at.getMonth() + 1)}月${pad(at.getDate())}日`
  }
  if (typeof value !== 'string') return ''
  const match = /^\s*\d+[-/](\d{1,2})[-/](\d{1,2})/.exec(value)
  if (!match) return ''
  return `${pad(Number(match[1]))}月${pad(Number(match[2]))}日`
}
