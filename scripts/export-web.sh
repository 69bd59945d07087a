# Builds the web preview of the app into the folder given (default dist), with the settings of
# scripts/dev-settings.sh. APP_DOTENV names the configuration file packaged as the app's .env.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
npx expo export --platform web --output-dir "$out" --clear >/tmp/brevora-export.log 2>&1 || {
  cat /tmp/brevora-export.log
  exit 1
}
echo "Web preview built into $out/"
