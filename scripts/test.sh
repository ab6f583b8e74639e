#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, web export, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

node scripts/chromium_path.cjs >/dev/null
node scripts/embed_env.mjs

echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings=0
echo "== unit tests"
npx jest --ci
echo "== web export"
# The browser tests may open the result sheets directly in this build.
EXPO_PUBLIC_PREVIEW=1 npx expo export -p web --output-dir dist >/dev/null
echo "== browser tests"
npx playwright test
