#!/usr/bin/env bash
# The web builds the browser tests run against, one folder each under .builds/ (git-ignored).
# Each build calls the origin it is served from, so any devserver port can serve it.
# --clear: Metro's cache does not know the build settings, so a build never reuses another's.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${BROWSER_BUILDS_DIR:-.builds}
log=$(mktemp)
trap 'rm -f "$log"' EXIT

build() { # name, settings...
  local name=$1; shift
  local started=$SECONDS
  if env QUENVAR_DEV_ORIGIN=same-origin "$@" \
    npx expo export --clear --platform web --output-dir "$out/$name" >"$log" 2>&1; then
    echo "   web build '$name' -> $out/$name ($((SECONDS - started))s)"
  else
    tail -n 40 "$log"
    echo "   web build '$name' failed" >&2
    return 1
  fi
}

only=${1:-}
for entry in \
  "featured" \
  "form QUENVAR_INTERNAL_EVENTS_SELECTION=false" \
  "changeEvent QUENVAR_INTERNAL_EVENTS_SELECTION=false QUENVAR_SHOW_CHANGE_EVENT=true"; do
  read -r -a words <<<"$entry"
  if [ -z "$only" ] || [ "$only" = "${words[0]}" ]; then build "${words[@]}"; fi
done
