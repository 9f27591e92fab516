#!/usr/bin/env bash
# Builds the web app in demo mode (the bundled API stand-in answers every request) and serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
PORT="${PORT:-8081}"
# A current demo export (this script's or `npm run check`'s) is served as it is.
sources=(src mock-api settings public app.config.ts index.ts metro.config.js package-lock.json)
if [ ! -f dist/.demo-build ] || [ -n "$(find "${sources[@]}" -newer dist/.demo-build -print -quit)" ]; then
  bash scripts/export-demo.sh
fi
echo "[demo] open http://127.0.0.1:${PORT}/ (375 points wide looks as on a phone)"
exec node scripts/serve-dist.js dist "$PORT"
