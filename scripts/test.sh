#!/usr/bin/env bash
# Everything CI runs: typecheck, lint and unit tests side by side, then the build and the
# end-to-end tests in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
# Each phase's time is printed after it, so a slow CI run shows where its minutes went.
phase_start=$SECONDS
phase_done() { echo "-- $1: $((SECONDS - phase_start)) s"; phase_start=$SECONDS; }
bash scripts/setup.sh --browser
phase_done setup

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

# The three checks read the sources only, so they run at once; each one's output is shown whole.
# A fresh clone has no lint cache, and linting on one thread was the longest of the three.
names=(typecheck lint "unit tests")
commands=(
  "npx tsc --noEmit -p ."
  "npx eslint . --max-warnings 0 --cache --cache-strategy content --concurrency auto"
  "npx vitest run"
)
pids=()
for i in "${!names[@]}"; do
  bash -c "${commands[$i]}" >"$logs/$i.log" 2>&1 &
  pids+=($!)
done
failed=()
for i in "${!names[@]}"; do
  status=0
  wait "${pids[$i]}" || status=$?
  echo "== ${names[$i]}"
  cat "$logs/$i.log"
  [ "$status" -eq 0 ] || failed+=("${names[$i]}")
done
phase_done "typecheck, lint and unit tests"
if [ ${#failed[@]} -gt 0 ]; then
  echo "Failed: ${failed[*]}" >&2
  exit 1
fi

echo "== build" && npx vite build --logLevel warn
phase_done build
echo "== end-to-end tests" && npx playwright test
phase_done "end-to-end tests"
