#!/usr/bin/env bash
# Everything the tests need, then every check. Each step says its name and result as it ends;
# the last line counts the results.
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser || { echo "tests: 0 passed, 1 failed"; exit 1; }

passed=0
failed=0
results=$(mktemp -d)
trap 'rm -rf "$results"' EXIT

started_at=$SECONDS
begin() { echo "== $1"; step_started=$SECONDS; }
end() { # name, ok|failed
  local took=$((SECONDS - step_started)) total=$((SECONDS - started_at))
  if [ "$2" = ok ]; then
    echo "   $1: ok (${took}s, ${total}s in all)"
  else
    echo "!! $1: FAILED (${took}s, ${total}s in all)"
  fi
}

step() { # name, command... (one result)
  local name=$1; shift
  begin "$name"
  if "$@"; then passed=$((passed + 1)); end "$name" ok; else failed=$((failed + 1)); end "$name" failed; fi
}

# Half the cores: with a worker on every core, a worker still finishing a finished test's late
# save (the large event's tree) can miss Jest's half-second to exit and is force-exited.
JEST_WORKERS=${JEST_WORKERS:-50%}

jest_once() { # log file, json file, jest arguments...
  local log=$1 out=$2; shift 2
  TZ=${JEST_TZ:-UTC} npx jest --ci --json --outputFile="$out" ${JEST_WORKERS:+--maxWorkers=$JEST_WORKERS} "$@" >"$log" 2>&1
}

jest_run() { # name, json file, jest arguments...
  local name=$1 out=$2; shift 2
  begin "$name"
  local log="$out.log"
  jest_once "$log" "$out" "$@"
  # Work left running after a test file ends (a store, a timer, a frame) fails the step too.
  local torn_down='after it has been torn down' slow_exit='A worker process has failed to exit gracefully'
  # A worker that still holds a timer or a socket never exits, so it is force-exited on every run.
  # One that holds nothing can still miss Jest's half-second on a machine busy with other work
  # (the parent's timer fires before it hears of the exit): only then, one more run tells the two
  # apart, and the step fails if the message comes again.
  if grep -q "$slow_exit" "$log" && ! grep -q "$torn_down" "$log" && ! grep -q '^Summary of all failing tests' "$log"; then
    echo "   a worker was force-exited with every test passed; running the same tests again to tell a leak from a busy machine"
    mv "$log" "$log.first"
    jest_once "$log" "$out" "$@"
  fi
  # Jest's summary, and every failure in full when there are some.
  if grep -q '^Summary of all failing tests' "$log"; then
    sed -n '/^Summary of all failing tests/,$p' "$log"
  else
    grep -E '^(Test Suites|Tests|Snapshots|Time):|A worker process|open handle|Force exiting' "$log"
  fi
  local leftover
  leftover=$(grep -E -n -A3 "$torn_down|$slow_exit" "$log" || true)
  if [ -n "$leftover" ]; then
    echo "   tests left work running after they ended:"
    echo "$leftover" | head -n 60
  fi
  if [ -f "$out" ]; then
    local p f
    p=$(node -e 'const r=require(process.argv[1]);console.log(r.numPassedTests)' "$out")
    f=$(node -e 'const r=require(process.argv[1]);console.log(r.numFailedTests + (r.numRuntimeErrorTestSuites||0))' "$out")
    if [ -n "$leftover" ]; then f=$((f + 1)); fi
    passed=$((passed + p)); failed=$((failed + f))
    if [ "$f" -eq 0 ]; then end "$name ($p passed)" ok; else end "$name ($f failed)" failed; fi
  else
    tail -n 40 "$log"
    failed=$((failed + 1))
    end "$name" failed
  fi
}

native_bundle() { # platform
  local dir="$results/native-$1"
  # Metro's cache in a folder of this run's own, so other clones' builds never clear it mid-way.
  mkdir -p "$results/tmp-$1"
  if TMPDIR="$results/tmp-$1" npx expo export --platform "$1" --output-dir "$dir" >"$dir.log" 2>&1; then
    echo "   exported the $1 bundle ($(du -sh "$dir" | cut -f1)) to a temporary folder"
    rm -rf "$dir"
  else
    tail -n 40 "$dir.log"
    return 1
  fi
}

step typecheck npx tsc --noEmit -p .
step lint npx eslint . --max-warnings 0
# Packages imported but not declared, declared but never imported, files nothing reaches and
# exports nothing imports.
step "packages, unused files and exports (knip)" npm run --silent knip

JEST_TZ=UTC jest_run "jest" "$results/jest.json"
for zone in America/New_York Europe/Helsinki; do
  JEST_TZ=$zone jest_run "jest (time-dependent code, TZ=$zone)" \
    "$results/jest-${zone//\//-}.json" src/util src/store
done

# Code that only phones load is bundled too, so it compiles on every run.
step "android bundle" native_bundle android
step "ios bundle" native_bundle ios

if step "web builds for the browser tests (.builds/)" bash scripts/browser-build.sh; then
  begin "browser tests (Playwright)"
  BROWSER_TEST_JSON="$results/playwright.json" npx playwright test
  counts=$(node -e '
    const fs = require("fs");
    const file = process.argv[1];
    if (!fs.existsSync(file)) { console.log("0 1"); process.exit(0); }
    const r = JSON.parse(fs.readFileSync(file, "utf8"));
    const s = r.stats || {};
    const errors = (r.errors || []).length;
    console.log(`${(s.expected || 0) + (s.flaky || 0)} ${(s.unexpected || 0) + errors}`);
    if (s.flaky) console.error(`   ${s.flaky} browser test(s) passed only on retry`);
  ' "$results/playwright.json")
  read -r p f <<<"$counts"
  passed=$((passed + p)); failed=$((failed + f))
  if [ "$f" -eq 0 ]; then end "browser tests ($p passed)" ok; else end "browser tests ($f failed)" failed; fi
fi

echo "tests: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
