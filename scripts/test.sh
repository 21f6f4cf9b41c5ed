#!/usr/bin/env bash
# The whole check, as CI runs it: system packages, install, static checks, unit tests, build,
# browser tests. Ends with one plain line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-true}"

failed_steps=0
step() { # step NAME CMD...: run and time a check; a failure is counted and the run goes on
  local name=$1 t0=$SECONDS
  shift
  echo "::: $name"
  if "$@"; then
    echo "::: $name ok in $((SECONDS - t0))s"
  else
    echo "::: $name FAILED after $((SECONDS - t0))s"
    failed_steps=$((failed_steps + 1))
    return 1
  fi
}

apt_install() {
  local sudo=""
  [ "$(id -u)" -ne 0 ] && sudo="sudo"
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "$@" >/dev/null
}

ensure_system_packages() {
  local need=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need+=(chromium); fi
  # Screenshots must show the Chinese texts.
  if ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then need+=(fonts-noto-cjk); fi
  if [ ${#need[@]} -gt 0 ]; then apt_install "${need[@]}" || return 1; fi
  CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium)}"
  export CHROMIUM_PATH
  "$CHROMIUM_PATH" --version 2>/dev/null | tail -1
}

summary() {
  node scripts/ci-summary.mjs "$failed_steps"
}

# npm ci is due when node_modules is missing or older than the lock file (npm ci rewrites the marker).
install_due() {
  [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]
}

rm -rf reports && mkdir -p reports
step "system packages" ensure_system_packages
if install_due; then
  if ! step "npm ci" npm ci --no-audit --no-fund; then
    summary
    exit 1
  fi
else
  echo "::: npm ci skipped: node_modules is newer than package-lock.json"
fi
step "typecheck" npm run --silent typecheck
step "lint" npm run --silent lint
step "format" npm run --silent format

echo "::: unit tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/unit.json
unit_rc=$?

e2e_rc=0
if step "build" npm run --silent build && step "build for browser tests" npm run --silent build:e2e; then
  echo "::: browser tests"
  PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=list,json
  e2e_rc=$?
else
  e2e_rc=1
fi

summary
[ "$unit_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ] && [ "$failed_steps" -eq 0 ]
