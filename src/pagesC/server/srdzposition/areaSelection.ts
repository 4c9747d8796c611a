/** The destination picker's selection, without a screen. */
import type { AreaItem } from '@/common/api/systemTypes'

export const SELECTION_MAX = 10
export const TOO_MANY = '最多选择10个城市'

export const isSelected = (selection: readonly AreaItem[], area: AreaItem) =>
  selection.some((a) => a.id === area.id)

/** Removes a selected area, else appends it; beyond ten areas nothing is added and the toast says why. */
export function toggleArea(
  selection: readonly AreaItem[],
  area: AreaItem,
): { selection: AreaItem[]; toast?: string } {
  if (isSelected(selection, area)) return { selection: selection.filter((a) => a.id !== area.id) }
  if (selection.length >= SELECTION_MAX) return { selection: [...selection], toast: TOO_MANY }
  return { selection: [...selection, area] }
}

/** Whether a first-level area holds a selected area: its dot shows. */
export const holdsSelected = (selection: readonly AreaItem[], province: AreaItem) =>
  selection.some((a) => a.parentId === province.id)

/** The first-level area active at opening: that of the first selected area, else the first listed. */
export function openingProvince(provinces: readonly AreaItem[], selection: readonly AreaItem[]) {
  if (!selection.length) return provinces[0]
  return provinces.find((p) => p.id === selection[0].parentId)
}

/** The selection handed over by the tab: records with an id, no id twice, at most ten. */
export function selectionOf(list: readonly Partial<AreaItem>[] | null): AreaItem[] {
  const kept: AreaItem[] = []
  for (const entry of list ?? []) {
    if (entry.id === undefined || entry.id === null || entry.id === '') continue
    const area = { ...entry, id: String(entry.id), name: String(entry.name ?? '') } as AreaItem
    if (!isSelected(kept, area) && kept.length < SELECTION_MAX) kept.push(area)
  }
  return kept
}
