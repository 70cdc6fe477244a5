#!/usr/bin/env bash
# Starts the app on the local stub API: http://127.0.0.1:5173
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
# What is written on the stub (accounts, profiles, conversations …) outlives a restart, as a server's
# data does; an empty STUB_STATE_FILE keeps it in memory only.
export STUB_STATE_FILE="${STUB_STATE_FILE-node_modules/.cache/quellory/stub-state.json}"
exec npx vite --host 127.0.0.1 --port 5173 "$@"
