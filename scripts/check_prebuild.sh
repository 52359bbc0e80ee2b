#!/usr/bin/env bash
# Runs `expo prebuild` for Android into a temporary copy of the working tree (the tree itself is
# left alone) and checks what the config plugins must have produced. No Android SDK is needed.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
TEMPLATE="expo-template-bare-minimum@56.0.37"
KEEP_DIR="${1:-}"   # optional: where to copy the generated android/ folder for inspection

work="$(mktemp -d "${TMPDIR:-/tmp}/quibra-prebuild.XXXXXX")"
trap 'rm -rf "$work"' EXIT

tar -C "$ROOT" -c \
  --exclude=./node_modules --exclude=./.git --exclude=./dist --exclude=./artifacts \
  --exclude=./.emulators --exclude=./functions --exclude=./android --exclude=./ios --exclude=./.expo . \
  | tar -x -C "$work"
ln -s "$ROOT/node_modules" "$work/node_modules"

prebuild() {
  (cd "$work" && CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install --template "$TEMPLATE" "$@")
}

# Without the AppsFlyer developer key an Android build must stop, naming the variable.
echo "[prebuild] without EXPO_PUBLIC_APPSFLYER_DEV_KEY: must fail"
if out="$(EXPO_PUBLIC_APPSFLYER_DEV_KEY='' prebuild 2>&1)"; then
  echo "$out" | tail -n 20
  echo "[prebuild] FAILED: an Android build without the AppsFlyer key went through"
  exit 1
elif ! grep -q 'EXPO_PUBLIC_APPSFLYER_DEV_KEY is not set' <<<"$out"; then
  echo "$out" | tail -n 20
  echo "[prebuild] FAILED: the build stopped without naming EXPO_PUBLIC_APPSFLYER_DEV_KEY"
  exit 1
fi
echo "[prebuild] ok: refused without the key, naming the variable"
rm -rf "$work/android"

# A stand-in key of the right shape (not a real one) for the rest of the checks.
echo "[prebuild] expo prebuild --platform android --template $TEMPLATE in $work"
EXPO_PUBLIC_APPSFLYER_DEV_KEY="${EXPO_PUBLIC_APPSFLYER_DEV_KEY:-ciPlaceholderKey000000}" prebuild

failures=0
expect() { # expect <file> <fixed text> <what>
  if grep -qF -- "$2" "$work/android/$1"; then
    echo "[prebuild] ok: $3"
  else
    echo "[prebuild] MISSING: $3 ($2 in android/$1)"
    failures=$((failures + 1))
  fi
}
expect app/build.gradle "applicationId 'app.quibra.android'" "application id"
expect app/build.gradle "versionCode 150" "version code 150"
expect app/build.gradle "com.google.gms.google-services" "Google services plugin (RNFB app)"
expect app/build.gradle "com.google.firebase.crashlytics" "Crashlytics plugin"
expect app/src/main/AndroidManifest.xml 'android:screenOrientation="portrait"' "portrait only"
for permission in POST_NOTIFICATIONS CAMERA READ_MEDIA_IMAGES; do
  expect app/src/main/AndroidManifest.xml "android.permission.$permission" "permission $permission"
done
[[ -f "$work/android/app/google-services.json" ]] && echo "[prebuild] ok: google-services.json copied" \
  || { echo "[prebuild] MISSING: android/app/google-services.json"; failures=$((failures + 1)); }

if [[ -n "$KEEP_DIR" ]]; then
  mkdir -p "$KEEP_DIR"
  cp "$work/android/app/build.gradle" "$work/android/app/src/main/AndroidManifest.xml" "$KEEP_DIR/"
fi
((failures == 0)) || { echo "[prebuild] $failures check(s) failed"; exit 1; }
echo "[prebuild] native config ok"
