import { defineComponent, h, type Component } from 'vue'
import type { RouteDefinition } from '@/platform'
import PlainPage from './PlainPage.vue'
import { ENTRY_PAGE, ROUTES, APP_NAME, type RouteInfo } from './routeTable'

type PageModule = { default: Component }

// A page's file is found by its route: pagesC/transfer is src/pagesC/transfer.vue, or
// src/pagesC/transfer/index.vue when the page keeps modules, tests and a components/
// folder of private views beside it. Those views are bundled with their page.
// The entry page ships with the first load; every other page loads when first opened.
const eager = import.meta.glob<PageModule>('../pages/index/index/index.vue', { eager: true })
const lazy = import.meta.glob<PageModule>([
  '../pages*/**/*.vue',
  '../activitys/**/*.vue',
  '!../pages/index/index/index.vue',
  '!**/components/**',
])

/** The two places a route's page may be. */
export function routeFiles(path: string): [string, string] {
  return [`../${path}.vue`, `../${path}/index.vue`]
}

/** Every page file the registry found. */
export function pageFiles(): string[] {
  return [...Object.keys(eager), ...Object.keys(lazy)]
}

function fileOf(path: string): string | undefined {
  return routeFiles(path).find((file) => file in eager || file in lazy)
}

function plainPage(info: RouteInfo): Component {
  return defineComponent({
    name: 'PlainPage',
    setup: () => () => h(PlainPage, { title: info.title || APP_NAME, canGoBack: info.path !== ENTRY_PAGE }),
  })
}

export function isBuilt(path: string): boolean {
  return fileOf(path) !== undefined
}

export function buildRoutes(): RouteDefinition[] {
  return ROUTES.map((info) => {
    const file = fileOf(info.path)
    const base = { path: info.path, title: info.title, window: info.window }
    if (file && eager[file]) return { ...base, component: eager[file].default }
    if (file && lazy[file]) return { ...base, load: lazy[file] }
    return { ...base, component: plainPage(info) }
  })
}
