#!/usr/bin/env bash
# The native side: exports the Android bundle and generates the Android project in a temporary
# copy of the repo (the repo keeps no native folders), then checks both.
set -euo pipefail
cd "$(dirname "$0")/.."

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
# Expo's version look-ups are not needed to bundle or to generate the project.
export EXPO_OFFLINE=1 CI=1

run_logged() {
  local log="$1"
  shift
  if ! "$@" >"$log" 2>&1; then
    cat "$log" >&2
    return 1
  fi
}

# The export settings of bench/android_bundle.ts too: tree shaking as on the web.
run_logged "$work/export.log" env EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
  npx expo export --platform android --output-dir "$work/export"

# The working tree as it is, without the installed packages, which the copy borrows.
mkdir "$work/project"
git ls-files -z --cached --others --exclude-standard |
  tar --null --files-from=- --ignore-failed-read -cf - 2>/dev/null |
  tar -xf - -C "$work/project"
ln -s "$PWD/node_modules" "$work/project/node_modules"
run_logged "$work/prebuild.log" \
  bash -c 'cd "$1" && npx expo prebuild --platform android --no-install' _ "$work/project"

npx tsx scripts/android/check_native.ts "$work/export" "$work/project/android"
