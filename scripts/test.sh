#!/usr/bin/env bash
# Runs every check: type check, lint, dead code, the Android and iOS bundles, the web build,
# one small run of every benchmark, a small round of the reliability tests, the
# unit tests and the browser tests. Ends
# with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-true}"

bash scripts/ensure-deps.sh --browser || { echo "0 passed, 1 failed"; exit 1; }

OUT="$(mktemp -d)"
passed=0
failed=0
failures=()

stage() { # stage <name> <command...>: one check that counts as one test
  local name="$1"; shift
  echo "==> $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); failures+=("$name"); fi
}

jest_stage() { # jest_stage <name> <report file> <jest args...>: counts every test
  local name="$1" report="$2"; shift 2
  echo "==> $name"
  npx jest --ci --json --outputFile="$report" "$@"
  local counts
  if counts=$(node -e '
    const r = require(process.argv[1]);
    const broken = r.testResults.filter((s) => s.status === "failed" && s.assertionResults.length === 0).length;
    console.log(r.numPassedTests, r.numFailedTests + broken + (r.numTotalTests === 0 && !r.success ? 1 : 0));
  ' "$report" 2>/dev/null); then
    read -r p f <<<"$counts"
    passed=$((passed + p)); failed=$((failed + f))
    [ "$f" = "0" ] || failures+=("$name")
  else
    failed=$((failed + 1)); failures+=("$name (no report)")
  fi
}

benchmarks_run() { # every "bench:*" script of package.json once, at its small size (each takes --quick)
  local script log="$OUT/bench.log" broken=0
  local scripts
  scripts=$(node -e 'for (const name of Object.keys(require("./package.json").scripts)) if (name.startsWith("bench:")) console.log(name)')
  [ -n "$scripts" ] || { echo "no bench:* script in package.json"; return 1; }
  for script in $scripts; do
    echo "    $script -- --quick"
    # The figures of a small run mean nothing and are not checked: only that the script still runs.
    if ! npm run --silent "$script" -- --quick >"$log" 2>&1; then
      cat "$log"
      echo "    $script no longer runs"
      broken=1
    fi
  done
  return "$broken"
}

dead_code() { # unused files, exports, types and dependencies; then exports only tests use (knip.ts maps the entry points)
  npx knip --no-progress && npx knip --production --no-progress
}

stage "type check" npx tsc --noEmit -p .
stage "lint" npx eslint . --max-warnings=0
stage "dead code" dead_code
stage "android and ios bundles" npx expo export --platform android --platform ios --output-dir "$OUT/native"
stage "web build" env EXPO_PUBLIC_LOCAL_SERVER=origin npx expo export --platform web --output-dir dist --clear
stage "benchmarks run" benchmarks_run
stage "reliability (small round)" npm run --silent reliability -- --quick
jest_stage "unit tests" "$OUT/unit.json"
if [ -f dist/index.html ]; then
  jest_stage "browser tests" "$OUT/e2e.json" -c jest.e2e.config.js --runInBand
else
  failed=$((failed + 1)); failures+=("browser tests (no web build)")
fi

rm -rf "$OUT"
if [ "${#failures[@]}" -gt 0 ]; then printf 'failed: %s\n' "${failures[@]}"; fi
echo "$passed passed, $failed failed"
[ "$failed" = "0" ]
