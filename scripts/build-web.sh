#!/usr/bin/env bash
# Exports the browser build. $1: output folder, $2: the platform address the build talks to; any further
# arguments go to expo export (the browser tests' build adds --source-maps for the first-load check).
set -euo pipefail
out=${1:-dist}
url=${2:-}
shift $(($# < 2 ? $# : 2))
cd "$(dirname "$0")/.."
rm -rf "$out"
# Metro's transform cache does not key on EXPO_PUBLIC_* values: give each checkout, output and address
# a cache of its own.
cache_dir="${TMPDIR:-/tmp}/marlowen-metro-$(basename "$out")-$(printf '%s %s' "$PWD" "$url" | md5sum | cut -c1-8)"
mkdir -p "$cache_dir"
export TMPDIR="$cache_dir"
log="$cache_dir/export.log"
EXPO_PUBLIC_PLATFORM_URL="$url" CI=1 npx expo export --platform web --output-dir "$out" "$@" >"$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
# The browser's face detector loads its model from the build itself, never from outside.
mkdir -p "$out/face-models"
cp node_modules/@vladmandic/face-api/model/tiny_face_detector_model* "$out/face-models/"
# The live QR reader decodes in a worker, which loads jsQR's own browser file from the build.
mkdir -p "$out/qr-decoder"
cp node_modules/jsqr/dist/jsQR.js "$out/qr-decoder/jsQR.js"
echo "browser build ready in $out"
