#!/usr/bin/env bash
# Builds the android and ios bundles (Hermes, offline, no device) into a temporary folder and fails when
# either does not build: nothing else builds them, so a native-only import, a web-only module or a missing
# asset would otherwise break them unseen.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d "${TMPDIR:-/tmp}/velmira-phone.XXXXXX")
trap 'rm -rf "$out"' EXIT
if EXPO_OFFLINE=1 CI=1 npx expo export --platform android --platform ios --output-dir "$out/dist" \
  >"$out/export.log" 2>&1; then
  grep -A1 -E '^. (android|ios) bundles' "$out/export.log"
else
  tail -40 "$out/export.log"
  echo 'a phone bundle did not build' >&2
  exit 1
fi
