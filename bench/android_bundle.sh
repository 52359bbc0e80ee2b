#!/usr/bin/env bash
# The Android JS bundle of the app beside a reference: a blank Expo SDK 56 app that signs in
# anonymously and reads a document with React Native Firebase (what the app's Android build
# uses), exported with the same Metro settings. Prints the Hermes bundle's size (raw and gzip -9),
# then, for each, the plain-JS bundle's bytes by package from its source map.
#   Usage: bash bench/android_bundle.sh [--top=N] [--keep DIR]
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
TOP="--top=30"
WORK=""
while [[ $# -gt 0 ]]; do
  case "$1" in
    --top=*) TOP="$1"; shift ;;
    --keep) WORK="$2"; rm -rf "$WORK"; mkdir -p "$WORK"; shift 2 ;;
    *) echo "unknown argument $1" >&2; exit 2 ;;
  esac
done
if [[ -z "$WORK" ]]; then WORK="$(mktemp -d)"; trap 'rm -rf "$WORK"' EXIT; fi
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

# The reference app: the same node_modules, babel and Metro settings.
mkdir -p "$WORK/ref"
ln -s "$ROOT/node_modules" "$WORK/ref/node_modules"
cat > "$WORK/ref/package.json" <<'JSON'
{ "name": "reference", "version": "1.0.0", "main": "index.js" }
JSON
cat > "$WORK/ref/app.json" <<'JSON'
{ "expo": { "name": "reference", "slug": "reference", "android": { "package": "app.reference" } } }
JSON
cp "$ROOT/babel.config.js" "$ROOT/metro.config.js" "$WORK/ref/"
mkdir -p "$WORK/ref/src/platform/web_stubs" && cp "$ROOT"/src/platform/web_stubs/* "$WORK/ref/src/platform/web_stubs/"
cat > "$WORK/ref/index.js" <<'JS'
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { getApp } from '@react-native-firebase/app';
import { getAuth, onAuthStateChanged, signInAnonymously } from '@react-native-firebase/auth';
import { doc, getDoc, getFirestore } from '@react-native-firebase/firestore';

const auth = getAuth(getApp());
const firestore = getFirestore(getApp());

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

export_android() { # <project dir> <output dir> [extra flags]
  (cd "$1" && npx expo export --clear --platform android --output-dir "$2" "${@:3}" >/dev/null)
}
bundle_of() { find "$1/_expo/static/js/android" -name "$2" | head -1; }
kib() { echo "$(( $(wc -c <"$1") / 1024 )) KiB raw, $(( $(gzip -9 <"$1" | wc -c) / 1024 )) KiB gzip"; }

export_android "$ROOT" "$WORK/app"
export_android "$WORK/ref" "$WORK/ref-out"
export_android "$ROOT" "$WORK/app-js" --source-maps --no-bytecode
export_android "$WORK/ref" "$WORK/ref-js" --source-maps --no-bytecode

echo "Android Hermes bundle: QUIBRA $(kib "$(bundle_of "$WORK/app" '*.hbc')"); reference (RNFB Auth+Firestore) $(kib "$(bundle_of "$WORK/ref-out" '*.hbc')")"
echo "QUIBRA assets: $(du -sk "$WORK/app/assets" | cut -f1) KiB in $(find "$WORK/app/assets" -type f | wc -l) files"
for name in app-js ref-js; do
  js="$(bundle_of "$WORK/$name" '*.js')"
  (cd "$ROOT" && npx tsx bench/source_map_breakdown.ts "$js" "$js.map" "$TOP")
done
