import { describe, expect, it } from 'vitest'
import { ApiRefusal, unwrap } from './reply'

function refusalOf(reply: Parameters<typeof unwrap>[0]): ApiRefusal {
  try {
    unwrap(reply)
  } catch (err) {
    expect(err).toBeInstanceOf(ApiRefusal)
    return err as ApiRefusal
  }
  throw new Error('unwrap took the reply')
}

describe('unwrap', () => {
  it.each([
    ['a record', { list: [1] }],
    ['a bare number, 0 included', 0],
    ['an empty text', ''],
    ['null', null],
  ])('a code 200 reply becomes its payload: %s', (_label, data) => {
    expect(unwrap({ code: 200, msg: 'ok', data })).toBe(data)
  })

  it('a code 200 reply without data gives no payload, not a refusal', () => {
    expect(unwrap({ code: 200, msg: 'ok' })).toBeUndefined()
  })

  it.each([
    [400, '验证码还未过期'],
    [407, '活动未开始'],
    [500, '服务异常'],
  ])('code %s is one refusal carrying the code and the message', (code, msg) => {
    const refusal = refusalOf({ code, msg, data: { actDate: '2025-05-01' } })
    expect(refusal).toBeInstanceOf(Error)
    expect(refusal).toMatchObject({ name: 'ApiRefusal', code, msg, message: msg })
  })

  it('a refusal without a message carries the empty text', () => {
    expect(refusalOf({ code: 500, data: null }).msg).toBe('')
  })

  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a reply without a code', { msg: 'x', data: 1 }],
  ])('%s is refused with no code', (_label, reply) => {
    expect(refusalOf(reply).code).toBeNaN()
  })

  it('a reply that is text, not JSON, is refused', () => {
    expect(refusalOf('<html>' as never).code).toBeNaN()
  })
})
