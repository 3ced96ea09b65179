// Sentry's build steps upload source maps (Gradle) and debug symbols (Xcode) on every release build
// and fail the build when the upload fails: a builder without a Sentry account could not ship.
// Here the uploads run only when a token is at hand (SENTRY_AUTH_TOKEN, a .env.sentry-build-plugin
// file, or auth.token in sentry.properties); an explicit SENTRY_DISABLE_AUTO_UPLOAD always wins.
const fs = require('node:fs');
const path = require('node:path');
const { withAppBuildGradle, withDangerousMod } = require('expo/config-plugins');

const MARK = '// corvale: sentry upload gate';
const SHELL_MARK = '# corvale: sentry upload gate';

const GRADLE_GATE = `
${MARK}
// Sentry's upload runs only with a token at hand; an explicit SENTRY_DISABLE_AUTO_UPLOAD wins.
def sentryUploadTokenAtHand = { ->
    if (System.getenv('SENTRY_AUTH_TOKEN')) return true
    if (new File(rootDir.parentFile, '.env.sentry-build-plugin').exists()) return true
    def properties = new File(rootDir, 'sentry.properties')
    if (!properties.exists()) return false
    def values = new Properties()
    properties.withInputStream { values.load(it) }
    return values.getProperty('auth.token', '').trim() != ''
}
project.ext.shouldSentryAutoUploadGeneral = { ->
    def disable = System.getenv('SENTRY_DISABLE_AUTO_UPLOAD')
    return disable != null ? disable != 'true' : sentryUploadTokenAtHand()
}
`;

// Sourced by every Xcode phase that runs Sentry's scripts (through with-environment.sh or directly).
const XCODE_ENV_GATE = `
${SHELL_MARK}
# Sentry's uploads run only with a token at hand; an explicit SENTRY_DISABLE_AUTO_UPLOAD wins.
if [ -z "\${SENTRY_DISABLE_AUTO_UPLOAD+set}" ]; then
  corvale_ios_dir="\${PROJECT_DIR:-\${PODS_ROOT:-.}/..}"
  if [ -z "\${SENTRY_AUTH_TOKEN:-}" ] && [ ! -f "$corvale_ios_dir/../.env.sentry-build-plugin" ] &&
    ! grep -Eqs '^[[:space:]]*auth\\.token[[:space:]]*=[[:space:]]*[^[:space:]]' "$corvale_ios_dir/sentry.properties"; then
    export SENTRY_DISABLE_AUTO_UPLOAD=true
  fi
fi
`;

function withSentryUploadGate(config) {
  config = withAppBuildGradle(config, (mod) => {
    // Appended at the end, so it replaces the rule sentry.gradle defined further up.
    if (!mod.modResults.contents.includes(MARK)) mod.modResults.contents += GRADLE_GATE;
    return mod;
  });
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, '.xcode.env');
      const current = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!current.includes(SHELL_MARK)) fs.writeFileSync(file, current + XCODE_ENV_GATE);
      return mod;
    },
  ]);
}

module.exports = withSentryUploadGate;
module.exports.GRADLE_GATE = GRADLE_GATE;
module.exports.XCODE_ENV_GATE = XCODE_ENV_GATE;
