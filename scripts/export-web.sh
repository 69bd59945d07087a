# Builds the web preview of the app into the folder given (default dist), with the settings of
# scripts/dev-settings.sh. APP_DOTENV names the configuration file packaged as the app's .env.
set -euo pipefail
cd "$(dirname "$0")/.."
out="${1:-dist}"
log="$(mktemp)"
npx expo export --platform web --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log"
  rm -f "$log"
  exit 1
}
rm -f "$log"
echo "Web preview built into $out/"
