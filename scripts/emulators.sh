#!/usr/bin/env bash
# Local Firebase for development and CI: start | stop | status | env
#
#   Firestore  127.0.0.1:8080  Google's emulator JAR (Debian package google-cloud-cli-firestore-emulator)
#                              run directly on Java 17+, with firestore.rules loaded
#   Auth       127.0.0.1:9099  firebase-tools
#   Functions  127.0.0.1:5001  firebase-tools, only when functions/package.json exists
#   Storage    127.0.0.1:9199  firebase-tools (Java 21+), with storage.rules loaded
#
# Without the Debian JAR, firebase-tools runs its own Firestore emulator instead; that one needs
# Java 21+ and downloads itself on first use (so it needs internet once).
# The Storage emulator evaluates its rules in a rules runtime. In order of preference:
#   1. firebase-tools' own cloud-storage-rules-runtime JAR, when it is present (or named by
#      STORAGE_EMULATOR_BINARY_PATH);
#   2. our runtime on the Firebase rules engine inside the Debian Firestore emulator JAR
#      (scripts/storage_rules_runtime/), which evaluates storage.rules for real;
#   3. firebase-tools' runtime downloaded now (needs internet);
#   4. only where none of these can run, a stand-in (scripts/storage_rules_stand_in/) that permits
#      every request: Storage rules are then NOT evaluated, and the run says so.
#
# Each run has its own temporary folder (TMPDIR of every emulator, where the Storage emulator keeps
# its files), so two runs on one machine never share or delete each other's blobs.
# PIDs and logs go to .emulators/. `start` is idempotent; `stop` ends every process that `start`
# started (the functions runtime included) and reports "stopped" only once all of them are gone.
set -euo pipefail
# Google client libraries look for a cloud metadata server to find credentials; there is none
# here, and the emulators need no credentials.
export METADATA_SERVER_DETECTION=none

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
STATE_DIR="$ROOT/.emulators"
PROJECT_ID="${GCLOUD_PROJECT:-demo-quibra}"
HOST=127.0.0.1
FIRESTORE_PORT=8080
AUTH_PORT=9099
FUNCTIONS_PORT=5001
STORAGE_PORT=9199
FIRESTORE_MAIN_CLASS=com.google.cloud.datastore.emulator.firestore.CloudFirestore
RUN_TMP="${TMPDIR:-/tmp}"

log() { echo "[emulators] $*" >&2; }
die() { echo "[emulators] ERROR: $*" >&2; exit 1; }

port_open() { (exec 3<>"/dev/tcp/$HOST/$1") 2>/dev/null; }

java_major() { # prints the major version of the java binary $1, or nothing
  "$1" -version 2>&1 | sed -n 's/.*version "\([0-9][0-9]*\).*/\1/p' | head -n1
}

# Prints the first java binary with major version >= $1 (JAVA_HOME, PATH, then the system JVMs).
find_java() {
  local min="$1" candidate major
  for candidate in ${JAVA_HOME:+"$JAVA_HOME/bin/java"} "$(command -v java 2>/dev/null || true)" /usr/lib/jvm/*/bin/java; do
    [[ -n "$candidate" && -x "$candidate" ]] || continue
    major="$(java_major "$candidate")"
    if [[ -n "$major" && "$major" -ge "$min" ]]; then
      echo "$candidate"
      return 0
    fi
  done
  return 1
}

find_firestore_jar() {
  if [[ -n "${FIRESTORE_EMULATOR_JAR:-}" ]]; then
    [[ -f "$FIRESTORE_EMULATOR_JAR" ]] || die "FIRESTORE_EMULATOR_JAR=$FIRESTORE_EMULATOR_JAR does not exist"
    echo "$FIRESTORE_EMULATOR_JAR"
    return 0
  fi
  local jar
  jar="$(dpkg -L google-cloud-cli-firestore-emulator 2>/dev/null | grep '\.jar$' | head -n1 || true)"
  if [[ -z "$jar" ]]; then
    jar="$(ls /usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/*.jar 2>/dev/null | head -n1 || true)"
  fi
  [[ -n "$jar" && -f "$jar" ]] && echo "$jar"
}

has_functions() { [[ -f "$ROOT/functions/package.json" && -f "$ROOT/functions/lib/index.js" ]]; }

pid_alive() { [[ -f "$STATE_DIR/$1.pid" ]] && kill -0 "$(cat "$STATE_DIR/$1.pid")" 2>/dev/null; }

# Starts "$@" in its own session (so stop can find every process it starts) with output to
# $1.log and this run's own temporary folder.
spawn() {
  local name="$1"; shift
  setsid env TMPDIR="$RUN_TMP" "$@" >"$STATE_DIR/$name.log" 2>&1 </dev/null &
  echo $! >"$STATE_DIR/$name.pid"
}

wait_until() { # wait_until <seconds> <description> <name> <command...>
  local timeout="$1" what="$2" name="$3"; shift 3
  local deadline=$((SECONDS + timeout))
  until "$@"; do
    if ! pid_alive "$name"; then
      log "$what exited early; last lines of $STATE_DIR/$name.log:"
      tail -n 30 "$STATE_DIR/$name.log" >&2 || true
      return 1
    fi
    if ((SECONDS >= deadline)); then
      log "$what not ready after ${timeout}s; last lines of $STATE_DIR/$name.log:"
      tail -n 30 "$STATE_DIR/$name.log" >&2 || true
      return 1
    fi
    sleep 0.2
  done
}

firestore_ready() { curl -fsS "http://$HOST:$FIRESTORE_PORT/" >/dev/null 2>&1; }
firebase_tools_ready() { grep -q "All emulators ready" "$STATE_DIR/firebase.log" 2>/dev/null; }

check_ports_free() {
  local port
  for port in "$@"; do
    if port_open "$port"; then
      die "port $port is already in use by another process (not started by this script). Stop it first (lsof -i :$port)."
    fi
  done
}

start_firestore_jar() {
  local jar="$1" java
  java="$(find_java 17)" || die "no Java 17+ runtime found for the Firestore emulator. Install one, e.g. apt-get install -y openjdk-17-jre-headless"
  log "Firestore: $jar on $java"
  spawn firestore "$java" -Duser.language=en -cp "$jar" "$FIRESTORE_MAIN_CLASS" \
    --host "$HOST" --port "$FIRESTORE_PORT" --project_id "$PROJECT_ID" \
    --single_project_mode true --rules "$ROOT/firestore.rules"
}

FIREBASE_BIN="$ROOT/node_modules/.bin/firebase"
STAND_IN_SOURCE="$ROOT/scripts/storage_rules_stand_in/StorageRulesStandIn.java"
STAND_IN_JAR="$STATE_DIR/storage-rules-stand-in.jar"
ENGINE_RUNTIME_SOURCE="$ROOT/scripts/storage_rules_runtime/StorageRulesRuntime.java"
ENGINE_RUNTIME_JAR="$STATE_DIR/storage-rules-runtime.jar"

# Where firebase-tools keeps the real rules runtime (its download registry names the file).
real_rules_runtime_path() {
  if [[ -n "${STORAGE_EMULATOR_BINARY_PATH:-}" ]]; then
    echo "$STORAGE_EMULATOR_BINARY_PATH"
    return 0
  fi
  local cache_dir="${FIREBASE_EMULATORS_PATH:-$HOME/.cache/firebase/emulators}" file
  file="$(node -p "require('$ROOT/node_modules/firebase-tools/lib/emulator/downloadableEmulatorInfo.json').storage.downloadPathRelativeToCacheDir")"
  echo "$cache_dir/$file"
}

# build_jar <java> <source> <jar> <main class> [class path]: compiles one Java file into a JAR
# (firebase-tools runs the rules runtime with java -jar); the class path goes into its manifest.
build_jar() {
  local java="$1" source="$2" jar="$3" main="$4" classpath="${5:-}" jdk_bin work rc=0
  jdk_bin="$(dirname "$java")"
  [[ -f "$jar" && "$jar" -nt "$source" && ( -z "$classpath" || "$jar" -nt "$classpath" ) ]] && return 0
  if [[ ! -x "$jdk_bin/javac" || ! -x "$jdk_bin/jar" ]]; then
    log "no javac/jar beside $java: cannot build $(basename "$jar") (install a JDK 21+, not only a JRE)"
    return 1
  fi
  work="$(mktemp -d)"
  echo "Main-Class: $main" >"$work/manifest.txt"
  if [[ -n "$classpath" ]]; then echo "Class-Path: file:$classpath" >>"$work/manifest.txt"; fi
  "$jdk_bin/javac" --release 17 ${classpath:+-cp "$classpath"} -d "$work/classes" "$source" \
    && "$jdk_bin/jar" --create --file "$jar.tmp" --manifest "$work/manifest.txt" -C "$work/classes" . \
    && mv "$jar.tmp" "$jar" || rc=$?
  rm -rf "$work"
  return "$rc"
}

# Sets STORAGE_RUNTIME_OVERRIDE (empty: firebase-tools' own runtime) and leaves
# .emulators/storage.stand-in behind when the stand-in is used.
STORAGE_RUNTIME_OVERRIDE=""
choose_storage_rules_runtime() {
  local java="$1" real firestore_jar
  STORAGE_RUNTIME_OVERRIDE=""
  rm -f "$STATE_DIR/storage.stand-in"
  real="$(real_rules_runtime_path)"
  if [[ -f "$real" ]]; then
    log "Storage rules runtime: $real (rules evaluated)"
    return 0
  fi
  firestore_jar="$(find_firestore_jar || true)"
  if [[ -n "$firestore_jar" ]] && build_jar "$java" "$ENGINE_RUNTIME_SOURCE" "$ENGINE_RUNTIME_JAR" StorageRulesRuntime "$firestore_jar"; then
    STORAGE_RUNTIME_OVERRIDE="$ENGINE_RUNTIME_JAR"
    log "Storage rules runtime: the rules engine of $firestore_jar (rules evaluated)"
    return 0
  fi
  log "Storage rules runtime not at $real and no Firestore emulator JAR to build one on: asking firebase-tools to download it"
  PATH="$(dirname "$java"):$PATH" timeout 300 "$FIREBASE_BIN" setup:emulators:storage --non-interactive \
    >"$STATE_DIR/storage-runtime-download.log" 2>&1 || true
  if [[ -f "$real" ]]; then
    log "Storage rules runtime: $real (rules evaluated)"
    return 0
  fi
  build_jar "$java" "$STAND_IN_SOURCE" "$STAND_IN_JAR" StorageRulesStandIn || return 1
  STORAGE_RUNTIME_OVERRIDE="$STAND_IN_JAR"
  echo "no rules runtime: firebase-tools' is not at $real and could not be downloaded, and no Firestore emulator JAR is installed" >"$STATE_DIR/storage.stand-in"
  log "WARNING: Storage rules are NOT evaluated in this run: no rules runtime can run here, so a stand-in permits every Storage request"
}

start_firebase_tools() {
  local only="$1" java_dir="" java
  [[ -x "$FIREBASE_BIN" ]] || die "firebase-tools is not installed: run npm ci first"
  if [[ "$only" == *firestore* || "$only" == *storage* ]]; then
    java="$(find_java 21)" || die "firebase-tools' Java emulators (Storage, its own Firestore) need Java 21+; none found. Install a JDK 21+"
    java_dir="$(dirname "$java")"
  fi
  log "firebase-tools: --only $only"
  spawn firebase env ${java_dir:+PATH="$java_dir:$PATH"} \
    ${STORAGE_RUNTIME_OVERRIDE:+STORAGE_EMULATOR_BINARY_PATH="$STORAGE_RUNTIME_OVERRIDE"} \
    FIRESTORE_EMULATOR_HOST="$HOST:$FIRESTORE_PORT" GCLOUD_PROJECT="$PROJECT_ID" \
    NO_UPDATE_NOTIFIER=1 FIREBASE_CLI_DISABLE_UPDATE_CHECK=1 \
    "$FIREBASE_BIN" emulators:start --only "$only" --project "$PROJECT_ID" --non-interactive
}

write_env_file() {
  cat >"$STATE_DIR/env" <<EOF
export GCLOUD_PROJECT=$PROJECT_ID
export FIRESTORE_EMULATOR_HOST=$HOST:$FIRESTORE_PORT
export FIREBASE_AUTH_EMULATOR_HOST=$HOST:$AUTH_PORT
export FUNCTIONS_EMULATOR_ORIGIN=http://$HOST:$FUNCTIONS_PORT
export FIREBASE_STORAGE_EMULATOR_HOST=$HOST:$STORAGE_PORT
export STORAGE_RULES_EVALUATED=$([[ -f "$STATE_DIR/storage.stand-in" ]] && echo false || echo true)
EOF
}

cmd_start() {
  mkdir -p "$STATE_DIR"
  if pid_alive firebase && { pid_alive firestore || [[ -f "$STATE_DIR/firestore.builtin" ]]; }; then
    log "already running (see $STATE_DIR)"
    write_env_file
    return 0
  fi
  cmd_stop quiet
  RUN_TMP="$(mktemp -d "${TMPDIR:-/tmp}/quibra-emulators.XXXXXX")"
  echo "$RUN_TMP" >"$STATE_DIR/tmpdir"

  local started=$SECONDS jar only="auth,storage" java21
  [[ -x "$FIREBASE_BIN" ]] || die "firebase-tools is not installed: run npm ci first"
  java21="$(find_java 21)" || die "the Storage emulator (firebase-tools) needs Java 21+ with javac; none found. Install a JDK 21+ (e.g. openjdk-21-jdk-headless)"
  if has_functions; then
    only="$only,functions"
  elif [[ -f "$ROOT/functions/package.json" ]]; then
    log "WARNING: functions/lib/index.js is not built: Functions emulator skipped (npm --prefix functions ci && npm --prefix functions run build)"
  else
    log "no functions/ package: Functions emulator skipped"
  fi
  check_ports_free "$FIRESTORE_PORT" "$AUTH_PORT" "$FUNCTIONS_PORT" "$STORAGE_PORT"
  choose_storage_rules_runtime "$java21" || die "the Storage rules runtime is missing and its stand-in could not be built"

  trap 'rc=$?; if ((rc != 0)); then log "start failed; stopping what was started"; cmd_stop quiet; fi' EXIT
  jar="$(find_firestore_jar || true)"
  if [[ -n "$jar" ]]; then
    start_firestore_jar "$jar"
  else
    log "Debian's google-cloud-cli-firestore-emulator is not installed: using firebase-tools' own Firestore emulator (downloads on first use; needs internet once)"
    only="firestore,$only"
    touch "$STATE_DIR/firestore.builtin"
  fi
  # Both start in parallel; firebase-tools' auth start-up is the slow part.
  start_firebase_tools "$only"
  if [[ -n "$jar" ]]; then
    wait_until 60 "Firestore emulator" firestore firestore_ready
  fi
  wait_until 180 "firebase-tools emulators" firebase firebase_tools_ready
  trap - EXIT

  write_env_file
  log "ready in $((SECONDS - started))s: firestore $HOST:$FIRESTORE_PORT, auth $HOST:$AUTH_PORT, storage $HOST:$STORAGE_PORT$(has_functions && echo ", functions $HOST:$FUNCTIONS_PORT")"
  log "environment for tools: source $STATE_DIR/env"
}

# Every process of the session led by $1 and every descendant of $1, whatever session it moved to.
session_processes() {
  local leader="$1"
  ps -e -o pid=,ppid=,sid= | awk -v leader="$leader" '
    { pid[NR] = $1; parent[$1] = $2; sid[$1] = $3 }
    END {
      for (i = 1; i <= NR; i++) {
        p = pid[i]; keep = (sid[p] == leader)
        for (q = p; !keep && q > 1 && (q in parent); q = parent[q]) if (q == leader) keep = 1
        if (keep) print p
      }
    }'
}

any_alive() {
  local pid
  for pid in "$@"; do kill -0 "$pid" 2>/dev/null && return 0; done
  return 1
}

# Ends everything that the process named $1 started: TERM first, KILL what is left after 15 s,
# and returns only when none of them is alive. The list is taken before any signal, so a child
# that its parent leaves behind (the functions runtime) is still ended.
stop_one() {
  local name="$1" leader pids pid
  [[ -f "$STATE_DIR/$name.pid" ]] || return 0
  leader="$(cat "$STATE_DIR/$name.pid")"
  mapfile -t pids < <(session_processes "$leader")
  if ((${#pids[@]} > 0)); then
    kill -TERM -- "-$leader" 2>/dev/null || true
    for pid in "${pids[@]}"; do kill -TERM "$pid" 2>/dev/null || true; done
    local deadline=$((SECONDS + 15))
    while any_alive "${pids[@]}" && ((SECONDS < deadline)); do sleep 0.2; done
    for pid in "${pids[@]}"; do kill -KILL "$pid" 2>/dev/null || true; done
    while any_alive "${pids[@]}"; do sleep 0.1; done
  fi
  rm -f "$STATE_DIR/$name.pid"
}

cmd_stop() {
  [[ -d "$STATE_DIR" ]] || return 0
  stop_one firebase
  stop_one firestore
  if [[ -f "$STATE_DIR/tmpdir" ]]; then
    rm -rf "$(cat "$STATE_DIR/tmpdir")"
    rm -f "$STATE_DIR/tmpdir"
  fi
  rm -f "$STATE_DIR/firestore.builtin" "$STATE_DIR/storage.stand-in" "$STATE_DIR/env"
  [[ "${1:-}" == quiet ]] || log "stopped"
}

cmd_status() {
  local name
  for name in firestore firebase; do
    if pid_alive "$name"; then echo "$name: running (pid $(cat "$STATE_DIR/$name.pid"))"; else echo "$name: not running"; fi
  done
}

case "${1:-}" in
  start) cmd_start ;;
  stop) cmd_stop ;;
  status) cmd_status ;;
  *) echo "usage: $0 start|stop|status" >&2; exit 2 ;;
esac
