#!/usr/bin/env bash
# Runs a command with Node.js 22 or newer first on PATH (see ensure_node.sh), for the npm scripts
# that run the server or its tests on a machine whose own Node is older.
set -euo pipefail
source "$(dirname "$0")/ensure_node.sh"
exec "$@"
