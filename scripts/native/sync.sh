#!/usr/bin/env bash
# Builds the web app and copies it, with every plugin, into the Android and iOS projects; then
# checks that the two sounds sit where the native audio plugin reads them on each platform
# (Android: the app's assets folder, iOS: the app bundle; the adapter asks for public/...).
set -euo pipefail
cd "$(dirname "$0")/../.."

npm run build
bash scripts/native/run.sh cap sync

for sound in start done; do
  for file in android/app/src/main/assets/public/assets/audio/$sound.mp3 \
    ios/App/App/public/assets/audio/$sound.mp3; do
    if [ ! -s "$file" ]; then
      echo "cap sync left no $file for the native audio plugin." >&2
      exit 1
    fi
  done
done
echo "Android and iOS projects are in step with the web build."
