import { mkdirSync, openSync, writeSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { createStandIn } from './app'
import { consoleLog, type LogLine } from './core/log'
import { startServer } from './serve'

function fatal(message: string): never {
  console.error(`Stand-in back end not started: ${message}`)
  process.exit(1)
}

function portOf(text: string | undefined): number {
  if (text === undefined || text === '') return 3100
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) fatal(`PORT must be 0 to 65535, not ${text}`)
  return port
}

/** A whole number above 0 of the setting, times its unit; undefined when unset. */
function settingOf(name: string, unit: number): number | undefined {
  // ORDER_PAY_MINUTES=30 gives 30 * 60000 = 1800000 ms. Zero, fractions and text that is not a
  // number end the start instead of falling back to undefined.
  const text = process.env[name]
  if (text === undefined || text === '') return undefined
  const value = Number(text)
  if (!Number.isInteger(value) || value < 1) fatal(`${name} must be a whole number above 0, not ${text}`)
  return value * unit
}

/** The request log on the console, or in the file STANDIN_LOG names (written afresh each start). */
function logOf(file: string | undefined): LogLine {
  if (!file) return consoleLog
  let fd: number
  try {
    mkdirSync(dirname(resolve(file)), { recursive: true })
    fd = openSync(resolve(file), 'w')
  } catch (error) {
    // fatal returns never, which lets the compiler treat fd as assigned below.
    fatal(`STANDIN_LOG cannot be written: ${(error as Error).message}`)
  }
  // The write is synchronous, so a line logged just before process.exit still reaches the file.
  return (line) => void writeSync(fd, line + '\n')
}

const log = logOf(process.env.STANDIN_LOG)
const control = process.env.STANDIN_CONTROL === '1'
const standIn = createStandIn({
  basePath: process.env.SERVICE_BASE_PATH ?? '/qinvotrip',
  control,
  orderPayMs: settingOf('ORDER_PAY_MINUTES', 60_000),
  sessionMs: settingOf('SESSION_DAYS', 24 * 3600_000),
  uploadUserBytes: settingOf('UPLOAD_USER_MB', 1024 * 1024),
  uploadTotalBytes: settingOf('UPLOAD_TOTAL_MB', 1024 * 1024),
  distDir: process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : undefined,
  log,
})
const running = await startServer(standIn, {
  host: process.env.HOST || '127.0.0.1',
  port: portOf(process.env.PORT),
}).catch((error: Error) => fatal(error.message))

/**
 * An empty base path or control switched off leaves a falsy entry, which the filter below drops.
 */
const notes = [standIn.basePath && `API also under ${standIn.basePath}`, control && 'test control on']
log(`Stand-in back end listening on ${[running.url, ...notes.filter(Boolean)].join(', ')}`)

let stopping = false
function stop(signal: string): void {
  // A repeated signal must not close the server twice.
  if (stopping) return
  stopping = true
  log(`[stand-in] ${signal}: shutting down`)
  // A hung close must not keep the process alive.
  setTimeout(() => process.exit(1), 5000).unref()
  // Exit code 0 means the close finished; a failed close gives 1, as does the timer above after
  // five seconds.
  running.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error)
      process.exit(1)
    },
  )
}
process.on('SIGTERM', () => stop('SIGTERM'))
process.on('SIGINT', () => stop('SIGINT'))
