#!/usr/bin/env bash
# Exports the web app into the folder given (dist by default); --clear keeps EXPO_PUBLIC_* values fresh.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:-dist}"
# The log stays beside the build it belongs to, so two checkouts never write over each other's.
LOG="$OUT.build.log"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear --output-dir "$OUT" >"$LOG" 2>&1 || {
  tail -40 "$LOG" >&2
  exit 1
}
# The QR scanner's code reader for browsers without a native one, served by the app itself.
mkdir -p "$OUT/wasm"
cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm "$OUT/wasm/"
echo "web build ready in $OUT"
