import { defineComponent, h, type Component } from 'vue'
import type { RouteDefinition } from '@/platform'
import PlainPage from './PlainPage.vue'
import { ENTRY_PAGE, ROUTES, APP_NAME, type RouteInfo } from './routeTable'

type PageModule = { default: Component }

// A page's file is found by its route: pagesC/mine/login is src/pagesC/mine/login.vue.
// The entry page ships with the first load; every other page loads when first opened.
const eager = import.meta.glob<PageModule>('../pages/index/index.vue', { eager: true })
const lazy = import.meta.glob<PageModule>([
  '../pages*/**/*.vue',
  '../activitys/**/*.vue',
  '!../pages/index/index.vue',
])

function fileOf(path: string): string {
  return `../${path}.vue`
}

function plainPage(info: RouteInfo): Component {
  return defineComponent({
    name: 'PlainPage',
    setup: () => () => h(PlainPage, { title: info.title || APP_NAME, canGoBack: info.path !== ENTRY_PAGE }),
  })
}

export function isBuilt(path: string): boolean {
  const file = fileOf(path)
  return file in eager || file in lazy
}

export function buildRoutes(): RouteDefinition[] {
  return ROUTES.map((info) => {
    const file = fileOf(info.path)
    const base = { path: info.path, title: info.title, window: info.window }
    if (eager[file]) return { ...base, component: eager[file].default }
    if (lazy[file]) return { ...base, load: lazy[file] }
    return { ...base, component: plainPage(info) }
  })
}
