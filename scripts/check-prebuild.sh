#!/usr/bin/env bash
# Generates the native projects in a scratch copy: the closest check of the native side this machine
# allows. Then checks what they must declare (scripts/check-native-projects.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
git ls-files -z | xargs -0 -I{} cp --parents {} "$scratch"/ 2>/dev/null || true
ln -s "$PWD/node_modules" "$scratch/node_modules"
(cd "$scratch" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install >prebuild.log 2>&1) || { cat "$scratch/prebuild.log"; exit 1; }
test -f "$scratch/android/app/build.gradle" && test -d "$scratch/ios"
echo "prebuild: android and ios projects generated"
node scripts/check-native-projects.mjs "$scratch"
