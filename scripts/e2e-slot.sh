#!/usr/bin/env bash
# Builds the web export and runs browser tests on a slot of its own (ports and folders), so that
# several developers can run them side by side: E2E_SLOT=3 bash scripts/e2e-slot.sh e2e/kit.spec.ts
set -euo pipefail
cd "$(dirname "$0")/.."
SLOT=${E2E_SLOT:?set E2E_SLOT to a number from 1 to 9}
export E2E_API_PORT=$((3200 + SLOT))
export E2E_WEB_PORT=$((8200 + SLOT))
export E2E_DIST="dist-slot$SLOT"
export TMPDIR="/tmp/velmira-slot$SLOT"
mkdir -p "$TMPDIR"
if [ "${SKIP_BUILD:-}" != "1" ]; then
  DEVSERVER_URL="http://127.0.0.1:$E2E_API_PORT" TEST_HOOKS=1 EXPO_OFFLINE=1 CI=1 \
    npx expo export --platform web --output-dir "$E2E_DIST" --clear >"$TMPDIR/export.log" 2>&1 ||
    { tail -30 "$TMPDIR/export.log"; exit 1; }
fi
E2E_REPORT="test-results-slot$SLOT/e2e.json" npx playwright test --output "test-results-slot$SLOT" "$@"
