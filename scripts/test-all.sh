#!/usr/bin/env bash
# Every test: unit and view tests (jest), then the end-to-end suite against a fresh test build.
set -euo pipefail
cd "$(dirname "$0")/.."
npx jest --ci
bash scripts/test-e2e.sh
