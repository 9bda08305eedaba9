#!/usr/bin/env bash
# The performance benchmarks: each prints its figures and the ratios it is judged by.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== reading the catalogue answer"
npx tsx bench/read_products.ts
echo "== the kept answers of the catalogue"
npx tsx bench/kept_answers.ts
# A missed search goal is the run's verdict, after the benches that follow it have run too.
missed=0
echo "== search keystroke to results" && npx tsx bench/search.ts || missed=1
echo "== login relay sends through haproxy, one relay and three"
npx tsx bench/relay.ts
echo "== the app in the browser"
npx tsx bench/browser.ts
exit "$missed"
