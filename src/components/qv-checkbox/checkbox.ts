import { textOf } from '@/common/utils/text'

/** An entry of the list with the flag that decides its selected look. */
export interface Choice<T> {
  entry: T
  selected: boolean
}

type Keyed = { id?: unknown }

function keyOf(entry: unknown): string | null {
  const id = (entry as Keyed | null)?.id
  return id === undefined || id === null || id === '' ? null : String(id)
}

/**
 * The component's own copy of a fresh list. Entries whose id was selected stay
 * selected: the travellers page reloads its list each time it is shown, and a
 * picked traveller must not drop out of the selection because of that.
 */
export function choicesOf<T>(options: readonly T[], previous: readonly Choice<T>[] = []): Choice<T>[] {
  const kept = new Set(
    previous
      .filter((c) => c.selected)
      .map((c) => keyOf(c.entry))
      .filter((k): k is string => k !== null),
  )
  return options.map((entry) => {
    const key = keyOf(entry)
    return { entry, selected: key !== null && kept.has(key) }
  })
}

/** A tap adds the entry to the selection or takes it out. */
export function toggle<T>(choices: readonly Choice<T>[], index: number): Choice<T>[] {
  return choices.map((c, i) => (i === index ? { ...c, selected: !c.selected } : c))
}

export function selectedEntries<T>(choices: readonly Choice<T>[]): T[] {
  return choices.filter((c) => c.selected).map((c) => c.entry)
}

/** "（男）" for 0, "（女）" for 1, nothing otherwise. */
export function sexText(sex: unknown): string {
  if (sex === 0 || sex === '0') return '（男）'
  if (sex === 1 || sex === '1') return '（女）'
  return ''
}

/**
 * A telephone number (11 characters) keeps its first 3 and its last 4; a longer
 * number (an identity card) keeps its first 5 and what follows the 13th.
 */
export function maskNumber(value: unknown): string {
  const text = textOf(value)
  const chars = Array.from(text)
  if (chars.length === 11) return chars.slice(0, 3).join('') + '****' + chars.slice(7).join('')
  if (chars.length > 11) return chars.slice(0, 5).join('') + '****' + chars.slice(13).join('')
  return text
}
