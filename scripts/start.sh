#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== dependencies"
bash scripts/ensure-deps.sh
echo "== web build"
# Served by the sandbox itself: payments go through its test gateway pages.
EXPO_PUBLIC_TEST_PAYMENTS=1 bash scripts/build-web.sh dist
echo "== sandbox"
WEB_ROOT="$PWD/dist" exec npx tsx sandbox/server.ts
