#!/usr/bin/env bash
# The end-to-end suite against a fresh test build. The test build (the one with the `window` hooks,
# EXPO_PUBLIC_E2E) goes to dist-e2e/, never to dist/, which `npm start` serves without them.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_PUBLIC_E2E=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web --output-dir dist-e2e
node scripts/web-bundle-size.mjs dist-e2e
node --test --test-concurrency=1 e2e/
