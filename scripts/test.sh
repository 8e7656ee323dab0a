#!/usr/bin/env bash
# Every test of the repository: types, lint, unit and server tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh
echo "== type check"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit and server tests"; npx vitest run
echo "== client build"; npm run --silent build
echo "== browser tests"; npx playwright test
