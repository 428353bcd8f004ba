#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== typecheck"; npx tsc --noEmit
echo "== lint"; npx eslint . --max-warnings=0
echo "== unit and screen tests"; npx jest --ci
echo "== web build"; EXPO_PUBLIC_E2E_HOOKS=1 bash scripts/build-web.sh dist-e2e
echo "== browser tests"; npx playwright test
