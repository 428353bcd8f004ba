#!/usr/bin/env bash
# Exports the web app into the folder given (dist by default); --clear keeps EXPO_PUBLIC_* values fresh.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:-dist}"
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear --output-dir "$OUT" >"/tmp/velmora-web-build.log" 2>&1 || {
  tail -40 /tmp/velmora-web-build.log >&2
  exit 1
}
echo "web build ready in $OUT"
