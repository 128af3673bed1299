#!/usr/bin/env bash
# npm test: the typecheck, lint, the browser export and the phone's Android export side by side, then
# jest, then the browser tests in parallel workers. Each step's output is shown when it fails.
set -uo pipefail
cd "$(dirname "$0")/.."
logs=$(mktemp -d)
started=$SECONDS

names=()
pids=()
begin() {
  local name=$1
  shift
  "$@" >"$logs/$name.log" 2>&1 &
  names+=("$name")
  pids+=($!)
}

begin typecheck npm run --silent typecheck
begin lint npm run --silent lint
begin browser-build npm run --silent build:e2e
begin phone-build npm run --silent build:android
failed=0
for i in "${!pids[@]}"; do
  if wait "${pids[$i]}"; then
    echo "✔ ${names[$i]}"
  else
    echo "✖ ${names[$i]}"
    cat "$logs/${names[$i]}.log"
    failed=1
  fi
done
echo "($((SECONDS - started)) s)"
[ "$failed" -eq 0 ] || exit 1
npx tsx scripts/check-first-load.ts dist-e2e || exit 1

npx jest || exit 1
echo "($((SECONDS - started)) s)"
npx tsx e2e/run.ts || exit 1
echo "npm test passed in $((SECONDS - started)) s"
