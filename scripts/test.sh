#!/usr/bin/env bash
# Everything, in order: types, lint, unit and component tests, the phone bundles, the web export, the
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n\033[1m== %s\033[0m\n' "$1"; }

apt_install() {
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@" >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@" >/dev/null
  fi
}

missing=()
node scripts/find-chromium.cjs >/dev/null || missing+=(chromium)
# Bubbles and chat cards show emoji; without a colour emoji font the screenshots show empty boxes.
{ command -v fc-list >/dev/null && fc-list | grep -qi emoji; } || missing+=(fonts-noto-color-emoji)
if [ ${#missing[@]} -gt 0 ]; then
  step "installing Debian's ${missing[*]}"
  apt_install "${missing[@]}"
  node scripts/find-chromium.cjs >/dev/null || { echo 'chromium could not be installed' >&2; exit 1; }
fi

step typecheck
npm run typecheck
step lint
npm run lint
step 'unit and component tests'
mkdir -p artifacts
npm run test:unit -- --ci --json --outputFile=artifacts/jest.json
step 'phone bundles (android and ios, offline)'
bash scripts/phone-bundles.sh
step 'web export (test build against the stand-in on port 3199)'
DEVSERVER_URL=http://127.0.0.1:3199 TEST_HOOKS=1 npm run build:web
step 'browser tests'
npm run test:e2e
echo
echo "Screenshots: artifacts/screenshots/"
node scripts/summary.mjs
