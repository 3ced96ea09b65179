const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const layers = require('./scripts/eslint-rules/layers');

// Logic (state holders, parsers, services) reaches the platform only through src/platform/.
// Views (*.tsx) and platform adapters may import react-native and SDKs.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/artifacts/*'] },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**', '**/*.test.ts'],
    plugins: { layers },
    rules: { 'layers/no-sdk-in-logic': 'error' },
  },
]);
module.exports.push({
  files: ['**/*.test.js', '**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
  languageOptions: { globals: require('globals').jest },
});
