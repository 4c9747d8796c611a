#!/usr/bin/env bash
# Every check: lint, type-check, unit and component tests, build, end-to-end.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-chromium.sh
[ -d node_modules ] || npm ci

mkdir -p .reports
echo "== lint"
npm run --silent lint
echo "== type-check"
npm run --silent typecheck
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile=.reports/unit.json
echo "== build"
npm run --silent build
echo "== end-to-end"
# The stand-in's request log shows only beside a failed test (playwright.config.ts).
# A failed road still gets the closing line; the run fails with it.
e2e=0
PLAYWRIGHT_JSON_OUTPUT_FILE=.reports/e2e.json npx playwright test || e2e=$?

node --import tsx scripts/summary.ts .reports/unit.json .reports/e2e.json
exit "$e2e"
