#!/usr/bin/env bash
# The performance benchmarks: each prints its figures and the ratios it is judged by.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== reading the catalogue answer"
npx tsx bench/read_products.ts
echo "== the kept answers of the catalogue"
npx tsx bench/kept_answers.ts
echo "== search keystroke to results" && npx tsx bench/search.ts
echo "== login relay sends through haproxy, one relay and three"
npx tsx bench/relay.ts
echo "== the app in the browser"
npx tsx bench/browser.ts
