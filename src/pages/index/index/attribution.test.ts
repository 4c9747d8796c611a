/*
 * Checks the path from a launch query to an attribution code and on to the enterprise-chat pages
 * that the code opens. queryCode decodes and filters the raw text, chooseCode falls back to the
 * default code for one launch scene, and enterpriseChatAddresses matches a code against the
 * activities file.
 */
import { describe, expect, it } from 'vitest'
import { chooseCode, enterpriseChatAddresses, queryCode } from './attribution'

describe('query code', () => {
  it.each([
    ['qw_spring2024', 'qw_spring2024'],
    ['%E6%B5%8E%E5%8D%97%26', '济南&'],
    ['', null],
    [undefined, null],
    ['undefined', null],
    // not valid percent-encoding: used as it came, and the load goes on
    ['abc%E4%', 'abc%E4%'],
  ])('%s → %s', (raw, code) => {
    expect(queryCode(raw)).toBe(code)
  })
})

describe('code choice', () => {
  // The launch scene matters only after queryCode gave null. In the first row "u%2017" decodes to
  // "u 17" and wins although the scene is 1047.
  it.each([
    ['a query code wins over 1047', 'u%2017', 1047, { code: 'u 17', fromQuery: true }],
    [
      'no query code with 1047: the default channel',
      undefined,
      1047,
      { code: 'qc_default', fromQuery: false },
    ],
    [
      '"undefined" with 1047 counts as no query code',
      'undefined',
      1047,
      { code: 'qc_default', fromQuery: false },
    ],
    ['no query code otherwise: none', '', 1001, { code: null, fromQuery: false }],
  ])('%s', (_case, scene, launchScene, choice) => {
    expect(chooseCode(scene, launchScene, 'qc_default')).toEqual(choice)
  })
})

describe('enterprise-chat lookup', () => {
  // The address is spelled out here, so the parameter names and their order are checked as well.
  const page = (code: string, id: string) =>
    `/activitys/EnterpriseWeChat/AddEnterpriseWeChat?qwscene=${code}&activeId=${id}`

  it('opens the page once per entry that lists the code, in file order', () => {
    // The first entry lists qw_a twice but gives one page, and the numeric activeId 3 becomes
    // text.
    const file = [
      { activeId: '1', sences: ['qw_a', 'qw_b', 'qw_a'] },
      { activeId: '2', sences: ['qw_c'] },
      { activeId: 3, sences: ['qw_a'] },
    ]
    expect(enterpriseChatAddresses(file, 'qw_a')).toEqual([page('qw_a', '1'), page('qw_a', '3')])
    expect(enterpriseChatAddresses(file, 'qw_x')).toEqual([])
  })

  it('compares as text, and skips entries without codes', () => {
    // The number 2024 matches through String(). The null entry has to be skipped before its fields
    // are read, since destructuring null throws.
    const file = [{ activeId: '5' }, { activeId: '6', sences: [2024] }, null, 'x']
    expect(enterpriseChatAddresses(file, '2024')).toEqual([page('2024', '6')])
  })

  it.each([
    ['not a list', { activeId: '1' }],
    ['text', 'oops'],
    ['nothing', null],
  ])('a reply that is %s opens nothing', (_case, reply) => {
    expect(enterpriseChatAddresses(reply, 'qw_a')).toEqual([])
  })
})
