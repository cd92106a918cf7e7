#!/usr/bin/env bash
# The browser tests alone, against a fresh production build served by the dev backend.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Europe/Brussels
bash scripts/build-for-dev-backend.sh
npx playwright test "$@"
