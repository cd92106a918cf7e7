#!/usr/bin/env bash
# The whole check: lint, formatting, catalogues, unit tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=Europe/Brussels

node scripts/settings.mjs
echo '== lint'
npx ng lint
echo '== type check (dev backend, browser tests, benchmarks)'
npx tsc -p tsconfig.node.json
echo '== formatting'
npx prettier --check .
if [ -f scripts/check-i18n.mjs ]; then
  echo '== catalogues'
  node scripts/check-i18n.mjs
fi
echo '== unit tests'
npx ng test --watch=false
echo '== production build'
bash scripts/build-for-dev-backend.sh
echo '== browser tests'
npx playwright test
