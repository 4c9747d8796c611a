/*
 * Drives the guard with promises the tests settle by hand, so that runs overlap in a known order.
 * `calls` shows which actions really ran, and `busy` shows who may start next. The later tests
 * release a run that has not settled and check that its late end, by success or failure, does not
 * free the guard for others.
 */
import { describe, expect, it } from 'vitest'
import { inFlightGuard } from './inFlight'

describe('in-flight guard', () => {
  it('ignores calls while one runs, and takes the next once it settled, also after a failure', async () => {
    const guard = inFlightGuard()
    let finish!: () => void
    const calls: string[] = []
    // `run` calls the action before it first waits, so `finish` is already set and `busy` already
    // true when it returns.
    const first = guard.run(() =>
      new Promise<string>((r) => (finish = () => r('one'))).then((v) => (calls.push(v), v)),
    )
    expect(guard.busy).toBe(true)
    expect(await guard.run(async () => calls.push('two'))).toBeUndefined()
    finish()
    expect(await first).toBe('one')
    // The error passes through to the caller, and the `finally` in `run` still clears `busy`.
    await expect(guard.run(async () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(guard.busy).toBe(false)
    await guard.run(async () => calls.push('three'))
    expect(calls).toEqual(['one', 'three'])
  })

  it('after a release takes a call while the first never settles', async () => {
    const guard = inFlightGuard()
    const calls: string[] = []
    void guard.run(() => (calls.push('stuck'), new Promise<never>(() => {})))
    expect(await guard.run(async () => calls.push('ignored'))).toBeUndefined()
    guard.release()
    expect(guard.busy).toBe(false)
    expect(await guard.run(async () => (calls.push('retry'), 'done'))).toBe('done')
    expect(calls).toEqual(['stuck', 'retry'])
  })

  it('a released run that settles later leaves the newer run busy, and the newer one clears it', async () => {
    const guard = inFlightGuard()
    const settle: Array<() => void> = []
    // Each held run adds its own resolver, so `settle[0]` ends the old run and `settle[1]` the
    // newer one.
    const held = () => new Promise<void>((r) => settle.push(r))
    const old = guard.run(held)
    guard.release()
    const newer = guard.run(held)
    // The old run holds generation 1, the release made it 2 and the newer run 3; as 1 is not 3,
    // the old run's end leaves `busy` alone.
    settle[0]!()
    await old
    expect(guard.busy).toBe(true)
    expect(await guard.run(async () => 'ignored')).toBeUndefined()
    settle[1]!()
    await newer
    expect(guard.busy).toBe(false)
  })

  it('a released run that fails later leaves the newer run busy too', async () => {
    const guard = inFlightGuard()
    let fail!: (e: Error) => void
    const old = guard.run(() => new Promise<void>((_, reject) => (fail = reject)))
    guard.release()
    void guard.run(() => new Promise<never>(() => {}))
    // The generation check sits in `finally`, so a rejection goes through it just like a result.
    fail(new Error('late'))
    await expect(old).rejects.toThrow('late')
    expect(guard.busy).toBe(true)
  })
})
