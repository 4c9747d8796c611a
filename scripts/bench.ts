// `npm run bench`: builds the app and the one-page control, serves both as `npm start` serves
// the app, and prints two tables: Lighthouse's mobile figures of the entry page beside the
// control's (medians of interleaved runs), and the home feed's costs as it grows.
import { FEED_POINTS, runFeed, type FeedFigures } from './bench/feed'
import { runLighthouse, type Figures } from './bench/lighthouse'
import { buildBoth, serve, signIn, type Site } from './bench/sites'
import { median, table } from './bench/stats'

const port = Number(process.env.BENCH_PORT ?? 3198)
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3))
const feedRuns = Math.max(0, Number(process.env.BENCH_FEED_RUNS ?? runs))

interface Scene {
  name: string
  path: string
  signedIn: boolean
}

const SCENES: Scene[] = [
  { name: 'advert on', path: '/', signedIn: false },
  { name: 'advert off', path: '/?advertSwitch=0', signedIn: false },
  { name: 'signed in, advert off', path: '/?advertSwitch=0', signedIn: true },
]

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

    // An unmeasured load of each site first, so no run pays the server's first compression.
    for (const site of sites) await runLighthouse(site.origin + '/?advertSwitch=0')

    const results = new Map<string, Figures[]>()
    for (let run = 1; run <= runs; run++) {
      for (const scene of SCENES) {
        for (const site of sites) {
          const figures = await runLighthouse(
            site.origin + scene.path,
            scene.signedIn ? { userInfo } : undefined,
          )
          const key = `${scene.name}|${site.name}`
          results.set(key, [...(results.get(key) ?? []), figures])
          console.error(`run ${run}/${runs} ${scene.name}, ${site.name}: ${figures.score}`)
        }
      }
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
