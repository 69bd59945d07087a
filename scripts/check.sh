#!/usr/bin/env bash
# Every check of the project: format, types (every platform), lint, unit and component tests, the
# Android bundle, end-to-end tests in Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
NEEDS_CHROMIUM=1 bash scripts/ensure-deps.sh

echo "== format"
npx prettier --check . --log-level warn
echo "== typecheck"
bash scripts/typecheck.sh
echo "== lint"
npx eslint . --max-warnings=0
echo "== unit and component tests"
npx jest --ci
echo "== Android bundle"
(source scripts/dev-settings.sh && bash scripts/export-android.sh dist-android)

echo "== end-to-end tests"
# The end-to-end run gets its own port and build, so that a running preview is left alone.
export PORT="${E2E_PORT:-8181}"
source scripts/dev-settings.sh
e2e_env="$(mktemp)"
sed "s#http://127.0.0.1:8080#${STANDIN_ORIGIN}#g" .env.example >"$e2e_env"
APP_DOTENV="$e2e_env" bash scripts/export-web.sh dist-e2e
rm -f "$e2e_env"
WEB_DIST=dist-e2e npx playwright test
