#!/usr/bin/env bash
# Installs the dependencies (npm ci) of the app and of functions/ when they are missing or older
# than their package-lock.json, so that `npm start` and `npm test` work on a fresh clone.
# "Older" is checked by content before reinstalling: when the lock file is newer than the last
# install but every locked package is installed at its locked version (a checkout touched the
# lock, node_modules was copied), nothing is done.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

log() { echo "[deps] $*" >&2; }

# Exit status 0 when node_modules/.package-lock.json (npm's record of what is installed) has
# every package of package-lock.json at its version; optional packages that npm skipped on this
# platform do not count.
installed_matches_lock() {
  node - "$1" <<'JS'
const fs = require('node:fs');
const path = require('node:path');
const dir = process.argv[2];
const read = (file) => JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8')).packages ?? {};
let locked, installed;
try {
  locked = read('package-lock.json');
  installed = read('node_modules/.package-lock.json');
} catch {
  process.exit(1);
}
for (const [key, entry] of Object.entries(locked)) {
  if (key === '' || entry.link) continue;
  const have = installed[key];
  if (!have) {
    if (entry.optional || entry.devOptional) continue;
    process.exit(1);
  }
  if (have.version !== entry.version) process.exit(1);
}
JS
}

needs_install() {
  local dir="$1" record="$1/node_modules/.package-lock.json"
  [[ -d "$dir/node_modules" && -f "$record" ]] || return 0
  [[ "$dir/package-lock.json" -nt "$record" ]] || return 1
  ! installed_matches_lock "$dir"
}

ensure() {
  local dir="$1" label="$2"
  [[ -f "$dir/package.json" ]] || return 0
  if [[ ! -f "$dir/package-lock.json" ]]; then
    log "$label: no package-lock.json; leaving its node_modules as they are"
    return 0
  fi
  if needs_install "$dir"; then
    log "$label: node_modules missing or older than package-lock.json: npm ci"
    (cd "$dir" && npm ci --no-audit --no-fund)
  fi
}

ensure "$ROOT" "app"
ensure "$ROOT/functions" "functions"
