#!/usr/bin/env bash
# Every check of the project: types, lint, unit and component tests, end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
NEEDS_CHROMIUM=1 bash scripts/ensure-deps.sh

echo "== typecheck"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings=0
echo "== unit and component tests"
npx jest --ci --selectProjects android web node
echo "== build tests: web exports with other settings, Android prebuild"
npx jest --ci --selectProjects builds

echo "== end-to-end tests"
# The end-to-end run gets its own port and build, so that a running preview is left alone.
# Its configuration file names the stand-ins on that port.
export PORT="${E2E_PORT:-8181}"
unset APP_DOTENV
source scripts/dev-settings.sh
node scripts/export-web.js dist-e2e
WEB_DIST=dist-e2e npx playwright test
