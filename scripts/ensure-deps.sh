#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages, and Debian's chromium for the browser tests.
# The packages are installed again only when package-lock.json's content differs from the one of
# the last install, whose hash is kept inside node_modules once `npm ci` has succeeded.
set -euo pipefail
cd "$(dirname "$0")/.."

stamp=node_modules/.installed-lock.sha256
wanted=$(sha256sum package-lock.json | cut -d' ' -f1)
installed=$(cat "$stamp" 2>/dev/null || true)
if [ "$wanted" != "$installed" ]; then
  if [ -L node_modules ]; then
    # `npm ci` deletes node_modules' content first: through a link, another clone's packages.
    echo "node_modules is a link to $(readlink -f node_modules), whose packages were not installed" >&2
    echo "from this package-lock.json; not reinstalling through the link. Install in that clone," >&2
    echo "or remove the link here (rm node_modules) and run this again." >&2
    exit 1
  fi
  rm -f "$stamp"
  npm ci --no-audit --no-fund
  echo "$wanted" >"$stamp"
fi
if [ "${1:-}" = "--browser" ] && ! command -v chromium >/dev/null 2>&1 && [ ! -x "${CHROMIUM_PATH:-/nonexistent}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    DEBIAN_FRONTEND=noninteractive apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "chromium is missing: install Debian's chromium package or set CHROMIUM_PATH" >&2
  fi
fi
