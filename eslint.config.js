// @ts-check
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import path from 'node:path';
import tseslint from 'typescript-eslint';

// Layer rules. The shared layers (utils, service, common, platform) know nothing of screens, widgets
// or routes; device plugins are called only from platform; axios only from the transport. One rule
// with options per group of files, since a later block replaces an earlier block's options.
const layers = {
  regex: '^(@/|(\\.\\./)+)(view|widget|route)(/|$)',
  message:
    'The shared layers import nothing from view/, widget/ or route/: take a port, or a handler that the app frame installs.',
};
const plugins = {
  regex: '^@(capacitor|capacitor-community|aparajita|capawesome|capgo)/',
  message: 'Device plugins are called only from src/platform/: use its port.',
};
const transport = (allowTypeImports = false) =>
  ['axios', 'axios-cache-interceptor'].map((name) => ({
    name,
    allowTypeImports,
    message:
      'axios belongs to the transport (utils/request, utils/http, utils/cache): call request() or an endpoint.',
  }));

/** The restricted-imports rule with the given restrictions. */
function restrict({ layer = false, plugin = true, axios = 'forbidden' }) {
  return {
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: axios === 'allowed' ? [] : transport(axios === 'types'),
        patterns: [...(layer ? [layers] : []), ...(plugin ? [plugins] : [])],
      },
    ],
  };
}

// Tab rule: a screen of one tab imports nothing from another tab; what two tabs share lives in
// widget/. The tab frame, view/index/, is no tab: it puts the tabs together, and they may use it.
const TAB_FRAME = 'index';
/** @type {import('eslint').Rule.RuleModule} */
const tabImports = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const own = /^src\/view\/([^/]+)\//.exec(path.relative(import.meta.dirname, context.filename));
    const tab = own?.[1];
    if (tab === undefined || tab === TAB_FRAME) return {};
    const dir = path.dirname(context.filename);
    const check = (/** @type {import('estree').Node} */ node, /** @type {unknown} */ source) => {
      if (typeof source !== 'string') return;
      const target = source.startsWith('@/')
        ? path.join('src', source.slice(2))
        : source.startsWith('.')
          ? path.relative(import.meta.dirname, path.resolve(dir, source))
          : null;
      const other = target === null ? undefined : /^src\/view\/([^/]+)(\/|$)/.exec(target)?.[1];
      if (other !== undefined && other !== tab && other !== TAB_FRAME) {
        context.report({
          node,
          message: `view/${tab}/ imports view/${other}/: move what both tabs use to src/widget/.`,
        });
      }
    };
    return {
      ImportDeclaration: (n) => check(n, n.source.value),
      ExportNamedDeclaration: (n) => check(n, n.source?.value),
      ExportAllDeclaration: (n) => check(n, n.source.value),
      ImportExpression: (n) => check(n, n.source.type === 'Literal' ? n.source.value : null),
      CallExpression: (n) => {
        // vi.mock('…') names a module as surely as an import does.
        const first = n.arguments[0];
        if (n.callee.type === 'MemberExpression' && first?.type === 'Literal') check(n, first.value);
      },
    };
  },
};

const sharedLayers = ['src/utils/**', 'src/service/**', 'src/common/**', 'src/platform/**'];
const transportFiles = ['src/utils/request.ts', 'src/utils/http.ts', 'src/utils/cache/**'];

export default defineConfig(
  globalIgnores([
    'reports',
    'dist',
    'dist-e2e',
    'dist-harness',
    'coverage',
    'test-results',
    'playwright-report',
    'android',
    'ios',
    'public',
  ]),
  js.configs.recommended,
  tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restrict({}) },
  {
    files: ['src/view/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'tab-imports': tabImports } } },
    rules: { 'local/tab-imports': 'error' },
  },
  { files: sharedLayers, rules: restrict({ layer: true }) },
  { files: ['src/platform/**'], rules: restrict({ layer: true, plugin: false }) },
  { files: transportFiles, rules: restrict({ layer: true, axios: 'allowed' }) },
  { files: ['src/service/endpoint.ts'], rules: restrict({ layer: true, axios: 'types' }) },
  {
    // Route arguments are written by the routes' typed pairs, or by openNamed, which checks them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/route/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Bundle']",
          message:
            'Open the route with its typed pair (src/route/args/), or with openNamed when data names it.',
        },
      ],
    },
  },
  {
    // Tests reach across the layers to set up what they drive.
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  { files: ['**/*.js', '**/*.mjs'], extends: [tseslint.configs.disableTypeChecked] },
  {
    // Playwright fixtures take `{}` and call `use`, which the React rules mistake for a hook.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-empty-pattern': 'off',
      'react-hooks/rules-of-hooks': 'off',
      // A fixed sleep is either too short on a busy machine or wasted time: wait for a condition,
      // or move the page's clock.
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for a condition (an element, a phase, a request) or move page.clock instead.',
        },
      ],
    },
  },
  prettier,
);
