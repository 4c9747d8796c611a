// The accessibility audits Lighthouse runs, with the engine Lighthouse itself ships, on pages as a
// new user first sees them.
import { createRequire } from 'node:module'
import { dirname } from 'node:path'
import { expect, test, type Page } from '@playwright/test'
import { pageOf } from './roads'

const require = createRequire(import.meta.url)
/**
 * Resolving from Lighthouse's own folder finds the axe-core that Lighthouse itself would load,
 * even if another copy is installed beside it.
 */
const ENGINE = require.resolve('axe-core/axe.min.js', { paths: [dirname(require.resolve('lighthouse'))] })

const AUDITS = [
  'meta-viewport',
  'image-alt',
  'aria-required-parent',
  'aria-required-children',
  'aria-dialog-name',
  'label',
  'button-name',
  'link-name',
]

interface Finding {
  id: string
  nodes: string[]
}

/**
 * The engine is injected into the loaded page and run there. The rule ids travel as an argument,
 * because the callback is serialized and cannot see this module's constants.
 */
async function findings(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: ENGINE })
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run(o: unknown, c: unknown): Promise<AxeResult> } }).axe
    interface AxeResult {
      violations: { id: string; nodes: { html: string }[] }[]
    }
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } })
    // Reduces the result to plain strings that can cross back from the browser; 160 characters of
    // markup are enough to recognise the element.
    return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.html.slice(0, 160)) }))
  }, AUDITS)
}

/**
 * The route picks the page through pageOf, and the last entry is a selector whose appearance means
 * the content has rendered.
 */
const PAGES: [name: string, address: string, route: string, ready: string][] = [
  // With the advert on: its pop-up is part of the first screen.
  ['the home tab', '/', 'pages/index/index', '.qv-my-popup__image'],
  [
    'a product page',
    '/?advertSwitch=0#/pagesA/product/productinfo?id=1006',
    'pagesA/product/productinfo',
    '.qv-uv-parse img',
  ],
  ['the product list', '/?advertSwitch=0#/pagesA/product/products', 'pagesA/product/products', '.qv-card'],
  [
    'a place page',
    '/?advertSwitch=0#/pagesB/scenicspot/scenicspotinfo?id=3001&sign=share',
    'pagesB/scenicspot/scenicspotinfo',
    '.qv-uv-parse img',
  ],
]

for (const [name, address, route, ready] of PAGES) {
  test(`${name} passes the audits for names, roles, pictures and zoom`, async ({ page }) => {
    await page.goto(address)
    // Without this wait the audit could run on a page still empty and find nothing to report.
    await expect(pageOf(page, route).locator(ready).first()).toBeVisible()
    // Comparing with an empty list, not a count, prints the rule ids and markup when it fails.
    expect(await findings(page)).toEqual([])
  })
}
