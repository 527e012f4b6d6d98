#!/usr/bin/env bash
# The whole test suite: type check, lint, unit and screen tests, native bundles, browser journeys.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules/expo ]; then
  echo "Dependencies are missing: run 'npm ci' first." >&2
  exit 1
fi

step() { printf '\n== %s\n' "$1"; }

step "type check"
npm run --silent typecheck
step "lint and format"
npm run --silent lint
step "unit, screen and sandbox tests"
npx jest --ci
step "native bundles (android, ios)"
rm -rf dist/native
EXPO_OFFLINE=1 npx expo export --platform android --platform ios --output-dir dist/native >/dev/null
echo "native bundles built"

if compgen -G "e2e/*.e2e.ts" >/dev/null; then
  step "browser journeys"
  npm run --silent e2e
fi
