/*
 * Checks that the route table, the list of page addresses and the page files found on disk agree,
 * and that buildRoutes turns them into the right kind of definition. It works on the real files,
 * so adding, moving or deleting a page can fail it without any change to the registry code.
 */
import { describe, expect, it } from 'vitest'
import { buildRoutes, isBuilt, pageFiles, routeFiles } from './routes'
import { ROUTE_PATHS } from '@/common/navigation/routePaths'
import { ENTRY_PAGE, ROUTES } from './routeTable'

const files = new Set(pageFiles())

describe('route registry', () => {
  it('registers exactly the routes that page addresses are built for, in their order', () => {
    expect(ROUTES.map((r) => r.path)).toEqual([...ROUTE_PATHS])
  })

  it('takes only page files: each names exactly one registered route', () => {
    // A count of 0 means a view no route leads to, for example a helper .vue beside a page but
    // outside a components/ folder.
    const strays = pageFiles().filter(
      (file) => ROUTES.filter((r) => routeFiles(r.path).includes(file)).length !== 1,
    )
    expect(strays).toEqual([])
  })

  it('finds each page in one place, never both as <route>.vue and <route>/index.vue', () => {
    // With both files present, fileOf would quietly take the first, <route>.vue, and the other
    // would never be shown.
    const twice = ROUTES.filter((r) => routeFiles(r.path).every((file) => files.has(file)))
    expect(twice.map((r) => r.path)).toEqual([])
  })

  it('builds the entry page into the first load and loads every other built page when first opened', () => {
    const routes = buildRoutes()
    expect(routes.map((r) => r.path)).toEqual(ROUTES.map((r) => r.path))
    for (const route of routes) {
      if (route.path === ENTRY_PAGE) expect(route.component).toBeDefined()
      else if (isBuilt(route.path))
        expect([route.load, route.component]).toEqual([expect.any(Function), undefined])
      else expect(route.component).toMatchObject({ name: 'PlainPage' })
    }
  })

  it('every built page resolves to its component', async () => {
    const lazy = buildRoutes().filter((r) => r.load)
    expect(lazy.length).toBeGreaterThan(0)
    for (const route of lazy) {
      // Runs the real import, so a page that fails to compile or lacks a default export shows up
      // here.
      const mod = (await route.load!()) as { default?: unknown }
      expect(mod.default, route.path).toBeTypeOf('object')
    }
    // Compiling every page takes a while on a busy machine.
  }, 30_000)
})
