#!/usr/bin/env bash
# The server tests also run on a throwaway PostgreSQL cluster: they need Debian's
# server binaries (/usr/lib/postgresql/<version>/bin), not a running service.
set -euo pipefail
have_server() {
  if [ -n "${VELTA_PG_BIN:-}" ]; then [ -x "${VELTA_PG_BIN}/initdb" ]; return; fi
  compgen -G '/usr/lib/postgresql/*/bin/initdb' >/dev/null
}
if have_server; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "PostgreSQL bulunamadı; Debian paketi kuruluyor (apt-get install postgresql)..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >/dev/null
  apt-get install -y -qq postgresql >/dev/null
  # The tests start their own cluster; the package's service is not needed.
  have_server && exit 0
fi
echo "PostgreSQL is missing: install it with 'sudo apt-get install -y postgresql' (or set VELTA_PG_BIN to its bin folder)." >&2
exit 1
