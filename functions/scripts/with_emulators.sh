#!/usr/bin/env bash
# Runs this package's tests against private emulators: the Firestore emulator
# JAR plus firebase-tools' Auth and Functions emulators, on ports that do not
# clash with a developer's default set. Extra arguments go to vitest; after
# "--" they are a command to run instead (e.g. -- npx tsx bench/generate_latency.ts).
#   FIRESTORE_PORT (38080) AUTH_PORT (39099) FUNCTIONS_PORT (35001)
#   HUB_PORT (34400) LOGGING_PORT (34500)
set -euo pipefail

here="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
repo="$(cd "$here/.." && pwd)"
project=demo-quibra
firestore_port="${FIRESTORE_PORT:-38080}"
auth_port="${AUTH_PORT:-39099}"
functions_port="${FUNCTIONS_PORT:-35001}"
hub_port="${HUB_PORT:-34400}"
logging_port="${LOGGING_PORT:-34500}"
work="$(mktemp -d)"
pids=()

cleanup() {
  for pid in "${pids[@]}"; do kill -- "-$pid" 2>/dev/null || kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
  rm -rf "$work"
}
trap cleanup EXIT

find_firestore_jar() {
  local jar=/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar
  if [[ ! -f "$jar" ]]; then
    jar="$(dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep 'cloud-firestore-emulator.*\.jar$' | head -n1 || true)"
  fi
  if [[ -z "$jar" || ! -f "$jar" ]]; then
    echo "with_emulators: the Firestore emulator JAR is missing (Debian package google-cloud-cli-firestore-emulator)" >&2
    exit 1
  fi
  echo "$jar"
}

find_java21() {
  local candidate
  for candidate in /usr/lib/jvm/*/bin/java; do
    local major
    major="$("$candidate" -version 2>&1 | sed -n 's/.*version "\([0-9]*\).*/\1/p' | head -n1)"
    if [[ -n "$major" && "$major" -ge 21 ]]; then dirname "$candidate"; return; fi
  done
  echo "with_emulators: firebase-tools needs Java 21 or newer; none found under /usr/lib/jvm" >&2
  exit 1
}

port_in_use() {
  (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null
}

wait_for_port() {
  local port="$1" name="$2" tries=0
  until (exec 3<>"/dev/tcp/127.0.0.1/$port") 2>/dev/null; do
    tries=$((tries + 1))
    if [[ "$tries" -gt 120 ]]; then
      echo "with_emulators: $name did not start on port $port" >&2
      tail -n 40 "$work"/*.log >&2 || true
      exit 1
    fi
    sleep 0.5
  done
}

# An unauthenticated call answers 401 once the function is loaded (404 before).
wait_for_function() {
  local tries=0
  until [[ "$(curl -s -o /dev/null -w '%{http_code}' -X POST -H 'content-type: application/json' -d '{"data":{}}' \
      "http://127.0.0.1:$functions_port/$project/us-central1/addFcmToken")" == 401 ]]; do
    tries=$((tries + 1))
    if [[ "$tries" -gt 120 ]]; then echo "with_emulators: functions were not loaded" >&2; tail -n 40 "$work/firebase.log" >&2; exit 1; fi
    sleep 0.5
  done
}

for port in "$firestore_port" "$auth_port" "$functions_port" "$((functions_port + 1))" "$((functions_port + 2))" "$hub_port" "$logging_port"; do
  if port_in_use "$port"; then echo "with_emulators: port $port is already in use; choose others (see the top of this script)" >&2; exit 1; fi
done

(cd "$here" && npm run --silent build)

setsid java -cp "$(find_firestore_jar)" com.google.cloud.datastore.emulator.firestore.CloudFirestore \
  --host 127.0.0.1 --port "$firestore_port" --project_id "$project" --single_project_mode true \
  >"$work/firestore.log" 2>&1 &
pids+=("$!")

cat >"$work/firebase.json" <<JSON
{
  "functions": [{ "source": "$(realpath --relative-to="$work" "$here")", "codebase": "default" }],
  "emulators": {
    "singleProjectMode": true,
    "ui": { "enabled": false },
    "hub": { "host": "127.0.0.1", "port": $hub_port },
    "logging": { "host": "127.0.0.1", "port": $logging_port },
    "auth": { "host": "127.0.0.1", "port": $auth_port },
    "functions": { "host": "127.0.0.1", "port": $functions_port },
    "eventarc": { "host": "127.0.0.1", "port": $((functions_port + 1)) },
    "tasks": { "host": "127.0.0.1", "port": $((functions_port + 2)) }
  }
}
JSON
wait_for_port "$firestore_port" Firestore

# Keeps the Google client libraries (here and in the functions runtime) from
# probing the cloud metadata server: everything runs on loopback.
export METADATA_SERVER_DETECTION=none
export FIRESTORE_EMULATOR_HOST="127.0.0.1:$firestore_port"
export FIREBASE_AUTH_EMULATOR_HOST="127.0.0.1:$auth_port"
export FUNCTIONS_EMULATOR_ORIGIN="http://127.0.0.1:$functions_port"
export EMULATOR_LOG_DIR="$work"

java21="$(find_java21)"
(
  cd "$work"
  PATH="$java21:$PATH" exec setsid "$repo/node_modules/.bin/firebase" emulators:start \
    --only auth,functions --project "$project" --config "$work/firebase.json" >"$work/firebase.log" 2>&1
) &
pids+=("$!")
wait_for_port "$auth_port" Auth
wait_for_port "$functions_port" Functions
wait_for_function

cd "$here"
status=0
if [[ "${1:-}" == "--" ]]; then
  shift
  "$@" || status=$?
else
  npx vitest run "$@" || status=$?
fi
if [[ "$status" -ne 0 ]]; then echo "--- firebase emulator log (tail) ---"; tail -n 40 "$work/firebase.log"; fi
exit "$status"
