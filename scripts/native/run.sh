#!/usr/bin/env bash
# Runs a Capacitor tool (cap, capacitor-assets) with the repository's own Node.js 22 first on PATH:
# the Capacitor CLI needs 22, while the web build and the tests are fine on 20. The tools are
# installed from tools/capacitor/, by npm running on that Node, so no engine check fails.
set -euo pipefail
root="$(cd "$(dirname "$0")/../.." && pwd)"
cd "$root"

if [ ! -x node_modules/.bin/node ]; then
  echo "node_modules/.bin/node is missing: run npm install first." >&2
  exit 1
fi
export PATH="$root/node_modules/.bin:$PATH"
major="$(node -p 'process.versions.node.split(".")[0]')"
if [ "$major" -lt 22 ]; then
  echo "node_modules/.bin/node is Node.js $major; the Capacitor CLI needs 22: run npm ci." >&2
  exit 1
fi

npm ci --prefix tools/capacitor --no-audit --no-fund --loglevel=warn
exec "tools/capacitor/node_modules/.bin/$1" "${@:2}"
