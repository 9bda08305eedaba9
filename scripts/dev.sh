#!/usr/bin/env bash
# Hot-reload development: the local shop on port 8080 (without a web export) and the Expo dev
# server, whose app talks to it across origins and logs in through the shop's relay, so that the
# gateway key stays with the shop.
set -euo pipefail
cd "$(dirname "$0")/.."

shop_origin="${EXPO_PUBLIC_SHOP_ORIGIN:-http://localhost:${PORT:-8080}}"
LOCAL_SHOP_DEV_ORIGIN="${LOCAL_SHOP_DEV_ORIGIN:-http://localhost:8081}" \
  npx tsx local-shop/src/start.ts --no-build &
shop=$!
trap 'kill "$shop" 2>/dev/null || true' EXIT
env -u EXPO_PUBLIC_SMS_ACCESS_KEY \
  EXPO_PUBLIC_SHOP_ORIGIN="$shop_origin" \
  EXPO_PUBLIC_LOGIN_RELAY="${EXPO_PUBLIC_LOGIN_RELAY:-$shop_origin/login-relay}" \
  npx expo start
