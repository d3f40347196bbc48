#!/usr/bin/env bash
# Builds the web app and serves it with the local workspace server and its
# demo workspace. PORT picks the port (default 4010).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "==> building the web app"
EXPO_PUBLIC_LOCAL_SERVER=origin npx expo export --platform web --output-dir dist --clear >/dev/null
exec node_modules/.bin/tsx devserver/main.ts --port "${PORT:-4010}" --static dist
