/**
 * Whether this build carries the `window` hooks that the end-to-end tests read. Only the test
 * export sets the flag; the read stays literal so that the bundler inlines it.
 */
export const testHooksEnabled: boolean = process.env.EXPO_PUBLIC_E2E === '1';
