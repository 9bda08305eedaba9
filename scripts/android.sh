#!/usr/bin/env bash
# The app on an Android device or emulator against the local shop on this machine. The target is a
# setting, ANDROID_TARGET: "device" (the default) reaches the shop through `adb reverse` of its
# port; "emulator" reaches it at 10.0.2.2, the emulator's name for this machine.
set -euo pipefail
cd "$(dirname "$0")/.."

port="${PORT:-8080}"
case "${ANDROID_TARGET:-device}" in
  device)
    if ! command -v adb >/dev/null 2>&1; then
      echo "adb is not on PATH: install the Android SDK platform tools." >&2
      exit 1
    fi
    adb reverse "tcp:$port" "tcp:$port"
    origin="http://localhost:$port"
    ;;
  emulator)
    origin="http://10.0.2.2:$port"
    ;;
  *)
    echo "ANDROID_TARGET is \"$ANDROID_TARGET\"; it is \"device\" or \"emulator\"." >&2
    exit 1
    ;;
esac

PORT="$port" npx tsx local-shop/src/start.ts --no-build &
shop=$!
trap 'kill "$shop" 2>/dev/null || true' EXIT
# The shop makes its gateway key on first start; the app must be built with the same one.
for _ in $(seq 100); do [ -n "${EXPO_PUBLIC_SMS_ACCESS_KEY:-}" ] || [ -f .local-shop/sms-key ] && break; sleep 0.2; done
EXPO_PUBLIC_SHOP_ORIGIN="${EXPO_PUBLIC_SHOP_ORIGIN:-$origin}" \
  EXPO_PUBLIC_SMS_ACCESS_KEY="${EXPO_PUBLIC_SMS_ACCESS_KEY:-$(cat .local-shop/sms-key 2>/dev/null || true)}" \
  npx expo run:android "$@"
