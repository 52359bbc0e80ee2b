#!/usr/bin/env bash
# npm run web:export:prod: the web build a user is served, into dist-prod/ (or $1): the real
# Firebase project named by the public EXPO_PUBLIC_FIREBASE_* variables of the environment, no
# emulator settings. It stops, naming each missing variable, when the config is incomplete.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
OUT="${1:-$ROOT/dist-prod}"
cd "$ROOT"

node scripts/web/firebase_web_config.js

# Emulator settings from the caller's environment or a .env file must not reach this build.
export EXPO_PUBLIC_USE_EMULATORS=false EXPO_PUBLIC_EMULATOR_HOST= EXPO_PUBLIC_AUTH_EMULATOR_PORT= \
  EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT= EXPO_PUBLIC_FUNCTIONS_EMULATOR_PORT= EXPO_PUBLIC_STORAGE_EMULATOR_PORT= \
  EXPO_PUBLIC_LOG_EVENTS=false
EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 \
  npx expo export --platform web --output-dir "$OUT" --clear --source-maps
node scripts/web/third_party_notices.js "$OUT"
node scripts/web/preload_first_screen.js "$OUT"
node scripts/web/check_prod_bundle.js "$OUT" "$EXPO_PUBLIC_FIREBASE_PROJECT_ID"
