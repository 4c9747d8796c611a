/*
 * Runs one table of outside addresses through both resolvers, with a two-route registry standing
 * for the app's pages. Registered routes come out alike from both, with one leading slash and
 * their query kept, while http and https addresses with a host are accepted by configuredTarget
 * only. The remaining rows give null from both.
 */
import { describe, expect, it } from 'vitest'
import { configuredTarget, pageTarget } from '@/common/navigation/configuredTarget'

const registered = (path: string) => ['activitys/shareHd/shareHd', 'pagesA/eshop/index'].includes(path)
/**
 * The address is encoded whole, so its own ?, & and # stay inside the single urlAddress value.
 */
const web = (address: string) => '/pagesC/H5?urlAddress=' + encodeURIComponent(address)

describe('addresses from outside the app', () => {
  // address, where a configured address leads, where a page-only address leads
  it.each([
    [
      '/activitys/shareHd/shareHd?id=1&from=pop',
      '/activitys/shareHd/shareHd?id=1&from=pop',
      '/activitys/shareHd/shareHd?id=1&from=pop',
    ],
    ['pagesA/eshop/index', '/pagesA/eshop/index', '/pagesA/eshop/index'],
    [' /pagesA/eshop/index ', '/pagesA/eshop/index', '/pagesA/eshop/index'],
    ['https://m.example.com/a?b=1&c=2#top', web('https://m.example.com/a?b=1&c=2#top'), null],
    ['http://example.com', web('http://example.com'), null],
    ['/pagesX/unknown?id=1', null, null],
    ['javascript:alert(1)', null, null],
    ['//evil.example.com/pagesA/eshop/index', null, null],
    ['/pagesA/../pagesA/eshop/index', null, null],
    ['https://', null, null],
    ['', null, null],
    [undefined, null, null],
  ])('%j → %s, page only %s', (address, configured, page) => {
    expect(configuredTarget(address, registered)).toBe(configured)
    expect(pageTarget(address, registered)).toBe(page)
  })
})
