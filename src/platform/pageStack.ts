import { markRaw, nextTick, shallowReactive, type Component } from 'vue'
import { closeBackLayers } from './backGuard'
import { formatAddress, parseAddress } from './query'
import {
  createPageContext,
  hidePage,
  showPage,
  unloadPage,
  type PageContext,
  type ShareContent,
  type ShareRequest,
} from './pageContext'

export interface PageWindowSettings {
  /** The page cannot be left by the browser's back (a swipe-back on a phone). */
  disableBackGesture?: boolean
  /** Kept out of a reload's restored stack: the launch opens it again when still due. */
  noRestore?: boolean
}

type ComponentModule = Component | { default: Component }

export interface RouteDefinition {
  path: string
  title: string
  /** The page itself, or `load` to fetch it when first opened. */
  component?: Component
  load?: () => Promise<ComponentModule>
  window?: PageWindowSettings
}

export interface PageEntry {
  readonly ctx: PageContext
  readonly route: RouteDefinition
  readonly component: Component
  /**
   * The page's address as "/route?query": the one it was opened with and what
   * the page keeps in it since (`keepInAddress`). A reload reopens it.
   */
  readonly url: string
  /** Resolves once the page is mounted and has fired load and show. */
  readonly ready: Promise<void>
  markReady(): void
}

export interface PageStackOptions {
  routes: RouteDefinition[]
  entryPath: string
  /** Going back from the entry page leaves the app. */
  onExit?: () => void
  onChange?: (entries: readonly PageEntry[]) => void
}

export interface PageStack {
  readonly entries: readonly PageEntry[]
  readonly entryPath: string
  start(urls: string | string[]): Promise<boolean>
  navigateTo(url: string): Promise<boolean>
  redirectTo(url: string): Promise<boolean>
  reLaunch(url: string): Promise<boolean>
  navigateBack(delta?: number): Promise<boolean>
  top(): PageEntry | undefined
  route(path: string): RouteDefinition | undefined
  requestShare(request?: ShareRequest): ShareContent | undefined
  /** Leaves the app through the exit hook, as a back from the entry page does. */
  exit?(): void
  /**
   * Sets one value of an open page's address, percent-encoded (null removes
   * it). The page's load query stays as it was; a reload opens it with the value.
   */
  keepInAddress?(ctx: PageContext, key: string, value: string | null): void
}

function isModule(value: ComponentModule): value is { default: Component } {
  return typeof value === 'object' && value !== null && 'default' in value
}

export function createPageStack(options: PageStackOptions): PageStack {
  const byPath = new Map(options.routes.map((r) => [r.path, r]))
  const resolved = new Map<string, Component>()
  const entries = shallowReactive<PageEntry[]>([])
  let started!: () => void
  const startGate = new Promise<void>((r) => (started = r))
  // Operations run one after another, and only once the first page stands.
  let queue: Promise<unknown> = startGate

  function enqueue(op: () => Promise<boolean>): Promise<boolean> {
    const run = queue.then(op)
    queue = run.catch(() => false)
    return run.catch((err) => {
      console.error('[page stack]', err)
      return false
    })
  }

  async function resolveComponent(route: RouteDefinition): Promise<Component> {
    const cached = resolved.get(route.path)
    if (cached) return cached
    let comp: Component
    if (route.component) comp = route.component
    else if (route.load) {
      const mod = await route.load()
      comp = isModule(mod) ? mod.default : mod
    } else throw new Error(`route ${route.path} has no page`)
    if (typeof comp === 'object') comp = markRaw(comp)
    resolved.set(route.path, comp)
    return comp
  }

  async function makeEntry(url: string): Promise<PageEntry | null> {
    const addr = parseAddress(url)
    const route = byPath.get(addr.path)
    if (!route) {
      console.warn('[page stack] no page registered at', addr.path)
      return null
    }
    const component = await resolveComponent(route)
    let markReady!: () => void
    const ready = new Promise<void>((r) => (markReady = r))
    return {
      ctx: createPageContext(route.path, addr.query),
      route,
      component,
      url: formatAddress(route.path, addr.search),
      ready,
      markReady,
    }
  }

  function changed(): void {
    options.onChange?.(entries)
  }

  async function push(entry: PageEntry): Promise<void> {
    entries.push(entry)
    changed()
    await entry.ready
  }

  function current(): PageEntry | undefined {
    return entries[entries.length - 1]
  }

  function unloadAll(from: number): void {
    for (let i = entries.length - 1; i >= from; i--) unloadPage(entries[i].ctx)
    entries.splice(from)
  }

  async function openAlone(url: string): Promise<boolean> {
    const entry = await makeEntry(url)
    if (!entry) return false
    unloadAll(0)
    await push(entry)
    return true
  }

  return {
    get entries() {
      return entries
    },
    entryPath: options.entryPath,

    start(urls) {
      const list = Array.isArray(urls) ? urls : [urls]
      const run = async () => {
        const made: PageEntry[] = []
        for (const url of list) {
          const entry = await makeEntry(url)
          if (entry) made.push(entry)
        }
        if (made.length === 0) {
          const entry = await makeEntry('/' + options.entryPath)
          if (entry) made.push(entry)
        }
        unloadAll(0)
        // Pages below the top are loaded as if the user had come back to them.
        for (const entry of made) {
          const below = current()
          if (below) hidePage(below.ctx)
          await push(entry)
        }
        started()
        return made.length > 0
      }
      return run().catch((err) => {
        console.error('[page stack] start failed', err)
        started()
        return false
      })
    },

    navigateTo(url) {
      return enqueue(async () => {
        const entry = await makeEntry(url)
        if (!entry) return false
        const below = current()
        if (below) hidePage(below.ctx)
        await push(entry)
        return true
      })
    },

    redirectTo(url) {
      return enqueue(async () => {
        const entry = await makeEntry(url)
        if (!entry) return false
        if (entries.length) unloadAll(entries.length - 1)
        await push(entry)
        return true
      })
    },

    reLaunch(url) {
      return enqueue(() => openAlone(url))
    },

    navigateBack(delta = 1) {
      // A back asked for by code is never lost to a layer over the page (a picture preview): the
      // layers close with the page. The browser's back closes only the newest layer.
      closeBackLayers()
      return enqueue(async () => {
        if (entries.length <= 1) {
          if (current()?.route.path === options.entryPath) {
            options.onExit?.()
            return true
          }
          // A page opened by its address has nothing below: back goes to the entry page, as home does.
          return openAlone('/' + options.entryPath)
        }
        const keep = Math.max(1, entries.length - Math.max(1, Math.floor(delta) || 1))
        unloadAll(keep)
        changed()
        // Back completes only once the page below is shown again.
        await nextTick()
        showPage(current()!.ctx)
        return true
      })
    },

    exit: () => options.onExit?.(),

    keepInAddress(ctx, key, value) {
      const entry = entries.find((e) => e.ctx === ctx)
      if (!entry) return
      const { path, search } = parseAddress(entry.url)
      const pairs = search.split('&').filter(Boolean)
      const at = pairs.findIndex((pair) => pair.split('=')[0] === key)
      const kept = pairs.filter((pair) => pair.split('=')[0] !== key)
      // A value already there changes where it stands, so the same value leaves the address as it is.
      if (value !== null) kept.splice(at < 0 ? kept.length : at, 0, `${key}=${encodeURIComponent(value)}`)
      const url = formatAddress(path, kept.join('&'))
      if (url === entry.url) return
      // Only the stack itself writes an entry's address.
      ;(entry as { url: string }).url = url
      changed()
    },

    top: current,
    route: (path) => byPath.get(path.replace(/^\/+/, '')),

    requestShare(request = { kind: 'message', from: 'menu' }) {
      const top = current()
      if (!top) return undefined
      for (const handler of top.ctx.share) {
        const answer = handler(request)
        if (answer) return answer
      }
      return undefined
    },
  }
}
