import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';

// Only the bridge talks to the platform, and only the storage layer to the web view's stores.
const platformRules = {
  'no-restricted-globals': [
    'error',
    { name: 'localStorage', message: 'Use persistentStorage (src/core/storage).' },
    { name: 'sessionStorage', message: 'Use persistentStorage (src/core/storage).' },
    { name: 'Capacitor', message: 'Native plugins go through src/bridge.' },
    { name: 'Audio', message: 'Audio playback goes through src/bridge.' },
  ],
  'no-restricted-properties': [
    'error',
    { object: 'window', property: 'Capacitor', message: 'Native plugins go through src/bridge.' },
    { object: 'window', property: 'localStorage', message: 'Use persistentStorage (src/core/storage).' },
    { object: 'document', property: 'cookie', message: 'Use persistentStorage (src/core/storage).' },
    { object: 'navigator', property: 'mediaSession', message: 'Media controls go through src/bridge.' },
  ],
  'no-restricted-imports': [
    'error',
    { patterns: [{ group: ['@capacitor/*', '@capgo/*'], message: 'Native plugins go through src/bridge.' }] },
  ],
  'no-restricted-syntax': [
    'error',
    {
      selector: "CallExpression[callee.property.name='createElement'][arguments.0.value=/^(audio|video)$/]",
      message: 'Media elements belong to src/bridge.',
    },
  ],
};

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'android/**', 'ios/**', 'node_modules/**', '.data/**', 'test-results/**', 'playwright-report/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      // Layout is left to the author; these rules only argue about line breaks.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // The control kit's elements take the platform's own slot attribute.
      'vue/no-deprecated-slot-attribute': ['error', { ignore: ['/^ion-/', '/^Ion[A-Z]/'] }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/bridge/**', 'src/core/storage/**', 'src/**/*.test.ts', 'src/test/**'],
    rules: platformRules,
  },
  {
    // The plugin packages' code loads only in the phone shell, through the bridge's one native module.
    files: ['src/bridge/**/*.ts'],
    ignores: ['src/bridge/nativePlugins.ts', 'src/bridge/fileTransfer/native.ts', 'src/bridge/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capgo/*'],
              allowTypeImports: true,
              message: 'Only src/bridge/nativePlugins.ts loads plugin code; elsewhere import its types.',
            },
          ],
        },
      ],
    },
  },
  {
    // The core sits under the screens: it may name their types, never load them.
    files: ['src/core/**/*.ts'],
    ignores: ['src/core/router/routes.ts', 'src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/shell/*', '@/home/*', '@/player-ui/*'], allowTypeImports: true }] },
      ],
    },
  },
);
