#!/usr/bin/env bash
# Every check of the project: format, types (every platform), lint, unused code (knip), unit and
# component tests, build tests, the Android bundle, end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
NEEDS_CHROMIUM=1 bash scripts/ensure-deps.sh

echo "== format"
npx prettier --check . --log-level warn
echo "== typecheck"
bash scripts/typecheck.sh
echo "== lint"
npx eslint . --max-warnings=0
echo "== unused files, exports and dependencies (knip)"
npx knip --no-progress
echo "== unit and component tests"
npx jest --ci --selectProjects android web node
echo "== build tests: web exports with other settings, Android prebuild"
npx jest --ci --selectProjects builds
echo "== Android bundle"
bash scripts/export-android.sh dist-android

echo "== end-to-end tests"
bash scripts/e2e.sh
