#!/usr/bin/env bash
# Builds the web app in demo mode (the bundled API stand-in answers every request) and serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
PORT="${PORT:-8081}"
if [ ! -f dist/.demo-build ] || [ -n "$(find src mock-api settings app.config.ts index.ts public -newer dist/.demo-build -print -quit)" ]; then
  EXPO_PUBLIC_ENV=demo npx expo export --platform web --clear --output-dir dist
  touch dist/.demo-build
fi
echo "[demo] open http://127.0.0.1:${PORT}/ (375 points wide looks as on a phone)"
exec node scripts/serve-dist.js dist "$PORT"
