#!/usr/bin/env bash
# Browser tests drive Debian's Chromium; nothing downloads a browser of its own.
set -euo pipefail
if [ -n "${VELTA_CHROMIUM:-}" ] && [ -x "${VELTA_CHROMIUM}" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium bulunamadı; Debian paketi kuruluyor (apt-get install chromium)..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >/dev/null
  apt-get install -y -qq chromium >/dev/null
  command -v chromium >/dev/null 2>&1 && exit 0
fi
echo "Chromium is missing: install it with 'sudo apt-get install -y chromium' (or set VELTA_CHROMIUM to its path)." >&2
exit 1
