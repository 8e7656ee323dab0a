#!/usr/bin/env bash
# npm start, npm run demo and the maintenance commands: builds what is missing or stale, then runs
# the compiled server with its arguments on Node.js 22 or newer (see ensure_node.sh).
set -euo pipefail
scripts="$(cd "$(dirname "$0")" && pwd)"
source "$scripts/ensure_node.sh"
case "${1:-}" in
  start | demo) node "$scripts/ensure_app_build.mjs" ;;
esac
node "$scripts/ensure_server_build.mjs"
exec node "$scripts/../server/dist/main.js" "$@"
