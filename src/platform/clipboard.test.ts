import { afterEach, describe, expect, it, vi } from 'vitest'
import { getClipboardData, setClipboardData, setClipboardWriter } from './clipboard'

type Writer = (text: string) => Promise<void>

function browserClipboard(writeText: Writer | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  })
}
function copyCommand(works: boolean) {
  const copied: string[] = []
  const exec = vi.fn((command: string) => {
    const box = document.querySelector('textarea')
    if (works && command === 'copy' && box) copied.push(box.value)
    return works
  })
  Object.defineProperty(document, 'execCommand', { value: exec, configurable: true })
  return { copied, exec }
}

afterEach(() => {
  setClipboardWriter(null)
  Reflect.deleteProperty(navigator, 'clipboard')
  Reflect.deleteProperty(document, 'execCommand')
})

describe('the clipboard', () => {
  it('writes through the browser’s clipboard and keeps the text', async () => {
    const written: string[] = []
    browserClipboard(async (text) => void written.push(text))
    const { exec } = copyCommand(true)
    expect(await setClipboardData({ data: 'T2025030700012' })).toBe(true)
    expect(written).toEqual(['T2025030700012'])
    expect(exec).not.toHaveBeenCalled()
    expect(getClipboardData()).toBe('T2025030700012')
  })

  it.each([
    ['has no clipboard (a page that is not secure)', undefined],
    ['refuses', () => Promise.reject(new Error('NotAllowedError'))],
  ])('falls back to the copy command when the browser %s', async (_, writeText) => {
    browserClipboard(writeText)
    const { copied } = copyCommand(true)
    expect(await setClipboardData({ data: 'R1' })).toBe(true)
    expect(copied).toEqual(['R1'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('says it failed when nothing took the text, and keeps the earlier one', async () => {
    browserClipboard(async () => undefined)
    await setClipboardData({ data: 'first' })
    browserClipboard(undefined)
    copyCommand(false)
    expect(await setClipboardData({ data: 'second' })).toBe(false)
    expect(getClipboardData()).toBe('first')
  })

  it('tests hand in their own writer', async () => {
    const written: string[] = []
    setClipboardWriter(async (text) => void written.push(text))
    expect(await setClipboardData({ data: 'x' })).toBe(true)
    expect(written).toEqual(['x'])
    setClipboardWriter(() => Promise.reject(new Error('denied')))
    expect(await setClipboardData({ data: 'y' })).toBe(false)
  })
})
