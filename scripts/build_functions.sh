#!/usr/bin/env bash
# Builds functions/ (to functions/lib/index.js) when that package exists; installs its
# dependencies first when they are missing. Does nothing without functions/package.json.
# The build also gathers the text recognition data into functions/ocr_data/ and prints the
# languages it found (English always; German, Spanish, Russian from Debian's tesseract-ocr-*).
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"

if [[ ! -f "$ROOT/functions/package.json" ]]; then
  echo "[functions] no functions/ package: nothing to build" >&2
  exit 0
fi
if [[ ! -d "$ROOT/functions/node_modules" || "${1:-}" == "--ci" ]]; then
  npm --prefix "$ROOT/functions" ci
fi
npm --prefix "$ROOT/functions" run build
