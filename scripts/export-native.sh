#!/usr/bin/env bash
# Resolves and bundles the app as a device would (Hermes bytecode), for Android and iOS, and
# prints each bundle's size: catches native-only imports that do not resolve and syntax Hermes refuses.
# Each bundle must carry the crash reporter's debug id, and its source map the same one: crash reports
# of a release build find their map by that id, whatever release name the upload was made under.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  if ! EXPO_OFFLINE=1 CI=1 npx expo export -p "$platform" --source-maps --output-dir "$out/$platform" >"$out/$platform.log" 2>&1; then
    cat "$out/$platform.log"
    exit 1
  fi
  bundle=$(find "$out/$platform/_expo/static/js/$platform" \( -name '*.hbc' -o -name '*.js' \) | head -n 1)
  test -n "$bundle" || { echo "native bundle: no $platform bundle written"; exit 1; }
  echo "native bundle: $platform $(stat -c %s "$bundle") bytes ($(basename "$bundle"))"
  node scripts/bundleDebugId.js "$platform" "$bundle"
done
