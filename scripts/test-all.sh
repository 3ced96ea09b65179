#!/usr/bin/env bash
# Every test: unit and view tests (jest), then the end-to-end suite against a fresh web build.
set -euo pipefail
cd "$(dirname "$0")/.."
npx jest --ci
EXPO_PUBLIC_E2E=1 EXPO_OFFLINE=1 CI=1 npx expo export -p web
node --test --test-concurrency=1 e2e/
