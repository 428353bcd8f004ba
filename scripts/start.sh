#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
# Served by the sandbox itself: payments go through its test gateway pages.
EXPO_PUBLIC_TEST_PAYMENTS=1 bash scripts/build-web.sh dist
WEB_ROOT="$PWD/dist" exec npx tsx sandbox/server.ts
