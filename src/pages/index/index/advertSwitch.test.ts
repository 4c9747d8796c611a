/*
 * Checks how the first-screen dictionary and the launch query's switch together decide whether the
 * start advert shows. The cases fold a reply into fresh settings with applyFirstScreen, and the
 * switch cases then read the outcome through advertOn.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from '@/common/api/types'
import { advertOn, applyFirstScreen, initialAdInfo } from './advertSwitch'

/**
 * The entries sit under the first node because applyFirstScreen looks at that node's children
 * alone and takes each value from fullName.
 */
const dictionary = (...child: [string, string][]): ApiReply<unknown> => ({
  code: 200,
  msg: '',
  data: [
    {
      enCode: 'screenAdvert',
      fullName: '开屏广告',
      child: child.map(([enCode, fullName]) => ({ enCode, fullName, child: [] })),
    },
  ],
})
const full = dictionary(['advertSwitch', '1'], ['advertPicUrl', '/ad.svg'], ['advertSecond', '3'])

describe('start advert switch', () => {
  // The last four rows pass a query "1" and still expect the advert off: the query is consulted
  // only while an advertSwitch entry is handled, so it cannot switch the advert on by itself.
  it.each([
    ['the dictionary switches it on', full, undefined, true],
    ['a query "0" keeps it off over the dictionary\'s "1"', full, '0', false],
    ['an empty query leaves the dictionary its say', full, '', true],
    ['a query "1" over a dictionary "0"', dictionary(['advertSwitch', '0']), '1', true],
    ['a query "1" without a switch entry stays off', dictionary(['advertPicUrl', '/ad.svg']), '1', false],
    ['a dictionary without nodes changes nothing', { code: 200, msg: '', data: [] }, '1', false],
    ['another code changes nothing', { ...full, code: 500 }, '1', false],
    ['a failed request changes nothing', undefined, '1', false],
  ])('%s', (_case, reply, query, on) => {
    expect(advertOn(applyFirstScreen(initialAdInfo(), reply as ApiReply<unknown> | undefined, query))).toBe(
      on,
    )
  })

  it('takes the picture and the seconds; without seconds the duration stays 0', () => {
    // The seconds stay the text "3" as the dictionary gave them, while the untouched default is
    // the number 0, so readers of advertSecond must accept both.
    expect(applyFirstScreen(initialAdInfo(), full, undefined)).toEqual({
      advertSwitch: '1',
      advertPicUrl: '/ad.svg',
      advertSecond: '3',
    })
    const noSeconds = applyFirstScreen(initialAdInfo(), dictionary(['advertSwitch', '1']), undefined)
    expect(noSeconds.advertSecond).toBe(0)
  })

  it('is on for 1 as a number or a text only', () => {
    expect([1, '1', 0, '0', 'true', ''].map((advertSwitch) => advertOn({ advertSwitch }))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })
})
