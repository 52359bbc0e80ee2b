#!/usr/bin/env bash
# Web JS of the app beside a reference app: a blank Expo SDK 56 app that initialises Firebase
# Auth and Firestore the way the app does (src/platform/firebase_js_sdk.ts), exported with the
# same command and the same bundler flags and Metro settings. Prints, in KiB, raw and gzip -9:
#   initial: the scripts index.html loads before the first screen
#   total:   every JS file of the export (lazy chunks included)
#   Usage: bash bench/web_bundle_size.sh [--keep DIR]   (--keep leaves both exports in DIR)
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
if [[ "${1:-}" == "--keep" ]]; then
  WORK="$2"; rm -rf "$WORK"; mkdir -p "$WORK"
else
  WORK="$(mktemp -d)"; trap 'rm -rf "$WORK"' EXIT
fi
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The flags of `npm run web:export`, read from package.json so both builds stay in step with it.
# BENCH_FLAGS="..." measures other flags than the export's (e.g. to try a bundler option).
FLAGS="${BENCH_FLAGS-$(node -e "const s=require('$ROOT/package.json').scripts['web:export']; console.log((s.match(/EXPO_UNSTABLE_[A-Z_]+=\S+/g)||[]).join(' '))")}"

# <dist> -> the JS files index.html loads, one a line
initial_scripts() {
  grep -o '<script[^>]*src="[^"]*"' "$1/index.html" | sed 's/.*src="\/\{0,1\}\([^"]*\)"/\1/' | while read -r f; do echo "$1/$f"; done
}
sizes() { # <files...> -> "<raw KiB> <gzip KiB>"
  local raw gz
  raw=$(cat "$@" | wc -c)
  gz=$(cat "$@" | gzip -9 | wc -c)
  echo "$((raw / 1024)) $((gz / 1024))"
}
report() { # <label> <dist>
  local initial total
  mapfile -t initial < <(initial_scripts "$2")
  mapfile -t total < <(find "$2/_expo/static/js" -name '*.js')
  read -r ir ig <<<"$(sizes "${initial[@]}")"
  read -r tr tg <<<"$(sizes "${total[@]}")"
  printf '%-26s %12s %12s %12s %12s %7s\n' "$1" "$ir" "$ig" "$tr" "$tg" "${#total[@]}"
}

(cd "$ROOT" && env $FLAGS EXPO_PUBLIC_USE_EMULATORS=true npx expo export --clear --platform web --output-dir "$WORK/app" >/dev/null)

# The reference app: the same node_modules, babel and Metro settings, and the same Firebase start.
mkdir -p "$WORK/ref"
ln -s "$ROOT/node_modules" "$WORK/ref/node_modules"
cat > "$WORK/ref/package.json" <<'JSON'
{ "name": "reference", "version": "1.0.0", "main": "index.js" }
JSON
cat > "$WORK/ref/app.json" <<'JSON'
{ "expo": { "name": "reference", "slug": "reference", "web": { "bundler": "metro", "output": "single" } } }
JSON
cp "$ROOT/babel.config.js" "$WORK/ref/"
# metro.config.js with the files it names (web stubs), so the reference resolves the same way.
if [[ -f "$ROOT/metro.config.js" ]]; then
  cp "$ROOT/metro.config.js" "$WORK/ref/"
  for f in "$ROOT"/src/platform/web_stubs/*; do
    [[ -f "$f" ]] || continue
    mkdir -p "$WORK/ref/src/platform/web_stubs"; cp "$f" "$WORK/ref/src/platform/web_stubs/"
  done
fi
cat > "$WORK/ref/index.js" <<'JS'
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, onAuthStateChanged, signInAnonymously } from 'firebase/auth';
import { connectFirestoreEmulator, doc, getDoc, initializeFirestore, memoryLocalCache } from 'firebase/firestore';

const app = initializeApp({ apiKey: 'demo', projectId: 'demo-quibra', appId: 'demo' });
const firestore = initializeFirestore(app, { localCache: memoryLocalCache() });
const auth = getAuth(app);
connectFirestoreEmulator(firestore, '127.0.0.1', 8080);
connectAuthEmulator(auth, 'http://127.0.0.1:9099', { disableWarnings: true });

function App() {
  const [uid, setUid] = useState('');
  useEffect(() => onAuthStateChanged(auth, (user) => {
    if (!user) { signInAnonymously(auth); return; }
    setUid(user.uid);
    getDoc(doc(firestore, 'users', user.uid)).then(() => undefined, () => undefined);
  }), []);
  return <Text>{uid}</Text>;
}
registerRootComponent(App);
JS
(cd "$WORK/ref" && env $FLAGS npx expo export --clear --platform web --output-dir "$WORK/ref-dist" >/dev/null)

echo "flags: ${FLAGS:-(none)}"
printf '%-26s %12s %12s %12s %12s %7s\n' "web JS (KiB)" "initial raw" "initial gzip" "total raw" "total gzip" "files"
report "QUIBRA" "$WORK/app"
report "reference (Auth+Firestore)" "$WORK/ref-dist"
read -r _ app_gz <<<"$(sizes $(initial_scripts "$WORK/app"))"
read -r _ ref_gz <<<"$(sizes $(initial_scripts "$WORK/ref-dist"))"
read -r app_raw _ <<<"$(sizes $(initial_scripts "$WORK/app"))"
read -r ref_raw _ <<<"$(sizes $(initial_scripts "$WORK/ref-dist"))"
echo "initial JS ratio (QUIBRA / reference): raw $(awk "BEGIN{printf \"%.2f\", $app_raw/$ref_raw}"), gzip $(awk "BEGIN{printf \"%.2f\", $app_gz/$ref_gz}")"
