/*
 * Checks how replies turn into a payload, a refusal or a user message. The unwrap cases split in
 * two: code 200 must hand back its data untouched, and anything else must throw one ApiRefusal,
 * which refusalOf catches so that its code and text can be compared. The replyText cases cover the
 * same kinds of reply as plain text, without a throw.
 */
import { describe, expect, it } from 'vitest'
import { ApiRefusal, BROKEN_REPLY, replyText, unwrap } from './reply'

/**
 * Turns the expected throw into a return value. An error of another class fails the instance check
 * here, before a caller reads its fields.
 */
function refusalOf(reply: Parameters<typeof unwrap>[0]): ApiRefusal {
  try {
    unwrap(reply)
  } catch (err) {
    expect(err).toBeInstanceOf(ApiRefusal)
    return err as ApiRefusal
  }
  // Stands after the try block, so the catch above cannot swallow it: a reply that unwrap accepts
  // fails the test with this message.
  throw new Error('unwrap took the reply')
}

describe('unwrap', () => {
  it.each([
    ['a record', { list: [1] }],
    ['a bare number, 0 included', 0],
    ['an empty text', ''],
    ['null', null],
  ])('a code 200 reply becomes its payload: %s', (_label, data) => {
    // toBe compares identity, so the record must be the same object, not a copy; 0, an empty text
    // and null show that success hangs on the code and not on a truthy payload.
    expect(unwrap({ code: 200, msg: 'ok', data })).toBe(data)
  })

  // A missing data key stays undefined and is not turned into null.
  it('a code 200 reply without data gives no payload, not a refusal', () => {
    expect(unwrap({ code: 200, msg: 'ok' })).toBeUndefined()
  })

  it.each([
    [400, '验证码还未过期'],
    [407, '活动未开始'],
    [500, '服务异常'],
  ])('code %s is one refusal carrying the code and the message', (code, msg) => {
    // The refused reply carries data too, yet the refusal keeps just its code and message.
    const refusal = refusalOf({ code, msg, data: { actDate: '2025-05-01' } })
    expect(refusal).toBeInstanceOf(Error)
    expect(refusal).toMatchObject({ name: 'ApiRefusal', code, msg, message: msg })
  })

  // A `{"code":500}` once showed an empty black toast.
  it.each([
    ['no message', { code: 500, data: null }],
    ['an empty message', { code: 500, msg: '' }],
    ['a message of blanks', { code: '407', msg: '  ' }],
    ['a null message', { code: 500, msg: null }],
  ])('a refusal with %s reads the network message, keeping its code', (_label, reply) => {
    // The cast lets through rows that the parameter type forbids, such as a null message or a code
    // sent as text.
    const refusal = refusalOf(reply as never)
    expect(refusal.msg).toBe(BROKEN_REPLY)
    // The code is normalised to a number: the row with '407' must give 407.
    expect(refusal.code).toBe(Number(reply.code))
  })

  // What an HTTP 500 from a proxy, a cut-off body or a wrong address hands the app.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['an empty body', ''],
    ['an HTML error page', '<html><body>500 Internal Server Error</body></html>'],
    ['cut-off JSON', '{"code":200,"msg":"操作成'],
    ['a bare number', 500],
    ['an array', [{ code: 200 }]],
    ['a reply without a code', { msg: 'x', data: 1 }],
    ['a code that is no number', { code: 'error', msg: 'x' }],
    ['an empty code', { code: '', msg: 'x' }],
  ])('%s is not the envelope: refused with no code and the network message', (_label, reply) => {
    const refusal = refusalOf(reply as never)
    // NaN equals nothing, itself included, hence the dedicated matcher. The empty code belongs
    // here because Number('') is 0, which would pass as numeric without the blank check in
    // isEnvelope.
    expect(refusal.code).toBeNaN()
    expect(refusal.msg).toBe(BROKEN_REPLY)
  })
})

// On code 200 an absent message stays an empty text; the network message steps in just for
// refusals and for replies that are no envelope.
describe('replyText', () => {
  it.each([
    ['a taken reply, its own message', { code: 200, msg: '订单已取消' }, '订单已取消'],
    ['a taken reply without one, nothing', { code: 200, data: null }, ''],
    ['a refusal, its own message', { code: 500, msg: '该订单当前不能取消' }, '该订单当前不能取消'],
    ['a refusal without one, the network message', { code: 500 }, BROKEN_REPLY],
    ['no envelope, the network message', '<html>502</html>', BROKEN_REPLY],
  ])('%s', (_label, reply, text) => {
    expect(replyText(reply)).toBe(text)
  })
})
