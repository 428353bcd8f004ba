#!/usr/bin/env bash
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh dist
WEB_ROOT="$PWD/dist" exec npx tsx sandbox/server.ts
