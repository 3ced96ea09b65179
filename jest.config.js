/** Unit and view tests. End-to-end tests under e2e/ run through Playwright instead. */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|rxjs|@noble|htmlparser2|domutils|domhandler|dom-serializer|domelementtype|entities|fuse.js|date-fns))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // The archive's pages and style sheets are assets, as in metro.config.js.
  transform: { '^.+\\.(htm|css)$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
};
