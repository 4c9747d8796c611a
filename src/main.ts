import { createApp } from 'vue'
import {
  attachBrowserHistory,
  createPageStack,
  initialAddresses,
  installPageStack,
  readDeviceOverrides,
  readLaunchOptions,
  setFeedbackBackend,
  setLaunchOptions,
  setSystemInfoOverrides,
  type BrowserHistory,
} from '@/platform'
import { createVantFeedback } from '@/platform/vantFeedback'
import { createRootStore } from '@/store'
import CuCustom from '@/components/cu-custom/cu-custom.vue'
import '@/static/iconfont.css'
import App from './App.vue'
import { buildRoutes } from './app/routes'
import { APP_NAME, ENTRY_PAGE } from './app/routeTable'
import { onAppHide, onLaunch } from './app/launch'

const APP_VERSION = '1.0.2'

async function start(): Promise<void> {
  setFeedbackBackend(createVantFeedback())
  setSystemInfoOverrides({ appVersion: APP_VERSION, ...readDeviceOverrides(location.search) })
  setLaunchOptions(readLaunchOptions(location.search))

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

  const app = createApp(App, { stack })
  app.use(createRootStore())
  // Every page uses it as <cu-custom>.
  app.component('CuCustom', CuCustom)
  app.mount('#app')

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') onAppHide()
  })

  await onLaunch()
  const first = initialAddresses(stack)
  await stack.start(first.length ? first : '/' + ENTRY_PAGE)
  history = attachBrowserHistory(stack)
  document.getElementById('splash')?.remove()
}

void start()
