# Builds the Android JavaScript bundle (Hermes bytecode) into the folder given (default
# dist-android), so that a module that resolves or compiles only for the web fails here, not on a
# phone. Settings not in the environment take the development values of scripts/dev-settings.sh
# (the bundle inlines none of them; Metro only checks that they are there).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
source scripts/dev-settings.sh
out="${1:-dist-android}"
log="$(mktemp)"
npx expo export --platform android --output-dir "$out" --clear >"$log" 2>&1 || {
  cat "$log"
  rm -f "$log"
  exit 1
}
rm -f "$log"
echo "Android bundle built into $out/"
