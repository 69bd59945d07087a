# Installs what a fresh clone or a new machine lacks: the npm packages (when the lock file or a
# library patch changed since the last install) and, for the browser tests, Debian's Chromium and
# fonts for the app's Japanese, Chinese and Thai texts (without them they draw as boxes).
set -euo pipefail
cd "$(dirname "$0")/.."

# A changed library patch (patches/, applied at postinstall) needs a fresh install as well.
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ] ||
  [ -n "$(find patches -name '*.patch' -newer node_modules/.package-lock.json 2>/dev/null)" ]; then
  echo "Installing npm packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

debian_install() {
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && apt-get install -y -qq "$@" >/dev/null
  else
    sudo apt-get update -qq && sudo apt-get install -y -qq "$@" >/dev/null
  fi
}

has_font_for() {
  command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list ":lang=$1" family 2>/dev/null)" ]
}

if [ "${NEEDS_CHROMIUM:-0}" = 1 ]; then
  if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
    echo "Installing Chromium from Debian's packages..."
    debian_install chromium
  fi
  # Noto CJK: Japanese and Chinese (Simplified and Traditional); Noto's core set: Thai.
  if ! has_font_for ja || ! has_font_for zh-cn || ! has_font_for th; then
    echo "Installing the Noto CJK and Thai fonts from Debian's packages..."
    debian_install fonts-noto-cjk fonts-noto-core
  fi
fi
