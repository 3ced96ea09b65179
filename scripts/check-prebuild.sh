#!/usr/bin/env bash
# Generates the native projects in a scratch copy: the closest check of the native side this machine
# allows. Then checks what they must declare (scripts/check-native-projects.mjs).
set -euo pipefail
cd "$(dirname "$0")/.."
scratch=$(mktemp -d)
trap 'rm -rf "$scratch"' EXIT
git ls-files -z | xargs -0 -I{} cp --parents {} "$scratch"/ 2>/dev/null || true
ln -s "$PWD/node_modules" "$scratch/node_modules"
(cd "$scratch" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install >prebuild.log 2>&1) || { cat "$scratch/prebuild.log"; exit 1; }
test -f "$scratch/android/app/build.gradle" && test -d "$scratch/ios"
# Background audio: the iOS audio background mode and Android's media-playback foreground service.
manifest="$scratch/android/app/src/main/AndroidManifest.xml"
for permission in FOREGROUND_SERVICE FOREGROUND_SERVICE_MEDIA_PLAYBACK WAKE_LOCK; do
  grep -q "android.permission.$permission\"" "$manifest" || { echo "prebuild: $permission missing from $manifest"; exit 1; }
done
plist=$(find "$scratch/ios" -maxdepth 2 -name Info.plist | head -n 1)
grep -A3 '<key>UIBackgroundModes</key>' "$plist" | grep -q '<string>audio</string>' ||
  { echo "prebuild: UIBackgroundModes audio missing from $plist"; exit 1; }
echo "prebuild: android and ios projects generated"
node scripts/check-native-projects.mjs "$scratch"

# Again with stand-ins for the builder's Firebase files: the Firebase plugin joins only with both.
rm -rf "$scratch/android" "$scratch/ios"
printf '{"project_info":{"project_number":"0","project_id":"stand-in"},"client":[]}\n' >"$scratch/google-services.json"
printf '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict><key>GOOGLE_APP_ID</key><string>1:0:ios:0</string></dict></plist>\n' \
  >"$scratch/GoogleService-Info.plist"
(cd "$scratch" && EXPO_OFFLINE=1 CI=1 npx expo prebuild --no-install >prebuild.log 2>&1) || { cat "$scratch/prebuild.log"; exit 1; }
node scripts/check-native-projects.mjs "$scratch" --with-firebase
