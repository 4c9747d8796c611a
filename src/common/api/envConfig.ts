/**
 * Environment settings, compiled in from VITE_* settings at build time.
 * An empty back-end host means the host that served the app, which is how the
 * stand-in back end runs it.
 */
function originOf(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:3100' : location.origin
}

function trimSlash(text: string): string {
  return text.replace(/\/+$/, '')
}

const env = import.meta.env

// Any setting other than 0 or 1 selects the development server (request_2).
const DEV_SERVER_ENV = 2

export interface EnvConfig {
  proEnv: number
  URI: {
    request_0: string
    request_1: string
    request_2: string
    socketServer: string
  }
}

export function buildEnvConfig(settings: {
  proEnv?: string
  host?: string
  basePath?: string
  devServer?: string
}): EnvConfig {
  const host = trimSlash(settings.host || originOf())
  const basePath = settings.basePath ?? '/qinvotrip'
  const proEnv = settings.proEnv === undefined || settings.proEnv === '' ? 0 : Number(settings.proEnv)
  return {
    proEnv: Number.isFinite(proEnv) ? proEnv : DEV_SERVER_ENV,
    URI: {
      request_0: host + basePath,
      request_1: host,
      request_2: trimSlash(settings.devServer || 'http://127.0.0.1:3100'),
      socketServer: host.replace(/^http/, 'ws') + '/websocket/api/message/websocket/',
    },
  }
}

export const envConfig: EnvConfig = buildEnvConfig({
  proEnv: env.VITE_PRO_ENV,
  host: env.VITE_BACKEND_HOST,
  basePath: env.VITE_SERVICE_BASE_PATH,
  devServer: env.VITE_DEV_SERVER,
})

/** The base address of API calls that `proEnv` selects. */
export function apiBase(config: EnvConfig = envConfig): string {
  if (config.proEnv === 0) return config.URI.request_0
  if (config.proEnv === 1) return config.URI.request_1
  return config.URI.request_2
}

/** Static files are always read from the host root, whatever `proEnv` says. */
export function staticBase(config: EnvConfig = envConfig): string {
  return config.URI.request_1
}

export const customerServicePhone = env.VITE_CUSTOMER_SERVICE_PHONE || '400-800-6688'
export const defaultLaunchSceneCode = env.VITE_DEFAULT_LAUNCH_SCENE_CODE || 'qc_default'
export const turnplateSceneCode = env.VITE_TURNPLATE_SCENE_CODE || 'qcturnplate2024springwheel'
/** The back end's web copy of the app, which shared links open. */
export const shareWebAddress = env.VITE_SHARE_WEB_ADDRESS || staticBase() + '/app/H5/index.html'
