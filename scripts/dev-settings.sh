# Settings for running the app against the local stand-in services. Sourced by the preview and test
# scripts; a value already in the environment wins. These are development values only: a real build
# gets its secrets from the build environment.
export PORT="${PORT:-8080}"
export STANDIN_ORIGIN="${STANDIN_ORIGIN:-http://127.0.0.1:${PORT}}"
export APP_KEY="${APP_KEY:-brevoraDev1}"
export APP_SECRET="${APP_SECRET:-Dv!s3cr3t#Key\$2026:)}"
export SSO_SIGNING_KEY="${SSO_SIGNING_KEY:-dev-sso-signing-key_for_local_standins_2026}"
export PUBLIC_SITE_URL="${PUBLIC_SITE_URL:-${STANDIN_ORIGIN}/site}"
# The configuration file: .env.example names the stand-ins at their default origin; a build for
# another origin gets a copy that names that one (one file per origin, so builds can run side by side).
if [ -z "${APP_DOTENV:-}" ]; then
  if [ "$STANDIN_ORIGIN" = "http://127.0.0.1:8080" ]; then
    APP_DOTENV=.env.example
  else
    mkdir -p .expo
    APP_DOTENV=".expo/standin-$(printf '%s' "$STANDIN_ORIGIN" | sed 's#^[a-z]*://##; s#[^A-Za-z0-9.-]#_#g').env"
    sed "s#http://127.0.0.1:8080#${STANDIN_ORIGIN}#g" .env.example >"$APP_DOTENV"
  fi
fi
export APP_DOTENV
export EXPO_NO_TELEMETRY=1
export EXPO_OFFLINE=1
