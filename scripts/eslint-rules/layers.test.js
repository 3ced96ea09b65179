/** @jest-environment node */
const { RuleTester } = require('eslint');
/**
 * Each valid snippet must give no report, and each invalid one exactly one, with the message id
 * 'sdk'. The invalid snippets cover a named import, a namespace import, a re-export, a require
 * call and a dynamic import, so a form the rule stops seeing fails here.
 */
const { rules } = require('./layers');

// RuleTester registers its own describe/it blocks.
new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } }).run(
  'no-sdk-in-logic',
  rules['no-sdk-in-logic'],
  {
    valid: [
      "import { Cubit } from '../platform/state';",
      "import { Subject } from 'rxjs';",
      "import { format } from 'date-fns';",
      "const x = require('./local');",
    ],
    invalid: [
      { code: "import { View } from 'react-native';", errors: [{ messageId: 'sdk' }] },
      { code: "import * as SQLite from 'expo-sqlite';", errors: [{ messageId: 'sdk' }] },
      { code: "export { x } from '@sentry/react-native';", errors: [{ messageId: 'sdk' }] },
      { code: "const s = require('react-native-webview');", errors: [{ messageId: 'sdk' }] },
      { code: "const m = import('@react-navigation/native');", errors: [{ messageId: 'sdk' }] },
    ],
  },
);
