#!/usr/bin/env bash
# The web builds the browser tests run against, one folder each under .builds/ (git-ignored).
# Each build calls the origin it is served from, so any devserver port can serve it.
# --clear: Metro's cache does not know the build settings, so a build never reuses another's;
# each build keeps its cache in a temporary folder of its own (Metro's default is one folder in
# /tmp for every clone), so builds running side by side never clear each other's.
set -euo pipefail
cd "$(dirname "$0")/.."
out=${BROWSER_BUILDS_DIR:-.builds}
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
log=$work/export.log

build() { # name, settings...
  local name=$1; shift
  local started=$SECONDS
  mkdir -p "$work/tmp-$name"
  if env TMPDIR="$work/tmp-$name" QUENVAR_DEV_ORIGIN=same-origin "$@" \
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
