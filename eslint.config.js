import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';
import globals from 'globals';
import prettierRecommended from 'eslint-plugin-prettier/recommended';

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
  'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@capgo/*'], message: 'Native plugins go through src/bridge.' }] }],
  'no-restricted-syntax': [
    'error',
    {
      selector: "CallExpression[callee.property.name='createElement'][arguments.0.value=/^(audio|video)$/]",
      message: 'Media elements belong to src/bridge.',
    },
  ],
};

// The rooms of src/, from the ground up. A file imports from its own room and from the rooms
// below it, never from a room above nor from a room beside it on its floor (a feature from
// another feature); a room below learns of one above only through what it is handed.
const FLOORS = [
  ['lib'],
  ['bridge'],
  ['app'],
  ['core'],
  ['theme'],
  ['radio'],
  ['install'],
  ['player-ui'],
  ['widgets'],
  ['alarm'],
  ['home', 'interaction', 'pages'],
  ['shell'],
  ['screens.ts'],
  ['main.ts', 'host-page'],
];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const isFile = (room) => room.endsWith('.ts');
const roomFiles = (room) => (isFile(room) ? `src/${room}` : `src/${room}/**/*.{ts,vue}`);
// `@/home/…`, `@/screens`, or a relative path that climbs into the room.
const roomSpecifier = (rooms) => {
  const names = rooms.map((room) => escape(room.replace(/\.ts$/, ''))).join('|');
  return `^(?:@/|(?:\\.\\./)+)(?:${names})(?:/|(?:\\.ts)?$)`;
};

/** One block a room: no import, static or loaded later, from a room above; and the platform rules. */
function layerRules() {
  const all = FLOORS.flat();
  const tests = ['src/**/*.test.ts', 'src/**/*TestDoubles.ts', 'src/test/**'];
  return FLOORS.flatMap((floor, level) =>
    floor.flatMap((room) => {
      const above = [...FLOORS.slice(level + 1).flat(), ...floor.filter((other) => other !== room)];
      const message = `${room} may import only from itself and the rooms below it (from the ground up: ${all.join(', ')}).`;
      const specifier = roomSpecifier(above);
      const layer = above.length === 0 ? [] : [{ selector: `ImportExpression[source.value=/${specifier.replace(/\//g, '\\/')}/]`, message }];
      const block = (files, ignores, platform) => ({
        files,
        ignores: [...tests, ...ignores],
        rules: {
          ...(above.length > 0 ? { 'no-restricted-imports': ['error', { patterns: [{ regex: specifier, message }] }] } : {}),
          ...(platform
            ? { 'no-restricted-globals': platformRules['no-restricted-globals'], 'no-restricted-properties': platformRules['no-restricted-properties'] }
            : {}),
          'no-restricted-syntax': ['error', ...(platform ? platformRules['no-restricted-syntax'].slice(1) : []), ...layer],
        },
      });
      // Only the bridge talks to the platform, and only the storage layer to the web view's stores.
      if (room === 'bridge') return [block([roomFiles(room)], [], false)];
      if (room === 'core') return [block([roomFiles(room)], ['src/core/storage/**'], true), block(['src/core/storage/**/*.{ts,vue}'], [], false)];
      return [block([roomFiles(room)], [], true)];
    }),
  );
}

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
  ...layerRules(),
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
  // One layout for every file, applied by `npm run format` and held by the lint run; last, so it
  // turns off the style rules of the sets above that would argue with it.
  prettierRecommended,
);
