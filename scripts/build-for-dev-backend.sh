#!/usr/bin/env bash
# A production build (budgets, optimisation) whose settings point at the dev backend.
set -euo pipefail
cd "$(dirname "$0")/.."
set -a
# shellcheck disable=SC1091
. config/dev.env
set +a
node scripts/settings.mjs --production
npx ng build --configuration production
node scripts/load-hints.mjs dist/app/browser
