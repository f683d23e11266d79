#!/usr/bin/env bash
# Brings a fresh machine to where the app can be built and tested: npm packages, chromium, settings.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

if [ "${SKIP_CHROMIUM:-}" != "1" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "chromium is missing: install Debian's chromium or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

# A developer machine builds against the example settings until it has its own.
if [ ! -f build-settings.local.json ]; then
  cp build-settings.example.json build-settings.local.json
fi
