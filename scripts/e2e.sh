#!/usr/bin/env bash
# The end-to-end tests in Chromium (`npm run test:e2e`, and the last step of `npm test`): a build of
# their own into dist-e2e, served with the stand-ins on port E2E_PORT (default 8181), so that a
# running preview is left alone. Arguments go to Playwright:
# `npm run test:e2e -- e2e/signin.spec.ts`.
set -euo pipefail
cd "$(dirname "$0")/.."
NEEDS_CHROMIUM=1 bash scripts/ensure-deps.sh
# The build's configuration file names the stand-ins on that port.
export PORT="${E2E_PORT:-8181}"
unset APP_DOTENV
source scripts/dev-settings.sh
node scripts/export-web.js dist-e2e
WEB_DIST=dist-e2e exec npx playwright test "$@"
