/**
 * The system clipboard: the browser's where it has one, else a clipboard kept
 * in memory (tests and browsers without the clipboard interface).
 */
export interface ClipboardBackend {
  write(text: string): Promise<void>
  read(): Promise<string>
}

export interface SetClipboardOptions {
  data: string
}

export interface ClipboardResult {
  errMsg: 'setClipboardData:ok'
}

/** A clipboard of its own in memory. */
export function memoryClipboard(): ClipboardBackend {
  let held = ''
  return {
    write: async (text) => void (held = text),
    read: async () => held,
  }
}

const fallback = memoryClipboard()

const browserClipboard: ClipboardBackend = {
  write: (text) => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
    return clipboard ? clipboard.writeText(text) : fallback.write(text)
  },
  read: () => {
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard
    return clipboard ? clipboard.readText() : fallback.read()
  },
}

let backend: ClipboardBackend = browserClipboard

/** Tests hand in their own clipboard; null goes back to the browser's. */
export function setClipboardBackend(next: ClipboardBackend | null): void {
  backend = next ?? browserClipboard
}

/** Rejects when the system refuses the copy (no permission, page not in focus). */
export async function setClipboardData({ data }: SetClipboardOptions): Promise<ClipboardResult> {
  try {
    await backend.write(data)
  } catch (err) {
    throw new Error('setClipboardData:fail ' + (err instanceof Error ? err.message : String(err)))
  }
  return { errMsg: 'setClipboardData:ok' }
}

export async function getClipboardData(): Promise<{ data: string }> {
  return { data: await backend.read() }
}
