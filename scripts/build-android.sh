#!/usr/bin/env bash
# Exports the phone's Android bundle (Hermes bytecode, with its source map) into dist-android/ and checks
# what it holds. It proves the bundle builds with the phone's resolution; it runs no device.
set -euo pipefail
out=dist-android
cd "$(dirname "$0")/.."
rm -rf "$out"
cache_dir="${TMPDIR:-/tmp}/marlowen-metro-android-$(printf '%s' "$PWD" | md5sum | cut -c1-8)"
mkdir -p "$cache_dir"
log="$cache_dir/export.log"
TMPDIR="$cache_dir" CI=1 EXPO_OFFLINE=1 npx expo export --platform android --output-dir "$out" --source-maps >"$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
npx tsx scripts/check-phone-bundle.ts "$out"
