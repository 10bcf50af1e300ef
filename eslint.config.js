import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One folder per subsystem. The core never imports a subsystem statically (the module table's
// dynamic import() is how it reaches their screens); a subsystem imports the core and itself;
// what two subsystems share moves into the core.
const SUBSISTEMAS = ['portal', 'audit', 'registry', 'documents', 'admin'];

/** A relative import that climbs out of the folder and into one of these subsystems. */
function proibir(pastas, message) {
  return ['error', { patterns: [{ regex: `^(\\.\\./)+(${pastas.join('|')})(/|$)`, message }] }];
}

const limites = [
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': proibir(
        SUBSISTEMAS,
        'The core reaches a subsystem only through the module table (dynamic import in modules.ts); move what is shared into src/core.',
      ),
    },
  },
  ...SUBSISTEMAS.map((pasta) => ({
    files: [`src/${pasta}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': proibir(
        SUBSISTEMAS.filter((s) => s !== pasta),
        `src/${pasta} imports the core and itself only; what two subsystems share lives in src/core.`,
      ),
    },
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results', 'playwright-report', '.e2e-tmp'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...limites,
  {
    // Playwright fixtures call their continuation `use`, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
