import type { Context } from 'hono'
import { text } from '../core/operation'
import { CODE, fail, type Reply } from '../core/reply'
import { MOBILE_PATTERN } from '../core/sms'

export { MOBILE_PATTERN }

/** A resident identity card number by its shape; the check character is not verified. */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
export const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/

/** Whether the year, month and day name a day that exists: no 13th month, no 31 February. */
export function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** The same answer for a record that is someone else's and one that does not exist. */
export const notFound = (what = '记录') => fail(CODE.notFound, `${what}不存在`)
export const invalid = (msg: string) => fail(CODE.invalid, msg)

/** The first message whose condition holds, as a refusal; undefined when all pass. */
export function firstProblem(checks: [boolean, string][]): Reply<null> | undefined {
  const hit = checks.find(([bad]) => bad)
  return hit ? invalid(hit[1]) : undefined
}

export { text }

/**
 * Length in characters (code points), as the app counts: an emoji or a rare
 * character outside the Basic Multilingual Plane is one, not two UTF-16 units.
 */
export function charCount(value: string): number {
  return [...value].length
}

/** The first `max` characters, never cutting one in two. */
export function firstChars(value: string, max: number): string {
  return charCount(value) <= max ? value : [...value].slice(0, max).join('')
}

/** A whole number, as a number or a text of decimal digits; NaN for anything else ("0x2", true, [2]). */
export function wholeNumber(value: unknown): number {
  const raw = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return /^-?\d+$/.test(raw) ? Number(raw) : NaN
}

/** A whole number of the input, or NaN. */
export const int = (input: Record<string, unknown>, name: string): number => wholeNumber(input[name])

/** Ids as the app sends them: a number, a digit text, a text of ids joined by ",", or a list. */
export function idList(value: unknown): string[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value]
  return items
    .filter((v) => typeof v === 'string' || typeof v === 'number')
    .map((v) => String(v).trim())
    .filter((v) => v !== '')
}

/** A query parameter the path may carry twice (a bare key, then the value): the last non-empty one. */
export function lastQueryValue(c: Context, name: string): string {
  const values = c.req.queries(name) ?? []
  return (
    [...values]
      .reverse()
      .find((v) => v.trim() !== '')
      ?.trim() ?? ''
  )
}

/** 0 or 1, as a number or digit text; anything else is not a sex. */
export function sexValue(value: unknown): number | string | undefined {
  if (value === 0 || value === 1 || value === '0' || value === '1') return value
  return undefined
}

export const money = (n: number) => Math.round(n * 100) / 100
