/** The grade table and the texts every review screen shows the same way. */

export interface RateRow {
  /** 0 to 5; 0 is not graded. */
  evaluationGrade: number
  rateText: string
}

export const rateLevel: readonly RateRow[] = [
  { evaluationGrade: 0, rateText: '' },
  { evaluationGrade: 1, rateText: '很糟糕' },
  { evaluationGrade: 2, rateText: '不满意' },
  { evaluationGrade: 3, rateText: '一般般' },
  { evaluationGrade: 4, rateText: '满意' },
  { evaluationGrade: 5, rateText: '非常满意' },
]

/** The text of a grade; a value outside 0 to 5 (or not a number) has none. */
export function formatGradeText(grade: unknown): string {
  const n = Number(grade)
  return rateLevel.find((row) => row.evaluationGrade === n)?.rateText ?? ''
}

/** The row of a chosen grade; anything outside 1 to 5 is the ungraded row. */
export function rateRow(grade: unknown): RateRow {
  const n = Number(grade)
  return rateLevel.find((row) => row.evaluationGrade === n) ?? rateLevel[0]
}

export const DEFAULT_REVIEW_TEXT = '用户默认好评'

export function formatContentText(text: unknown): string {
  const trimmed = typeof text === 'string' ? text.trim() : ''
  return trimmed || DEFAULT_REVIEW_TEXT
}

/** "4.0分" for a grade above 0; empty otherwise, where no badge shows. */
export function gradeScore(grade: unknown): string {
  const n = Number(grade)
  return Number.isFinite(n) && n > 0 ? `${n}.0分` : ''
}
