// Builds the app and the control and serves each with its own stand-in back end, started as `npm start` starts it.
import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { join } from 'node:path'
import { QUIET_CHROMIUM_FLAGS } from '../chromium'

export const ROOT = join(import.meta.dirname, '..', '..')
/** Builds of their own, so that a build of the app while the bench runs changes nothing it serves. */
export const APP_DIST = join(ROOT, '.bench', 'app')
export const CONTROL_DIST = join(ROOT, '.bench', 'control')

export interface Site {
  name: 'app' | 'control'
  origin: string
  stop(): void
}

export function buildBoth(): void {
  execSync(`npx vite build --logLevel warn --outDir ${APP_DIST} --emptyOutDir`, {
    cwd: ROOT,
    stdio: 'inherit',
  })
  execSync('npx vite build --config bench/control/vite.config.ts', { cwd: ROOT, stdio: 'inherit' })
}

async function waitFor(address: string, ms = 20000): Promise<void> {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(address)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`stand-in did not answer at ${address}`)
}

/** The control endpoints let the bench read the demo user's SMS code to sign in. */
export async function serve(name: Site['name'], port: number): Promise<Site> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    HOST: '127.0.0.1',
    STANDIN_CONTROL: '1',
    DIST_DIR: name === 'app' ? APP_DIST : CONTROL_DIST,
  }
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env,
    stdio: 'ignore',
  })
  const origin = `http://127.0.0.1:${port}`
  // A port taken by another server must not pass for ours.
  const exited = new Promise<never>((_, reject) =>
    child.once('exit', (code) =>
      reject(new Error(`the ${name} stand-in stopped (code ${code}) on port ${port}`)),
    ),
  )
  await Promise.race([waitFor(origin + '/'), exited])
  return { name, origin, stop: () => void child.kill('SIGTERM') }
}

/** Signs the demo user in through its SMS code; answers what the login page keeps as `userInfo`. */
export async function signIn(origin: string, phone = '13800000000'): Promise<Record<string, unknown>> {
  const form = (fields: Record<string, string>) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  })
  await fetch(`${origin}/qinvotrip/api/oauth/getSmsCode`, form({ phone }))
  const sms = (await (await fetch(`${origin}/__standin/sms/${phone}`)).json()) as { data: { code: string } }
  const fields = {
    phoneNum: phone,
    smsCode: sms.data.code,
    grant_type: 'smsCode',
    loginType: 'app',
    code: '',
  }
  const reply = (await (await fetch(`${origin}/qinvotrip/api/oauth/Login`, form(fields))).json()) as {
    code: number
    data: { token: string; userInfo: Record<string, unknown> }
  }
  if (reply.code !== 200) throw new Error('the demo user could not sign in')
  return { ...reply.data.userInfo, token: reply.data.token }
}

export { chromiumPath } from '../chromium'
export const QUIET_FLAGS = [...QUIET_CHROMIUM_FLAGS]

/** The phone the slowed-CPU measures open their pages on. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}
