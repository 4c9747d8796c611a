export type LogLine = (line: string) => void

export const consoleLog: LogLine = (line) => console.log(line)

/** Outside text in a log line: quoted and escaped, so a newline in a header cannot forge a line. */
export function quote(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value)
}

/** Control characters escaped, so that a decoded request path stays on its own line. */
export function oneLine(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f]/g, (ch) => encodeURIComponent(ch))
}
