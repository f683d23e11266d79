#!/usr/bin/env bash
# Every check: lint, types, unit tests, the Android bundle, the browser build and the browser test.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
npm test
