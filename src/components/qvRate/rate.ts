/** The review form's grade table has rows for 0 to 5: five stars. */
export const STAR_COUNT = 5

/** The star values 1 to `count`. */
export function starValues(count: number = STAR_COUNT): number[] {
  return Array.from({ length: count }, (_, i) => i + 1)
}

/**
 * The grade a finger at `x` gives, from the right edges of the stars in row
 * order: the first star whose right edge lies at or beyond `x`; left of the
 * row that is the first star, right of it the last. A sliding finger never
 * takes the grade to 0.
 */
export function gradeAt(x: number, starRights: readonly number[]): number {
  if (starRights.length === 0) return 0
  const at = starRights.findIndex((right) => x <= right)
  return at < 0 ? starRights.length : at + 1
}
