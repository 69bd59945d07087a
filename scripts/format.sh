# Rewrites the sources into the house format: ESLint's mechanical fixes (import order and the like;
# --fix-type leaves rules without a fix type, such as the accessibility ones, to a person), then
# Prettier. What ESLint cannot fix is listed, and the format is written all the same.
set -uo pipefail
cd "$(dirname "$0")/.."
npx eslint . --fix --fix-type suggestion,layout || echo "(ESLint found what it cannot fix: see above)"
npx prettier --write . --log-level warn
