/** One step of a refund or after-sale time line, as the time line view draws it. */
export interface TimelineStep {
  id: number
  label: string
  /** A smaller grey line under the label; none when empty. */
  content: string
  /** 1 reached, 0 not yet. */
  status: 0 | 1
  /** Where the case stands now. */
  iscur: boolean
}
