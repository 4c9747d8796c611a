/**
 * Local key-value storage. Each key lives under its own name in the browser's
 * localStorage with its value as JSON text, so a person or a test can read and
 * seed it. A key that was never written reads as the empty text, as the app's
 * callers expect.
 */
export type StoredValue = unknown

export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryBackend(): StorageBackend {
  const map = new Map<string, string>()
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  }
}

function defaultBackend(): StorageBackend {
  try {
    if (typeof localStorage !== 'undefined') return localStorage
  } catch {
    // storage disabled (private mode): fall through to memory
  }
  return memoryBackend()
}

let backend: StorageBackend = defaultBackend()

export function setStorageBackend(next: StorageBackend): void {
  backend = next
}

export function getStorageSync<T = StoredValue>(key: string): T | '' {
  const raw = backend.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // written by hand as plain text: hand it back as it stands
    return raw as unknown as T
  }
}

/** The key's value when it is a record (not an array, text or bare value); null otherwise. */
export function getStoredRecord(key: string): Record<string, unknown> | null {
  const value = getStorageSync<unknown>(key)
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null
}

export function setStorageSync(key: string, value: StoredValue): void {
  try {
    backend.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch (err) {
    console.warn('[storage] write failed', key, err)
  }
}

export function removeStorageSync(key: string): void {
  backend.removeItem(key)
}

/** The asynchronous forms write at once, so the next read sees the value. */
export function setStorage(key: string, value: StoredValue): Promise<void> {
  setStorageSync(key, value)
  return Promise.resolve()
}

export function getStorage<T = StoredValue>(key: string): Promise<T | ''> {
  return Promise.resolve(getStorageSync<T>(key))
}

export function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
  return Promise.resolve()
}

/** A key holds a value when it reads as something other than the empty text or nothing. */
export function holdsValue(value: unknown): boolean {
  return value !== '' && value !== null && value !== undefined
}
