/*
 * Checks the texts and flags on an offered coupon's card, and the debounced loader behind the
 * list's pages. The card cases lay a few changed fields over one complete offer and compare a
 * single result, with the clock frozen because the expired badge depends on the current time. The
 * loader cases stand in for the back end and drive the timers by hand, so that requests can be
 * counted to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { OfferedCoupon } from '@/common/api/orderTypes'
import {
  debouncedPages,
  expiredBadge,
  isGreyCard,
  isReceived,
  periodLine,
  receivedLine,
} from './couponCentre'

/** Friday 7 March 2025, 10:00 local time. */
const NOW = new Date(2025, 2, 7, 10, 0, 0)

/**
 * The defaults give a kind 0 coupon whose period is running at NOW, so a case that passes {}
 * expects no badge. The changes are spread last and therefore win over the defaults.
 */
const offer = (more: Partial<OfferedCoupon> = {}): OfferedCoupon => ({
  id: 804,
  couponName: '新人专享满500减50',
  couponTypeName: '满减券',
  couponQuota: 50,
  couponReductionPrice: 500,
  receiveStatus: 0,
  couponReceiveNum: 388,
  couponGrantNum: 612,
  effectType: 0,
  effectTime: '2024-05-01 00:00:00,2030-12-31 23:59:59',
  receiveEndTime: '2030-12-31 23:59:59',
  bak: '',
  ...more,
})

describe('an offered coupon’s card', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Pinned because the badge cases sit on the second: an end of 09:59:59 is over, and so is an
    // end of exactly 10:00:00.
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  // With counts sent as text, a plain "+" would join '3' and '7' to 37; the expected 10 needs both
  // turned into numbers first.
  it.each<[string, Partial<OfferedCoupon>, string]>([
    ['3 received, 7 left', { couponReceiveNum: 3, couponGrantNum: 7 }, '已领取：3/10'],
    [
      'counts sent as text add as numbers',
      { couponReceiveNum: '3', couponGrantNum: '7' } as never,
      '已领取：3/10',
    ],
    ['none yet', { couponReceiveNum: 0, couponGrantNum: 500 }, '已领取：0/500'],
  ])('count: %s', (_, more, line) => {
    expect(receivedLine(offer(more))).toBe(line)
  })

  it.each<[string, Partial<OfferedCoupon>, string]>([
    ['kind 0, period over', { effectTime: '2024-04-01 00:00:00,2025-03-07 09:59:59' }, '已过期'],
    ['kind 0, period running', {}, ''],
    [
      'kind 0, period ending this instant',
      { effectTime: '2024-04-01 00:00:00,2025-03-07 10:00:00' },
      '已过期',
    ],
    ['kind 0, period not yet begun', { effectTime: '2025-04-01 00:00:00,2025-04-30 23:59:59' }, ''],
    ['kind 0, empty period', { effectTime: '' }, '已过期'],
    ['kind 0, no end', { effectTime: '2024-04-01 00:00:00' }, '已过期'],
    [
      'kind 1, period over: no badge',
      { effectType: 1, effectTime: '2024-04-01 00:00:00,2024-04-30 23:59:59' },
      '',
    ],
    ['kind 2: no badge', { effectType: 2, effectTime: '' }, ''],
  ])('badge: %s', (_, more, badge) => {
    expect(expiredBadge(offer(more))).toBe(badge)
  })

  it.each<[string, Partial<OfferedCoupon>, string]>([
    [
      'kind 1: the first ten characters of each part',
      { effectType: 1, effectTime: '2024-04-01 00:00:00,2024-04-30 23:59:59' },
      '可领时间：2024-04-01-2024-04-30',
    ],
    ['kind 1 without an end', { effectType: 1, effectTime: '2024-04-01 00:00:00' }, '可领时间：2024-04-01-'],
    ['kind 1, empty', { effectType: 1, effectTime: '' }, '可领时间：-'],
    ['kind 0: the last time to receive', {}, '截止时间：2030-12-31 23:59:59'],
    ['kind 2', { effectType: 2, receiveEndTime: '2025-06-30 23:59:59' }, '截止时间：2025-06-30 23:59:59'],
  ])('period: %s', (_, more, line) => {
    expect(periodLine(offer(more))).toBe(line)
  })

  it.each<[number, boolean, boolean]>([
    [0, false, false],
    [1, true, true],
    [2, true, false],
  ])('receiveStatus %i: received %s, grey %s', (receiveStatus, received, grey) => {
    expect([isReceived(offer({ receiveStatus })), isGreyCard(offer({ receiveStatus }))]).toEqual([
      received,
      grey,
    ])
  })
})

describe('debounced page asks', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a burst sends one request, the last ask’s, after the interval; every ask gets its answer', async () => {
    const load = vi.fn(async (page: number, size: number) => [`${page}/${size}`])
    const ask = debouncedPages(load)
    // Not awaited here: the promise cannot settle before the timer fires, and the timer moves only
    // when the test advances it.
    const first = ask(1, 10)
    await vi.advanceTimersByTimeAsync(300)
    const second = ask(2, 10)
    // The second ask, at 300 ms, restarts the interval. The clock now stands at 799 ms, one short
    // of 300 + 500, so nothing has been sent.
    await vi.advanceTimersByTimeAsync(499)
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(load.mock.calls).toEqual([[2, 10]])
    expect(await Promise.all([first, second])).toEqual([['2/10'], ['2/10']])
  })

  it('asks apart send a request each; a failed one answers null', async () => {
    const load = vi
      .fn<(page: number, size: number) => Promise<string[] | null>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(['ok'])
    const ask = debouncedPages(load)
    const first = ask(1, 10)
    await vi.advanceTimersByTimeAsync(500)
    // The rejection reaches the caller as null, not as an error, and the next ask starts a fresh
    // burst.
    expect(await first).toBeNull()
    const second = ask(1, 10)
    await vi.advanceTimersByTimeAsync(500)
    expect(await second).toEqual(['ok'])
    expect(load).toHaveBeenCalledTimes(2)
  })
})
