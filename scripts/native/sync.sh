#!/usr/bin/env bash
# Builds the web app and copies it, with every plugin, into the Android and iOS projects, and
# writes package.json's version into both; then
# checks that the two sounds sit where the native audio plugin reads them on each platform
# (Android: the app's assets folder, iOS: the app bundle; the adapter asks for public/...), and
# that the notification sounds in res/raw and the iOS bundle are still there.
set -euo pipefail
cd "$(dirname "$0")/../.."

npm run build
bash scripts/native/run.sh cap sync
# The stores are told package.json's version: the name and a number that grows with it.
npx tsx scripts/native/setVersions.ts

for sound in start done; do
  for file in android/app/src/main/assets/public/assets/audio/$sound.mp3 \
    ios/App/App/public/assets/audio/$sound.mp3; do
    if [ ! -s "$file" ]; then
      echo "cap sync left no $file for the native audio plugin." >&2
      exit 1
    fi
  done
done
# The notification sounds are the native projects' own files: cap sync must leave them alone.
for file in android/app/src/main/res/raw/{start,done}.wav ios/App/App/{start,done}.wav; do
  if [ ! -s "$file" ]; then
    echo "$file is missing after cap sync: run npm run generate:sounds." >&2
    exit 1
  fi
done
echo "Android and iOS projects are in step with the web build."
