#!/usr/bin/env bash
# Starts the app in the browser on a fresh machine, built as a user gets it.
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_CHROMIUM=1 bash scripts/setup.sh
exec node scripts/start.mjs
