#!/usr/bin/env bash
# Every check: type check, lint, format, unit tests and the web builds side by side, then the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

# Debian's chromium drives the browser tests; installed here when missing.
if ! node scripts/chromium_path.cjs >/dev/null 2>&1; then
  if [ -n "${CHROMIUM_PATH:-}" ]; then node scripts/chromium_path.cjs; fi
  echo "== installing Debian's chromium"
  SUDO=""
  if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
  $SUDO apt-get update
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y chromium
  node scripts/chromium_path.cjs >/dev/null
fi
node scripts/embed_env.mjs

logs="$(mktemp -d)"
user_build="$(mktemp -d)"
pids=()
names=()
trap 'for p in "${pids[@]}"; do kill -- "-$p" 2>/dev/null || true; done; rm -rf "$logs" "$user_build"' EXIT

# Runs a step in the background, its output kept apart until it ends.
step() {
  local name="$1"
  shift
  set -m
  ( SECONDS=0; if "$@" >"$logs/$name.log" 2>&1; then echo "ok $SECONDS" >"$logs/$name.rc"; else echo "FAILED $SECONDS" >"$logs/$name.rc"; fi ) &
  set +m
  pids+=("$!")
  names+=("$name")
}

# The browser-test build goes to its own folder; a user build made after it (warm cache) must hold
# none of its test hooks.
builds() {
  # Run as a condition, where set -e does not stop: each failure returns by itself.
  EXPO_PUBLIC_PREVIEW=1 npx expo export -p web --output-dir dist-test >/dev/null || return 1
  node scripts/pack_web.mjs dist-test || return 1
  if ! grep -rqs --include='*.js' __ovmPreview dist-test; then
    echo "the test build in dist-test has no test hooks"
    return 1
  fi
  echo "test build: dist-test, with its test hooks"
  npx expo export -p web --source-maps --output-dir "$user_build" >/dev/null || return 1
  npx tsx scripts/check_user_build.ts "$user_build"
}

step "type check" npx tsc --noEmit
# Lint: the rules (the floors of the imports among them), then no import circle among the sources.
lint() {
  npx eslint . --max-warnings=0 || return 1
  npx tsx scripts/check_cycles.ts
}

step "lint" lint
step "format" npx prettier --check --log-level warn .
# Half the cores: the builds and the checks run beside it.
step "unit tests" npx jest --ci --maxWorkers=50%
step "web builds" builds

failed=()
for i in "${!pids[@]}"; do
  wait "${pids[$i]}" || true
  name="${names[$i]}"
  read -r verdict secs <"$logs/$name.rc" || verdict="FAILED"
  echo "== $name: $verdict (${secs:-?} s)"
  cat "$logs/$name.log"
  [ "$verdict" = "ok" ] || failed+=("$name")
done
pids=()
# A failed check hides no browser test: they run whenever the test build is there.
if [[ " ${failed[*]-} " == *" web builds "* ]]; then
  printf '== failed: %s\n' "${failed[*]}"
  exit 1
fi

echo "== browser tests"
if ! WEB_DIST=dist-test npx playwright test; then failed+=("browser tests"); fi
if [ "${#failed[@]}" -gt 0 ]; then
  printf '== failed: %s\n' "${failed[*]}"
  exit 1
fi
