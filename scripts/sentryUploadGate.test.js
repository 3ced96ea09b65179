/**
 * Runs the exported gate snippet in a real /bin/sh and checks what it leaves in
 * SENTRY_DISABLE_AUTO_UPLOAD. Each case gives environment variables and project files; gateIn
 * builds a throwaway project from them, sources the snippet there and returns the variable's text.
 * A usable token leaves the variable unset, no token gives 'true', and an explicit value is kept.
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { XCODE_ENV_GATE } = require('../plugins/withSentryUploadGate');

/** Sources the .xcode.env gate as an Xcode phase would (PROJECT_DIR is ios/) and answers the variable. */
function gateIn({ env = {}, files = {} }) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sentry-gate-'));
  // Made before the files are written: a case may put one in ios/, and writeFileSync creates no
  // directories.
  fs.mkdirSync(path.join(root, 'ios'));
  for (const [file, text] of Object.entries(files)) fs.writeFileSync(path.join(root, file), text);
  fs.writeFileSync(path.join(root, 'ios/.xcode.env'), XCODE_ENV_GATE);
  try {
    // Without a colon in the expansion, only a missing variable prints 'unset'; an empty one
    // prints nothing. The environment below is built afresh, so a token in the developer's own
    // shell cannot change a result.
    return execFileSync('/bin/sh', ['-c', '. ./.xcode.env; printf %s "${SENTRY_DISABLE_AUTO_UPLOAD-unset}"'], {
      cwd: path.join(root, 'ios'),
      env: { PATH: process.env.PATH, PROJECT_DIR: path.join(root, 'ios'), ...env },
      encoding: 'utf8',
    });
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

describe("the Xcode phases' Sentry upload gate", () => {
  test.each([
    ['no token anywhere: uploads off', {}, 'true'],
    ['SENTRY_AUTH_TOKEN set', { env: { SENTRY_AUTH_TOKEN: 'sntrys_x' } }, 'unset'],
    ['a .env.sentry-build-plugin file at the project root', { files: { '.env.sentry-build-plugin': 'SENTRY_AUTH_TOKEN=x' } }, 'unset'],
    ['auth.token in ios/sentry.properties', { files: { 'ios/sentry.properties': 'defaults.org=o\nauth.token=sntrys_x\n' } }, 'unset'],
    ['an empty auth.token counts as none', { files: { 'ios/sentry.properties': 'auth.token=\n' } }, 'true'],
    ['an explicit SENTRY_DISABLE_AUTO_UPLOAD=false wins', { env: { SENTRY_DISABLE_AUTO_UPLOAD: 'false' } }, 'false'],
    ['an explicit SENTRY_DISABLE_AUTO_UPLOAD=true wins over a token', { env: { SENTRY_DISABLE_AUTO_UPLOAD: 'true', SENTRY_AUTH_TOKEN: 'x' } }, 'true'],
  ])('%s', (_name, setup, expected) => {
    expect(gateIn(setup)).toBe(expected);
  });
});
