#!/usr/bin/env bash
# The app on an Android device or emulator against the local shop on this machine. The shop's port
# is passed to the phone with `adb reverse`, so the app reaches it at the same address as the shop
# names itself in its answers (picture addresses, the payment page). The app logs in through the
# shop's relay, so that the gateway key stays with the shop.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v adb >/dev/null 2>&1; then
  echo "adb is not on PATH: install the Android SDK platform tools." >&2
  exit 1
fi
port="${PORT:-8080}"
adb reverse "tcp:$port" "tcp:$port"
origin="${EXPO_PUBLIC_SHOP_ORIGIN:-http://localhost:$port}"

PORT="$port" npx tsx local-shop/src/start.ts --no-build &
shop=$!
trap 'kill "$shop" 2>/dev/null || true' EXIT
env -u EXPO_PUBLIC_SMS_ACCESS_KEY \
  EXPO_PUBLIC_SHOP_ORIGIN="$origin" \
  EXPO_PUBLIC_LOGIN_RELAY="${EXPO_PUBLIC_LOGIN_RELAY:-$origin/login-relay}" \
  npx expo run:android "$@"
