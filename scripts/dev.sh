#!/usr/bin/env bash
# Hot-reload development: the local shop on port 8080 (without a web export) and the Expo dev
# server, which talks to it across origins.
set -euo pipefail
cd "$(dirname "$0")/.."

npx tsx local-shop/src/start.ts --no-build &
shop=$!
trap 'kill "$shop" 2>/dev/null || true' EXIT
# The shop makes its gateway key on first start; the app must be built with the same one.
for _ in $(seq 100); do [ -n "${EXPO_PUBLIC_SMS_ACCESS_KEY:-}" ] || [ -f .local-shop/sms-key ] && break; sleep 0.2; done
EXPO_PUBLIC_SHOP_ORIGIN="${EXPO_PUBLIC_SHOP_ORIGIN:-http://localhost:${PORT:-8080}}" \
  EXPO_PUBLIC_SMS_ACCESS_KEY="${EXPO_PUBLIC_SMS_ACCESS_KEY:-$(cat .local-shop/sms-key 2>/dev/null || true)}" \
  npx expo start
