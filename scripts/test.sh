#!/usr/bin/env bash
# Everything the tests need, then every check. The last line counts the results.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || { echo "tests: 0 passed, 1 failed"; exit 1; }

passed=0
failed=0
results=$(mktemp -d)

step() { # name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

count_jest() { # json file
  if [ -f "$1" ]; then
    local p f
    p=$(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests)' "$1")
    f=$(node -e 'const r=require(process.argv[1]);console.log(r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$1")
    passed=$((passed + p)); failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

step typecheck npx tsc --noEmit -p .
step lint npx eslint . --max-warnings 0

echo "== jest"
TZ=UTC npx jest --ci --json --outputFile="$results/jest.json" 2>&1 | tail -n 60
count_jest "$results/jest.json"
for zone in America/New_York Europe/Helsinki; do
  echo "== jest (time-dependent code, TZ=$zone)"
  out="$results/jest-${zone//\//-}.json"
  TZ=$zone npx jest --ci --json --outputFile="$out" src/util src/store 2>&1 | tail -n 8
  count_jest "$out"
done

echo "== browser"
BROWSER_TEST_PORT=${BROWSER_TEST_PORT:-5757}
# Two builds for one origin: the default one (featured events) and one that shows the login form.
# --clear: Metro's cache does not know the build settings.
origin=http://127.0.0.1:$BROWSER_TEST_PORT
if QUENVAR_DEV_ORIGIN=$origin npx expo export --clear --platform web --output-dir dist >"$results/export.log" 2>&1 &&
  QUENVAR_DEV_ORIGIN=$origin QUENVAR_INTERNAL_EVENTS_SELECTION=false \
    npx expo export --clear --platform web --output-dir dist-form >>"$results/export.log" 2>&1; then
  BROWSER_TEST_PORT=$BROWSER_TEST_PORT npx tsx browser-tests/run.ts --json "$results/browser.json"
  if [ -f "$results/browser.json" ]; then
    passed=$((passed + $(node -e 'console.log(require(process.argv[1]).passed)' "$results/browser.json")))
    failed=$((failed + $(node -e 'console.log(require(process.argv[1]).failed)' "$results/browser.json")))
  else
    failed=$((failed + 1))
  fi
else
  tail -n 40 "$results/export.log"
  failed=$((failed + 1))
fi

echo "tests: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
