/** Lines the whole text takes: its full height over the line height, sub-pixel layout rounded away. */
export function lineCount(fullHeight: number, lineHeight: number): number {
  if (!(fullHeight > 0) || !(lineHeight > 0)) return 0
  return Math.round(fullHeight / lineHeight)
}

export interface ExpandCheck {
  enableButton: boolean
  lines: number
  line: number
}

/** The expand action shows only when it may, and the text is longer than the folded lines. */
export function showsExpand({ enableButton, lines, line }: ExpandCheck): boolean {
  return enableButton && lines > line
}
