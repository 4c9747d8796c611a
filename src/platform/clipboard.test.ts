import { afterEach, describe, expect, it } from 'vitest'
import { getClipboardData, memoryClipboard, setClipboardBackend, setClipboardData } from './clipboard'

afterEach(() => setClipboardBackend(null))

describe('the clipboard', () => {
  it('copies a text that reads back', async () => {
    setClipboardBackend(memoryClipboard())
    await expect(setClipboardData({ data: 'https://h.test/s/1' })).resolves.toEqual({
      errMsg: 'setClipboardData:ok',
    })
    await expect(getClipboardData()).resolves.toEqual({ data: 'https://h.test/s/1' })
  })

  it('a copy the system refuses rejects, so nobody is told it was copied', async () => {
    setClipboardBackend({
      write: async () => {
        throw new Error('Write permission denied.')
      },
      read: async () => '',
    })
    await expect(setClipboardData({ data: 'x' })).rejects.toThrow(
      'setClipboardData:fail Write permission denied.',
    )
  })

  it('without the browser’s clipboard the copy is kept in memory', async () => {
    const clipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard')
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
    try {
      await setClipboardData({ data: 'kept' })
      await expect(getClipboardData()).resolves.toEqual({ data: 'kept' })
    } finally {
      if (clipboard) Object.defineProperty(navigator, 'clipboard', clipboard)
      else Reflect.deleteProperty(navigator, 'clipboard')
    }
  })
})
