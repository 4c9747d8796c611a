/*
 * Serves the app on port 3196 and prints one JSON line per feed run, N runs or one when N is
 * unset.
 */
import { runFeed } from './bench/feed'
import { serve } from './bench/sites'
const site = await serve('app', 3196)
try {
  for (let i = 0; i < Number(process.env.N ?? 1); i++) console.log(JSON.stringify(await runFeed(site.origin)))
} finally { site.stop() }
process.exit(0)
