#!/usr/bin/env bash
# The whole check: types, lint, format, unit and screen tests, the Android bundle and project, then
# the browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
echo "== format"
npx prettier --check . --log-level warn
echo "== unit and screen tests"
npx jest --ci
echo "== Android bundle and project"
bash scripts/android_check.sh
echo "== browser end-to-end"
bash scripts/e2e.sh
