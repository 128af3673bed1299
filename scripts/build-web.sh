#!/usr/bin/env bash
# Exports the browser build. $1: output folder, $2: the platform address the build talks to.
set -euo pipefail
out=${1:-dist}
url=${2:-}
cd "$(dirname "$0")/.."
rm -rf "$out"
EXPO_PUBLIC_PLATFORM_URL="$url" CI=1 npx expo export --platform web --output-dir "$out" >"/tmp/expo-export-$(basename "$out").log" 2>&1 || {
  cat "/tmp/expo-export-$(basename "$out").log" >&2
  exit 1
}
echo "browser build ready in $out"
