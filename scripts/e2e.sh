#!/usr/bin/env bash
# The end-to-end suite: the web export served by the local shop, driven in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

browser="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser || command -v google-chrome || true)}"
if [ -z "$browser" ]; then
  if [ "${CI:-}" = "true" ]; then
    echo "No Chromium found (set CHROMIUM_PATH or install chromium); the browser suite cannot run." >&2
    exit 1
  fi
  echo "Browser end-to-end suite skipped: no Chromium on PATH and CHROMIUM_PATH is unset."
  exit 0
fi
export CHROMIUM_PATH="$browser"
npx playwright test
