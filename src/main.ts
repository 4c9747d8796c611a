import { createApp } from 'vue'
import {
  attachBrowserHistory,
  createPageStack,
  formatAddress,
  initialAddresses,
  installPageStack,
  menuShare,
  readDeviceOverrides,
  readLaunchOptions,
  setFeedbackBackend,
  setLaunchOptions,
  setSystemInfoOverrides,
  sharesTaken,
  type BrowserHistory,
} from '@/platform'
import { createVantFeedback } from '@/platform/vantFeedback'
import { createRootStore } from '@/store'
import CuCustom from '@/components/cu-custom/cu-custom.vue'
import '@/styles/tokens.css'
import '@/static/iconfont.css'
import App from './App.vue'
import { buildRoutes } from './app/routes'
import { APP_NAME, ENTRY_PAGE } from './app/routeTable'
import { onAppHide, onLaunch } from './app/launch'

const APP_VERSION = '1.0.2'

async function start(): Promise<void> {
  setFeedbackBackend(createVantFeedback())
  setSystemInfoOverrides({ appVersion: APP_VERSION, ...readDeviceOverrides(location.search) })
  const launch = readLaunchOptions(location.search)
  setLaunchOptions(launch)

  let history: BrowserHistory | null = null
  const stack = createPageStack({
    routes: buildRoutes(),
    entryPath: ENTRY_PAGE,
    onExit: () => history?.exit(),
    onChange: (entries) => {
      const top = entries[entries.length - 1]
      document.title = top?.route.title || APP_NAME
      history?.mirror()
    },
  })
  installPageStack(stack)
  // A browser has no page menu: demos and tests share from the console, qvShare.menu('message').
  Object.assign(window, { qvShare: { menu: menuShare, taken: sharesTaken } })

  const app = createApp(App, { stack })
  app.use(createRootStore())
  // Every page uses it as <cu-custom>.
  app.component('CuCustom', CuCustom)
  app.mount('#app')

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') onAppHide()
  })

  await onLaunch()
  // As a phone runtime does, a cold start hands the launch query to the entry page it opens first.
  const first = initialAddresses(stack)
  if (!first.length || first[0] === '/' + ENTRY_PAGE) {
    const search = Object.entries(launch.query)
      .map(([key, value]) => `${key}=${value}`)
      .join('&')
    first[0] = formatAddress(ENTRY_PAGE, search)
  }
  await stack.start(first)
  history = attachBrowserHistory(stack)
  document.getElementById('splash')?.remove()
}

/** Runs once the browser has drawn the page as it came (the launch splash), or soon when it draws nothing, as in a background tab. */
function afterFirstPaint(run: () => void): void {
  let started = false
  const once = () => {
    if (started) return
    started = true
    run()
  }
  requestAnimationFrame(() => setTimeout(once, 0))
  setTimeout(once, 100)
}

// The splash shows at once; the start-up work follows it.
afterFirstPaint(() => void start())
