#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
RESULTS="$(mktemp -d)"
echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit and screen tests"; npx jest --ci --json --outputFile="$RESULTS/jest.json"
echo "== web build"; EXPO_PUBLIC_E2E_HOOKS=1 EXPO_PUBLIC_TEST_PAYMENTS=1 bash scripts/build-web.sh dist-e2e
# The standard export alone, with the same settings (Metro's cache is warm), for the road that checks
# the build needs no step of our own scripts.
echo "== plain web build"
EXPO_PUBLIC_E2E_HOOKS=1 EXPO_PUBLIC_TEST_PAYMENTS=1 CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform web --output-dir dist-e2e-plain >"$RESULTS/plain-build.log" 2>&1 ||
  { tail -40 "$RESULTS/plain-build.log" >&2; exit 1; }
echo "== browser tests"; PLAYWRIGHT_JSON_OUTPUT_NAME="$RESULTS/e2e.json" npx playwright test --reporter=list,json
node scripts/summary.mjs "$RESULTS/jest.json" "$RESULTS/e2e.json"
