#!/usr/bin/env bash
# The whole check, as CI runs it: system packages, install, static checks, unit tests, build,
# browser tests. Quiet when green: one line per step, then the plain line "N passed, N failed".
# A failed step's whole output is shown.
set -uo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-true}"
# Colour only for a terminal: tools turn it on under CI, and a log file should read as plain text.
if [ -t 1 ]; then export FORCE_COLOR=1; else
  export NO_COLOR=1
  unset FORCE_COLOR
fi

failed_steps=0
declare -A pid=()

# start NAME CMD...: runs a step in the background, its output kept in reports/NAME.log.
start() {
  local name=$1
  shift
  (
    t0=$SECONDS
    "$@" >"reports/$name.log" 2>&1
    echo "$? $((SECONDS - t0))" >"reports/$name.rc"
  ) &
  pid[$name]=$!
}

# finish NAME: waits for the step and says how it ended; a failed step shows its output.
# Returns the step's exit code.
finish() {
  local name=$1 rc secs
  wait "${pid[$name]}"
  read -r rc secs <"reports/$name.rc" || { rc=1 secs=0; }
  if [ "$rc" -eq 0 ]; then
    echo "::: $name ok in ${secs}s"
  else
    echo "::: $name FAILED after ${secs}s"
    cat "reports/$name.log"
  fi
  return "$rc"
}

apt_install() {
  local sudo=""
  [ "$(id -u)" -ne 0 ] && sudo="sudo"
  $sudo apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y -qq "$@" >/dev/null
}

need_system_packages() {
  need=()
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then need+=(chromium); fi
  # Screenshots must show the Chinese texts.
  if ! fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'; then need+=(fonts-noto-cjk); fi
}

# npm ci is due when node_modules is missing or older than the lock file (npm ci rewrites the marker).
install_due() {
  [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]
}

summary() {
  node scripts/ci-summary.mjs "$failed_steps" "$@"
}

rm -rf reports && mkdir -p reports

# The browser and the packages do not depend on each other.
need_system_packages
if [ ${#need[@]} -gt 0 ]; then start "system packages" apt_install "${need[@]}"; fi
if install_due; then start "npm ci" npm ci --no-audit --no-fund; fi
if [ -n "${pid["system packages"]:-}" ]; then
  finish "system packages" || failed_steps=$((failed_steps + 1))
fi
CHROMIUM_PATH="${CHROMIUM_PATH:-$(command -v chromium || true)}"
export CHROMIUM_PATH
if [ -n "${pid["npm ci"]:-}" ]; then
  finish "npm ci" || {
    failed_steps=$((failed_steps + 1))
    summary
    exit 1
  }
fi

# The checks share nothing but the sources: side by side. The browser tests wait for their build and
# for the unit tests: both time what they drive, and would take each other's CPU. Lint, typed and so
# the slowest check, runs its files in two threads beside the browser tests.
start "typecheck" npm run --silent typecheck
start "format" npm run --silent format
start "build" npm run --silent build -- --logLevel warn
start "build for browser tests" npm run --silent build:e2e -- --logLevel warn
start "unit tests" npx vitest run --reporter=dot --reporter=json --outputFile.json=reports/unit.json \
  --silent=passed-only

unit_rc=0
e2e_rc=0
build_ok=1
finish "unit tests" || unit_rc=1
start "lint" npx eslint --concurrency=2 .
for name in build "build for browser tests"; do
  finish "$name" || {
    failed_steps=$((failed_steps + 1))
    build_ok=0
  }
done
if [ "$build_ok" -eq 1 ]; then
  start "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME=reports/e2e.json npx playwright test --reporter=dot,json
fi
for name in typecheck format lint; do
  finish "$name" || failed_steps=$((failed_steps + 1))
done
if [ "$build_ok" -eq 1 ]; then finish "browser tests" || e2e_rc=1; fi

summary "$unit_rc" "$e2e_rc"
[ "$unit_rc" -eq 0 ] && [ "$e2e_rc" -eq 0 ] && [ "$failed_steps" -eq 0 ]
