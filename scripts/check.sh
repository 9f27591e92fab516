#!/usr/bin/env bash
# Every gate, in order: types, lint, unit and component tests, the demo web build and its browser tests,
# and the phone bundle.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1

step() { echo; echo "== $*"; }

step "native modules" && node scripts/check-native-modules.js
step "typecheck"
npx tsc --noEmit
step "lint"
npx eslint --max-warnings 0 .
npx prettier --check . > /dev/null || { npx prettier --list-different .; echo "prettier: run npx prettier --write ."; exit 1; }
step "layers"
npx depcruise src mock-api --config .dependency-cruiser.cjs
npx depcruise src --config .dependency-cruiser.web-start.cjs
step "jest"
npx jest --ci
step "web export (demo)"
bash scripts/export-demo.sh
step "web export (production)"
npm run build:web
step "browser tests"
npx playwright test
step "android export"
npx expo export --platform android --output-dir dist-android
echo
echo "check: all gates passed"
