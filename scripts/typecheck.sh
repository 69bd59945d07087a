# Type-checks every part of the project, each as it is built, side by side:
#   tsconfig.check.android.json  the app as Android resolves it (.android / .native files), no DOM
#   tsconfig.check.web.json      the app as the web preview resolves it (.web files), the DOM
#   tsconfig.json                the tests and their helpers with Jest's and Node's types
#   tsconfig.check.web-tests.json the web variants' tests, resolved as on the web
#   tsconfig.node.json           stand-ins, tools, plugins, benchmarks, end-to-end tests
set -uo pipefail
cd "$(dirname "$0")/.."
configs=(tsconfig.check.android.json tsconfig.check.web.json tsconfig.json tsconfig.check.web-tests.json tsconfig.node.json)
out="$(mktemp -d)"
pids=()
for config in "${configs[@]}"; do
  npx tsc --noEmit -p "$config" >"$out/$config.log" 2>&1 &
  pids+=($!)
done
failed=0
for i in "${!configs[@]}"; do
  if ! wait "${pids[$i]}"; then
    echo "-- ${configs[$i]}"
    cat "$out/${configs[$i]}.log"
    failed=1
  fi
done
rm -rf "$out"
exit "$failed"
