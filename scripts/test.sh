#!/usr/bin/env bash
# Everything CI runs: typecheck, lint, unit tests, build, end-to-end tests in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
echo "== typecheck" && npx tsc --noEmit -p .
echo "== lint" && npx eslint . --max-warnings 0
echo "== unit tests" && npx vitest run
echo "== build" && npx vite build --logLevel warn
echo "== end-to-end tests" && npx playwright test
