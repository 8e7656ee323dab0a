#!/usr/bin/env bash
# Every test of the repository: types, lint, unit and server tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh
bash scripts/ensure_postgres.sh
echo "== type check"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit and server tests (server tests on SQLite and on PostgreSQL)"; npx vitest run
echo "== crash test (the server killed with SIGKILL during writes)"; npm run --silent test:crash
echo "== client build"; npm run --silent build
echo "== browser tests"; npx playwright test
