#!/usr/bin/env bash
# Builds the browser version of the app and serves it, with the stand-in servers, on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
PORT=${PORT:-5656}
export QUENVAR_DEV_ORIGIN=${QUENVAR_DEV_ORIGIN:-http://127.0.0.1:$PORT}
# Metro's cache in a temporary folder of its own: --clear then never empties the cache of a
# build running beside it (the tests', another clone's).
cache=$(mktemp -d)
trap 'rm -rf "$cache"' EXIT
TMPDIR=$cache npx expo export --clear --platform web --output-dir dist
rm -rf "$cache"
trap - EXIT
exec npx tsx devserver/main.ts --port "$PORT" --web dist
