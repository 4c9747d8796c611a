/**
 * A whole record as one value of a page address: JSON, percent-encoded so that
 * typed "&", "#" or "%" cannot cut the address or change the text.
 */
export function encodeRecordValue(record: object): string {
  return encodeURIComponent(JSON.stringify(record))
}

function recordOf(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null
  } catch {
    return null
  }
}

/**
 * The record a query value holds, or null when it holds none. The value is
 * decoded first; a value that is not percent-encoded (plain JSON from an
 * opener that did not encode it) is read as it stands.
 */
export function decodeRecordValue<T extends object = Record<string, unknown>>(
  raw: string | null | undefined,
): T | null {
  if (!raw) return null
  let decoded: string | null = null
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    // a malformed escape: perhaps plain JSON holding a "%"
  }
  return ((decoded !== null ? recordOf(decoded) : null) ?? recordOf(raw)) as T | null
}

const isRecord = (entry: unknown): entry is Record<string, unknown> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry)

/** A plain value of a list: a text, a finite number or a flag. */
export type PlainValue = string | number | boolean

const isPlainValue = (entry: unknown): entry is PlainValue =>
  typeof entry === 'string' ||
  typeof entry === 'boolean' ||
  (typeof entry === 'number' && Number.isFinite(entry))

function listOf<T>(text: string, keep: (entry: unknown) => entry is T): T[] | null {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value.filter(keep) : null
  } catch {
    return null
  }
}

/** A list a query value holds: percent-decoded first, else read as plain JSON. */
function decodeList<T>(raw: string | null | undefined, keep: (entry: unknown) => entry is T): T[] | null {
  if (!raw) return null
  let decoded: string | null = null
  try {
    decoded = decodeURIComponent(raw)
  } catch {
    // a malformed escape: perhaps plain JSON holding a "%"
  }
  return (decoded !== null ? listOf(decoded, keep) : null) ?? listOf(raw, keep)
}

/**
 * The list of records a query value holds, read as `decodeRecordValue` reads
 * one record: percent-decoded first, else as plain JSON. Entries that are no
 * record are left out; null when the value holds no list.
 */
export function decodeRecordList<T extends object = Record<string, unknown>>(
  raw: string | null | undefined,
): T[] | null {
  return decodeList(raw, isRecord) as T[] | null
}

/**
 * The list of plain values (texts, numbers, flags) a query value holds, read
 * as `decodeRecordList` reads one. Records, lists and null entries are left
 * out; null when the value holds no list.
 */
export function decodeValueList(raw: string | null | undefined): PlainValue[] | null {
  return decodeList(raw, isPlainValue)
}
