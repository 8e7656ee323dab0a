#!/usr/bin/env bash
# Every test of the repository: types, lint, unit and server tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_node.sh
echo "== Node.js $(node --version)"
bash scripts/ensure_chromium.sh
bash scripts/ensure_postgres.sh
# Report file tests read PDFs back with poppler's pdftotext (Debian poppler-utils).
if ! command -v pdftotext >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "pdftotext bulunamadı; Debian paketi kuruluyor (apt-get install poppler-utils)..."
    DEBIAN_FRONTEND=noninteractive apt-get update -qq >/dev/null
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq poppler-utils >/dev/null
  fi
  command -v pdftotext >/dev/null 2>&1 || { echo "pdftotext is missing: install it with 'sudo apt-get install -y poppler-utils'." >&2; exit 1; }
fi
echo "== type check"; npm run --silent typecheck
echo "== lint"; npm run --silent lint
echo "== unit and server tests (server tests on SQLite and on PostgreSQL)"; npx vitest run
echo "== crash test (the server killed with SIGKILL during writes)"; npm run --silent test:crash
echo "== client build"; npm run --silent build
echo "== browser tests"; npx playwright test
