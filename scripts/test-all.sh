#!/usr/bin/env bash
# Every test: unit and view tests (jest), then the end-to-end suite against a fresh web build.
set -euo pipefail
cd "$(dirname "$0")/.."
npx jest --ci
# The test build alone carries the window hooks (EXPO_PUBLIC_E2E); tree shaking as in every web export.
EXPO_PUBLIC_E2E=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_OFFLINE=1 CI=1 \
  npx expo export -p web
node scripts/web-bundle-size.mjs dist
node --test --test-concurrency=1 e2e/
