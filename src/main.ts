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
import { asksEarly, sendEarlyRequests } from './app/earlyRequests'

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
  // The last run's session is restored (or a broken one dropped) before any request reads it.
  const launched = onLaunch()

  // As a phone runtime does, a cold start hands the launch query to the entry page it opens first.
  const first = initialAddresses(stack)
  // The first screen's requests leave now, while the page is being built; the page takes them over.
  if (asksEarly(first, launch.query, launch.scene)) sendEarlyRequests()
  app.mount('#app')

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') onAppHide()
  })

  await launched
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

// The start does not wait for the splash to be drawn: the browser draws it while the script runs.
void start()
