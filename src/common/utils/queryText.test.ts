/*
 * Pins decodeQueryText to decode percent escapes and to hand back the whole raw text when decoding
 * throws, so "%E7%99%BB%E5" keeps even its complete first character undecoded.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryText } from './queryText'

describe('query text', () => {
  it.each([
    ['pv_route_1001', 'pv_route_1001'],
    [encodeURIComponent('登录已过期&请重新登录'), '登录已过期&请重新登录'],
    ['a%20b%26c', 'a b&c'],
    ['%E4%B8%AD', '中'],
    ['大明湖', '大明湖'],
    ['', ''],
    // no valid encoding: kept as it came
    ['100%', '100%'],
    ['%', '%'],
    ['%E4%B8', '%E4%B8'],
    ['%E7%99%BB%E5', '%E7%99%BB%E5'],
    ['abc%E4%', 'abc%E4%'],
  ])('%j reads %j', (raw, text) => {
    expect(decodeQueryText(raw)).toBe(text)
  })
})
