#!/usr/bin/env bash
# npm start: the web app against the local Firebase emulators, with the config document seeded.
# Ctrl-C stops the web server and the emulators that this script started.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"
WEB_PORT="${WEB_PORT:-8081}"

# A fresh clone (or a changed lock file) installs its dependencies first.
bash scripts/ensure_deps.sh

if ! bash scripts/build_functions.sh; then
  echo "[dev] WARNING: the functions did not build; the app runs without its callable functions" >&2
fi

started_emulators=0
if bash scripts/emulators.sh status | grep -q "firebase: running"; then
  echo "[dev] emulators already running: using them (they stay up afterwards)"
else
  bash scripts/emulators.sh start
  started_emulators=1
fi
web_pid=""
cleanup() {
  if [[ -n "$web_pid" ]]; then kill "$web_pid" 2>/dev/null || true; wait "$web_pid" 2>/dev/null || true; fi
  if ((started_emulators)); then bash scripts/emulators.sh stop; fi
}
trap cleanup EXIT
trap 'exit 130' INT TERM

npx tsx scripts/seed.ts

storage_note=""
if [[ -f .emulators/storage.stand-in ]]; then storage_note=" with its rules not evaluated"; fi

cat <<MSG

  QUIBRA on the web:  http://localhost:$WEB_PORT
  (local Firebase: auth 127.0.0.1:9099, firestore 127.0.0.1:8080, functions 127.0.0.1:5001,
   storage 127.0.0.1:9199$storage_note)
  Change the minimum version: npm run set-min-version -- 151     Stop: Ctrl-C

MSG

export EXPO_PUBLIC_USE_EMULATORS=true EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_UNSTABLE_HEADLESS=1
# In the background with the terminal as its input (keys still work), so that a signal to this
# script alone is handled at once instead of after the web server exits.
"$ROOT/node_modules/.bin/expo" start --web --port "$WEB_PORT" <&0 &
web_pid=$!
wait "$web_pid"
