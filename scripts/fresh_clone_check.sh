#!/usr/bin/env bash
# A newcomer's first steps, checked end to end: a fresh clone of a branch (no node_modules), a
# PATH without any chromium and a cold temp folder (so a cold Metro cache) run `npm test`, then
# `npm start`; the app it serves must show the home page with content from the demo API that
# `npm start` runs, not the one the tests used. Several minutes.
#
#   scripts/fresh_clone_check.sh [branch]      (default: the current branch; commit first)
#
# Ports come from DEMO_API_PORT, WEB_PORT, E2E_DEMO_API_PORT and E2E_WEB_PORT as for npm test.
# The home page's screenshot lands in test-results/artifacts/fresh-clone-home.png.
set -euo pipefail
repo="$(cd "$(dirname "$0")/.." && pwd)"
branch="${1:-$(git -C "$repo" branch --show-current)}"
api_url="http://127.0.0.1:${DEMO_API_PORT:-4010}"
app_url="http://127.0.0.1:${WEB_PORT:-8081}"
work="$(mktemp -d)"
start_pid=""

cleanup() {
  if [ -n "$start_pid" ]; then kill -- "-$start_pid" 2>/dev/null || true; fi
  rm -rf "$work"
}
trap cleanup EXIT

echo "▶ clone of $branch in $work/clone"
git clone -q --branch "$branch" "$repo" "$work/clone"

# Every command on PATH except chromium, through a folder of links.
mkdir "$work/bin" "$work/tmp"
IFS=: read -ra path_dirs <<< "$PATH"
for dir in "${path_dirs[@]}"; do
  [ -d "$dir" ] || continue
  for file in "$dir"/*; do
    name="$(basename "$file")"
    case "$name" in chromium*) continue ;; esac
    [ -e "$work/bin/$name" ] || ln -s "$file" "$work/bin/$name"
  done
done
export PATH="$work/bin" TMPDIR="$work/tmp"
unset CHROMIUM_PATH
if command -v chromium >/dev/null || command -v chromium-browser >/dev/null; then
  echo "✘ a chromium is still on PATH"; exit 1
fi

cd "$work/clone"
echo "▶ npm test"
npm test

echo "▶ npm start"
setsid bash -c 'exec npm start' > "$work/start.log" 2>&1 &
start_pid=$!
for _ in $(seq 1 180); do
  grep -q 'Open the app' "$work/start.log" && break
  kill -0 "$start_pid" 2>/dev/null || { cat "$work/start.log"; echo "✘ npm start stopped"; exit 1; }
  sleep 1
done
grep -q 'Open the app' "$work/start.log" || { cat "$work/start.log"; echo "✘ npm start never served"; exit 1; }
grep '^Build settings:' "$work/start.log"

mkdir -p "$repo/test-results/artifacts"
npx tsx scripts/check_served_app.ts "$app_url" "$api_url" \
  "$repo/test-results/artifacts/fresh-clone-home.png"
echo "✔ fresh clone: npm test passed without a browser on PATH, and npm start serves the app"
