/**
 * Hands a record to the next page in memory, under a short key that goes into
 * its address instead of the record. For records that must not end up in the
 * browser's address bar or history (an identity card number): the stack mirrors
 * the top page's address there. A reload loses the record; the key then finds nothing.
 */
const MAX_PENDING = 10

const pending = new Map<string, unknown>()
// Keys of an earlier session (a restored page) never match this one's.
const session = Math.random().toString(36).slice(2, 6)
let counter = 0

/** Keeps a copy of the record and answers its key. */
export function handOver(record: object): string {
  const key = session + (++counter).toString(36)
  // A copy: the page that receives it edits its own record, not the sender's.
  pending.set(key, JSON.parse(JSON.stringify(record)))
  // Records whose page never opened are not kept for ever.
  while (pending.size > MAX_PENDING) pending.delete(pending.keys().next().value as string)
  return key
}

/** The record handed over under the key, once; undefined for an unknown key. */
export function takeHandOver<T extends object = Record<string, unknown>>(
  key: string | null | undefined,
): T | undefined {
  if (!key || !pending.has(key)) return undefined
  const record = pending.get(key) as T
  pending.delete(key)
  return record
}
