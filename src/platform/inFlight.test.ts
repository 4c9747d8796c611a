import { describe, expect, it } from 'vitest'
import { inFlightGuard } from './inFlight'

describe('in-flight guard', () => {
  it('ignores calls while one runs, and takes the next once it settled, also after a failure', async () => {
    const guard = inFlightGuard()
    let finish!: () => void
    const calls: string[] = []
    const first = guard.run(() =>
      new Promise<string>((r) => (finish = () => r('one'))).then((v) => (calls.push(v), v)),
    )
    expect(guard.busy).toBe(true)
    expect(await guard.run(async () => calls.push('two'))).toBeUndefined()
    finish()
    expect(await first).toBe('one')
    await expect(guard.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(guard.busy).toBe(false)
    await guard.run(async () => calls.push('three'))
    expect(calls).toEqual(['one', 'three'])
  })
})
