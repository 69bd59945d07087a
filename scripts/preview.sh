#!/usr/bin/env bash
# Starts the web preview of the app together with the local stand-in services on one origin
# (http://127.0.0.1:$PORT, default 8080). The build is made for that origin, and reused while its
# sources and settings are unchanged.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
source scripts/dev-settings.sh
node scripts/export-web.js dist
echo "Starting the preview: open ${STANDIN_ORIGIN}/ (mailbox: ${STANDIN_ORIGIN}/dev/mailbox, push console: ${STANDIN_ORIGIN}/dev/push)"
WEB_DIST=dist exec npx tsx standin/server.ts
