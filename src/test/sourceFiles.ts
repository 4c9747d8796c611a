import { readdirSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'

export interface SourceFile {
  /** Its path under src, with "/" between folders. */
  file: string
  text: string
}

const SRC = join(import.meta.dirname, '..')

/** The app's own sources (views, modules, style sheets) under src, tests and test helpers left out. */
export function appSources(): SourceFile[] {
  return (readdirSync(SRC, { recursive: true }) as string[])
    .map((f) => f.split(sep).join('/'))
    .filter((f) => /\.(vue|ts|css)$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith('test/'))
    .map((file) => ({ file, text: readFileSync(join(SRC, file), 'utf8') }))
}
