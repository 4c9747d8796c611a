// `npm run bench`: builds the app and the one-page control, serves both as `npm start` serves
// the app, and prints three tables: Lighthouse's mobile figures of the entry page and of pages
// opened by a shared link beside the control's (medians of interleaved runs), the time to usable
// of five pages on a slowed CPU beside the control's, and the home feed's costs as it grows.
import { FEED_POINTS, runFeed, type FeedFigures } from './bench/feed'
import { runLighthouse, type Figures } from './bench/lighthouse'
import { buildBoth, serve, signIn, type Site } from './bench/sites'
import { median, table } from './bench/stats'
import { orderFormPath, runUsable, type UsableScene } from './bench/usable'

const port = Number(process.env.BENCH_PORT ?? 3198)
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const feedRuns = Math.max(0, Number(process.env.BENCH_FEED_RUNS ?? runs))

interface Scene {
  name: string
  path: string
  signedIn: boolean
}

const PRODUCT = '/#/pagesA/product/productinfo?id=1006'

const SCENES: Scene[] = [
  { name: 'advert on', path: '/', signedIn: false },
  { name: 'advert off', path: '/?advertSwitch=0', signedIn: false },
  { name: 'signed in, advert off', path: '/?advertSwitch=0', signedIn: true },
  // Opened by a shared link: the page alone, no entry page below it.
  { name: 'shared product page', path: PRODUCT + '&sign=share', signedIn: false },
  { name: 'shared goods page', path: '/#/pagesA/eshop/goodsinfo?id=1001&sign=share', signedIn: false },
]

/** Pages opened cold on a slowed CPU; the control's one page is their yardstick. */
const USABLE: UsableScene[] = [
  { name: 'home tab', path: '/?advertSwitch=0', content: '.home-tab .qv-card', signedIn: false },
  { name: 'product page', path: PRODUCT, content: '.product-info__book', signedIn: false },
  { name: 'order form', path: '', content: '.order-bar__price', signedIn: true },
  { name: 'order list', path: '/#/pagesA/order/orderlist?state=', content: '.order-row', signedIn: true },
  {
    name: 'review list',
    path: '/#/pagesA/product/comment/comments',
    content: '.comments-page__card',
    signedIn: true,
  },
]
const CONTROL_USABLE: UsableScene = { name: 'control', path: '/', content: '.control__card', signedIn: false }

const ms = (v: number) => (v >= 1000 ? (v / 1000).toFixed(2) + ' s' : Math.round(v) + ' ms')
const kib = (v: number) => v.toFixed(0) + ' KiB'

function firstScreenTable(results: Map<string, Figures[]>): string {
  const rows: string[][] = []
  const notes: string[] = []
  for (const scene of SCENES) {
    for (const site of ['app', 'control'] as const) {
      const all = results.get(`${scene.name}|${site}`) ?? []
      const m = (pick: (f: Figures) => number) => median(all.map(pick))
      rows.push([
        scene.name,
        site,
        String(m((f) => f.score)),
        ms(m((f) => f.fcp)),
        ms(m((f) => f.lcp)),
        ms(m((f) => f.tbt)),
        m((f) => f.cls).toFixed(3),
        kib(m((f) => f.js)),
        kib(m((f) => f.css)),
        kib(m((f) => f.total)),
      ])
      if (site === 'app')
        notes.push(`  ${scene.name}: LCP ${[...new Set(all.map((f) => f.lcpElement))].join(' | ')}`)
    }
  }
  const head = ['scene', 'page', 'score', 'FCP', 'LCP', 'TBT', 'CLS', 'JS', 'CSS', 'all bytes']
  return [table(head, rows), 'largest paint of the app, per run:', ...notes].join('\n')
}

function usableTable(app: Record<string, number>[], control: number[]): string {
  const yardstick = median(control)
  const rows = USABLE.map((scene) => {
    const value = median(app.map((r) => r[scene.name]))
    return [scene.name, ms(value), ms(yardstick), (value / yardstick).toFixed(2)]
  })
  return table(['page opened cold', 'app', 'control', 'app / control'], rows)
}

function feedTable(all: FeedFigures[]): string {
  const row = (label: string, pick: (f: FeedFigures) => Record<number, number>) => {
    const values = FEED_POINTS.map((p) => median(all.map((f) => pick(f)[p])))
    return [label, ...values.map(ms), (values[values.length - 1] / values[0]).toFixed(2)]
  }
  const head = ['home feed', ...FEED_POINTS.map((p) => `${p} page${p > 1 ? 's' : ''}`), '40 / 1']
  return table(head, [
    row('add one more page (reply to last card)', (f) => f.addPage),
    row('first frame back from a detail page', (f) => f.backFrame),
  ])
}

async function main(): Promise<void> {
  buildBoth()
  const sites: Site[] = []
  try {
    const app = await serve('app', port)
    sites.push(app)
    const control = await serve('control', port + 1)
    sites.push(control)
    const userInfo = JSON.stringify(await signIn(app.origin))
    const orderForm = await orderFormPath(app.origin, PRODUCT, userInfo)

    // An unmeasured load of each site first, so no run pays the server's first compression.
    for (const site of sites) await runLighthouse(site.origin + '/?advertSwitch=0')

    const results = new Map<string, Figures[]>()
    let pair = 0
    for (let run = 1; run <= runs; run++) {
      for (const scene of SCENES) {
        // The control goes first in every other pair, so neither site always meets a warmer machine.
        const order = pair++ % 2 ? [...sites].reverse() : sites
        for (const site of order) {
          // Beside a shared link the control opens its one page.
          const path = site.name === 'control' && scene.path.includes('#') ? '/' : scene.path
          const figures = await runLighthouse(site.origin + path, scene.signedIn ? { userInfo } : undefined)
          const key = `${scene.name}|${site.name}`
          results.set(key, [...(results.get(key) ?? []), figures])
          console.error(`run ${run}/${runs} ${scene.name}, ${site.name}: ${figures.score}`)
        }
      }
    }

    const usableScenes = USABLE.map((scene) =>
      scene.name === 'order form' ? { ...scene, path: orderForm } : scene,
    )
    const usable: Record<string, number>[] = []
    const controlUsable: number[] = []
    for (let run = 1; run <= runs; run++) {
      const first = run % 2 === 0
      if (first) controlUsable.push((await runUsable(control.origin, [CONTROL_USABLE], userInfo)).control)
      usable.push(await runUsable(app.origin, usableScenes, userInfo))
      if (!first) controlUsable.push((await runUsable(control.origin, [CONTROL_USABLE], userInfo)).control)
      console.error(`usable run ${run}/${runs} done`)
    }

    const feed: FeedFigures[] = []
    for (let run = 1; run <= feedRuns; run++) {
      feed.push(await runFeed(app.origin))
      console.error(`feed run ${run}/${feedRuns} done`)
    }

    console.log(
      `\nFirst screen, Lighthouse mobile (simulated throttling), medians of ${runs} interleaved runs`,
    )
    console.log(firstScreenTable(results))
    console.log(
      `\nTime to usable, opened cold, 390x844 Chromium with the CPU slowed 4x, medians of ${runs} runs`,
    )
    console.log(usableTable(usable, controlUsable))
    if (feed.length) {
      console.log(`\nHome feed, 390x844 Chromium with the CPU slowed 4x, medians of ${feed.length} runs`)
      console.log(feedTable(feed))
    }
  } finally {
    for (const site of sites) site.stop()
  }
}

void main().catch((err) => {
  console.error(err)
  process.exit(1)
})
