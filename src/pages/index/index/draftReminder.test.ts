/*
 * Checks the reminder from the inside out: first the shortened destination, then the escaped
 * sentence around it, then the answer chosen for a whole back-end reply. The functions are called
 * directly on literal values, so no page or request is needed.
 */
import { describe, expect, it } from 'vitest'
import { reminderContent, reminderDestination, reminderFromReply } from './draftReminder'

// The separator counts towards the limit of 10: five characters, "、" and four more just fit, and
// an eleventh is replaced by "...".
describe('draft reminder text', () => {
  it.each([
    ['济南,泰安,青岛', '济南、泰安、青岛'],
    ['一二三四五,六七八九', '一二三四五、六七八九'],
    ['一二三四五,六七八九十', '一二三四五、六七八九...'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (destination, text) => {
    expect(reminderDestination(destination)).toBe(text)
  })

  it('puts the destination in as text, never as markup', () => {
    const content = reminderContent('<img src=x onerror="alert(1)">')
    expect(content).not.toContain('<')
    // Cutting comes before escaping: `<img src=x` is exactly 10 characters, so no entity such as
    // `&lt;` is split.
    expect(content).toContain('目的地：&lt;img src=x... 未提交')
    expect(reminderContent('青岛&<b>')).toBe(
      '您的私人定制单目的地：青岛&amp;&lt;b&gt; 未提交，您还需要继续编辑吗？',
    )
  })
})

describe('draft reply', () => {
  const applyInfo = { stepNum: 3, stepNow: 2, stepNowCode: 'province', destination: '济南,泰安' }

  it('a draft shows the reminder and keeps the application', () => {
    expect(reminderFromReply({ code: 200, msg: '', data: { hasTemp: true, applyInfo } })).toEqual({
      kind: 'show',
      content: '您的私人定制单目的地：济南、泰安 未提交，您还需要继续编辑吗？',
      applyInfo,
    })
  })

  // An undefined reply returns before `unwrap`, so it gives no toast.
  it.each([
    ['no draft', { code: 200, msg: '', data: { hasTemp: false, applyInfo: null } }, { kind: 'none' }],
    ['another code', { code: 500, msg: '服务繁忙', data: null }, { kind: 'toast', msg: '服务繁忙' }],
    ['a failed request', undefined, { kind: 'none' }],
  ])('%s', (_case, reply, answer) => {
    expect(reminderFromReply(reply)).toEqual(answer)
  })

  it('a draft without a destination still shows, with an empty text', () => {
    const answer = reminderFromReply({
      code: 200,
      msg: '',
      data: { hasTemp: true, applyInfo: { stepNum: 1 } },
    })
    // `toMatchObject` leaves the returned `applyInfo` unchecked here.
    expect(answer).toMatchObject({
      kind: 'show',
      content: '您的私人定制单目的地： 未提交，您还需要继续编辑吗？',
    })
  })
})
