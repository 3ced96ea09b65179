/**
 * Keeps logic modules free of react-native and native SDKs: they see the platform only through
 * src/platform/. Views (.tsx) and the platform adapters are exempt by the config's file globs.
 */
const SDK_PATTERNS = [
  /^react-native($|\/)/,
  /^react-native-/,
  /^@react-native/,
  /^@react-native-/,
  /^expo($|-)/,
  /^@expo\//,
  /^@sentry\//,
  /^@react-navigation\//,
  /^react-dom($|\/)/,
];

/**
 * Tests the specifier as written: 'expo' and 'expo-sqlite' match, while 'rxjs' and a relative path
 * such as '../platform/state' do not.
 */
function isSdk(source) {
  return SDK_PATTERNS.some((p) => p.test(source));
}

const noSdkInLogic = {
  meta: {
    type: 'problem',
    docs: { description: 'logic modules import no react-native and no SDK; use src/platform/' },
    messages: { sdk: "'{{source}}' is an SDK: logic reaches it through src/platform/." },
    schema: [],
  },
  create(context) {
    function check(node, source) {
      if (typeof source === 'string' && isSdk(source)) {
        context.report({ node, messageId: 'sdk', data: { source } });
      }
    }
    return {
      ImportDeclaration(node) {
        // A whole `import type` declaration is erased at compile time and loads no SDK, so it
        // passes; an inline `import { type X }` leaves the declaration's kind as 'value' and is
        // still checked.
        if (node.importKind === 'type') return;
        check(node, node.source.value);
      },
      ExportNamedDeclaration(node) {
        // `export { x }` without `from` has a null source, and reading its value would throw.
        if (node.source) check(node, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node, node.source.value);
      },
      ImportExpression(node) {
        // Only a literal specifier can be judged here; a computed one passes unreported.
        if (node.source.type === 'Literal') check(node, node.source.value);
      },
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          const arg = node.arguments[0];
          if (arg && arg.type === 'Literal') check(node, arg.value);
        }
      },
    };
  },
};

module.exports = { rules: { 'no-sdk-in-logic': noSdkInLogic }, isSdk };
