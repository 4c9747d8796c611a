/*
 * Checks the app's event bus through its exported functions: removal by handler identity, one-time
 * listening, and going back before emitting. The bus is one module-level instance shared by all
 * these cases, so each case takes off what it added or lets a once handler drop itself; a leftover
 * listener could still be called by a later emit. The last case works on a fake page stack, and
 * the hook below resets the installed stack after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPageStack } from '@/platform'
import { fakePageStack } from '@/test/fakes'
import { $emit, $off, $on, $once, backAndEmit, listenerCount } from './events'

afterEach(() => installPageStack(null))

describe('the app event bus', () => {
  it("removes exactly the handler given: another page's listener of the same event stays", () => {
    const mine = vi.fn()
    const other = vi.fn()
    $on('changeToPage', mine)
    $on('changeToPage', other)
    $off('changeToPage', mine)
    $emit('changeToPage', 'mine')
    expect(mine).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledWith('mine')
    $off('changeToPage', other)
    expect(listenerCount('changeToPage')).toBe(0)
  })

  it('removing a missing handler, or one of another event, removes nothing', () => {
    const handler = vi.fn()
    $on('showCustomizeRecordPoup', handler)
    $off('showCustomizeRecordPoup', undefined)
    $off('showCustomizeApplication', handler)
    $emit('showCustomizeRecordPoup')
    expect(handler).toHaveBeenCalledTimes(1)
    $off('showCustomizeRecordPoup', handler)
  })

  it('a once handler hears one event and is gone', () => {
    const handler = vi.fn()
    $once('getUserDistributorState', handler)
    $emit('getUserDistributorState')
    $emit('getUserDistributorState')
    expect(handler).toHaveBeenCalledTimes(1)
    expect(listenerCount('getUserDistributorState')).toBe(0)
  })

  it('pick-and-return goes back the pages asked for, then emits on this bus', async () => {
    const { stack } = fakePageStack()
    const order: string[] = []
    // The comma expression logs the step and still resolves to true, so the list shows whether the
    // event waited for the back.
    stack.navigateBack.mockImplementation(async () => (order.push('back'), true))
    const heard = (payload: string) => order.push(`heard ${payload}`)
    $on('reLoadingOrderState', heard)
    await backAndEmit('reLoadingOrderState', 'o9', 2)
    $off('reLoadingOrderState', heard)
    expect(order).toEqual(['back', 'heard o9'])
    expect(stack.navigateBack).toHaveBeenCalledWith(2)
  })
})
