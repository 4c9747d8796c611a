import type { StyleValue } from 'vue'
import { deviceMetrics, rpx, type DeviceMetrics } from '@/common/layout/deviceMetrics'

/** A style as pages write it: a style text such as "padding:8rpx 34rpx;", or a record. */
export type StyleInput = string | Record<string, string | number> | null | undefined

const RPX = /(-?\d*\.?\d+)rpx/g

/** Every rpx length in a style text becomes px of the current layout width. */
export function resolveRpx(text: string, m: Readonly<DeviceMetrics> = deviceMetrics): string {
  return text.replace(RPX, (_, n: string) => +rpx(Number(n), m).toFixed(2) + 'px')
}

export function styleOf(input: StyleInput, m: Readonly<DeviceMetrics> = deviceMetrics): StyleValue {
  if (!input) return undefined
  if (typeof input === 'string') return resolveRpx(input, m)
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(input)) out[k] = typeof v === 'string' ? resolveRpx(v, m) : v
  return out
}

/** A length given as a number of px or as a text with its unit ("40rpx", "20px"). */
export function lengthOf(value: number | string, m: Readonly<DeviceMetrics> = deviceMetrics): string {
  if (typeof value === 'number') return value + 'px'
  const text = value.trim()
  return /^-?\d*\.?\d+$/.test(text) ? text + 'px' : resolveRpx(text, m)
}
