#!/usr/bin/env bash
# Web JS bundle of the app beside a blank Expo SDK 56 app built the same way (expo export, web).
# Prints raw and gzip sizes in KiB.   Usage: bash bench/web_bundle_size.sh
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bundle_sizes() { # prints "<raw KiB> <gzip KiB>" of the JS files under $1
  local raw gz
  raw=$(find "$1" -name '*.js' -path '*_expo/static/js/*' -exec cat {} + | wc -c)
  gz=$(find "$1" -name '*.js' -path '*_expo/static/js/*' -exec cat {} + | gzip -9 | wc -c)
  echo "$((raw / 1024)) $((gz / 1024))"
}

(cd "$ROOT" && EXPO_PUBLIC_USE_EMULATORS=true npx expo export --clear --platform web --output-dir "$WORK/app" >/dev/null)

# The blank app: the same expo, react and react-native-web, one empty view.
mkdir -p "$WORK/blank"
ln -s "$ROOT/node_modules" "$WORK/blank/node_modules"
cat > "$WORK/blank/package.json" <<'JSON'
{ "name": "blank", "version": "1.0.0", "main": "index.js" }
JSON
cat > "$WORK/blank/app.json" <<'JSON'
{ "expo": { "name": "blank", "slug": "blank", "web": { "bundler": "metro", "output": "single" } } }
JSON
cat > "$WORK/blank/index.js" <<'JS'
import { registerRootComponent } from 'expo';
import { View } from 'react-native';
registerRootComponent(() => <View />);
JS
echo "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };" > "$WORK/blank/babel.config.js"
(cd "$WORK/blank" && npx expo export --clear --platform web --output-dir "$WORK/blank-dist" >/dev/null)

read -r app_raw app_gz <<<"$(bundle_sizes "$WORK/app")"
read -r blank_raw blank_gz <<<"$(bundle_sizes "$WORK/blank-dist")"
printf '%-28s %10s %10s\n' "web JS bundle" "raw KiB" "gzip KiB"
printf '%-28s %10s %10s\n' "QUIBRA" "$app_raw" "$app_gz"
printf '%-28s %10s %10s\n' "blank Expo SDK 56 app" "$blank_raw" "$blank_gz"
