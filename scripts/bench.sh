#!/usr/bin/env bash
# The performance benchmarks: each prints its figures and the ratios it is judged by.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== reading the catalogue answer"
npx tsx bench/read_products.ts
if [ -f bench/search.ts ]; then
  echo "== search"
  npx tsx bench/search.ts
fi
echo "== the app in the browser"
npx tsx bench/browser.ts
