#!/usr/bin/env bash
# Exports the web app into the folder given (dist by default); --clear keeps EXPO_PUBLIC_* values fresh.
# Then writes brotli and gzip copies of the content-named files beside them (sandbox/webBuild.ts).
# Prints a line per stage of the build; the whole output goes to the log beside the build.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:-dist}"
# The log stays beside the build it belongs to, so two checkouts never write over each other's.
LOG="$OUT.build.log"
echo "web build into $OUT (full log: $LOG)"
set +e
CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear --output-dir "$OUT" 2>&1 |
  tee "$LOG" |
  {
    sed -u 's/\x1b\[[0-9;]*m//g' |
      grep --line-buffered -E '^(Starting Metro|.*Bundl(ed|ing failed)|› Assets|Exporting|Exported|Error|error)' |
      sed -u 's/^/  /'
    true
  }
status=${PIPESTATUS[0]}
set -e
if [ "$status" -ne 0 ]; then
  tail -40 "$LOG" >&2
  exit "$status"
fi
# Optional copies for a host that sends files pre-compressed; the export above is whole without them.
npx tsx scripts/compress-web.ts "$OUT"
echo "web build ready in $OUT"
