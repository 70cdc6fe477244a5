#!/usr/bin/env bash
# Starts the app on the local stub API: http://127.0.0.1:5173
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
exec npx vite --host 127.0.0.1 --port 5173 "$@"
