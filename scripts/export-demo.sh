#!/usr/bin/env bash
# The demo-mode web export into dist/, with the marker that lets `npm run demo` serve it again for as long
# as nothing it is built from has changed.
set -euo pipefail
cd "$(dirname "$0")/.."
started="$(mktemp)"
trap 'rm -f "$started"' EXIT
node scripts/build-web.js --env demo --out dist
# The marker carries the time the export began, so a file saved during the export still counts as newer.
touch -r "$started" dist/.demo-build
