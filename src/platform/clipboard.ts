/**
 * The clipboard. A browser writes through its Clipboard API, which only
 * secure pages have; elsewhere, or when the API refuses, the older copy
 * command of a hidden text box does it. Without a document at all the text
 * stays in memory only. The last text copied is kept in memory either way.
 */
export interface SetClipboardOptions {
  data: string
}

/** Puts a text on the clipboard; rejects when it could not. */
export type ClipboardWriter = (text: string) => Promise<void>

function copyCommand(text: string): boolean {
  const box = document.createElement('textarea')
  box.value = text
  box.setAttribute('readonly', '')
  box.style.position = 'fixed'
  box.style.opacity = '0'
  document.body.appendChild(box)
  box.select()
  try {
    return document.execCommand?.('copy') === true
  } catch {
    return false
  } finally {
    box.remove()
  }
}

const browserWriter: ClipboardWriter = async (text) => {
  if (typeof document === 'undefined') return
  const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard
  if (api?.writeText) {
    try {
      return await api.writeText(text)
    } catch {
      // refused (no permission, page not focused): the copy command may still do it
    }
  }
  if (!copyCommand(text)) throw new Error('setClipboardData:fail')
}

let writer: ClipboardWriter = browserWriter
let memory = ''

/** Tests hand in their own writer; null goes back to the browser's clipboard. */
export function setClipboardWriter(next: ClipboardWriter | null): void {
  writer = next ?? browserWriter
  memory = ''
}

/** Resolves whether the text is on the clipboard. */
export async function setClipboardData({ data }: SetClipboardOptions): Promise<boolean> {
  try {
    await writer(data)
  } catch {
    return false
  }
  memory = data
  return true
}

/** The last text the app put on the clipboard. */
export function getClipboardData(): string {
  return memory
}
