#!/usr/bin/env bash
# Every check: lint, types, unit tests, the Android bundle, the browser build and the browser test.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
mkdir -p build
rm -f build/jest-results.json build/e2e-results.json
npm test
node scripts/summary.mjs
