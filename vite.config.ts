import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { stationPlugin } from './build-tools/stationPlugin.ts';
import { offlineShell } from './build-tools/offlineShell.ts';
import { precompress } from './build-tools/precompress.ts';
import { kitProxies } from './build-tools/kitProxies.ts';
import { iconModules } from './build-tools/iconModules.ts';
import { firstPaint } from './build-tools/firstPaint.ts';
import { compileHints } from './build-tools/compileHints.ts';
import { firstScreenBudget } from './build-tools/firstScreenBudget.ts';
import { kitModulesOf } from './build-tools/kitDependencies.ts';
import { kitSwipeBack } from './build-tools/kitSwipeBack.ts';
import { readStationSettings, stationDir, StationSettingsError } from './build-tools/stationSettings.ts';
import { baseTextLocales } from './build-tools/baseTextLocales.ts';
import { stationColourWarning } from './build-tools/stationColour.ts';
import { shippedLocales, stationTextsWarning } from './build-tools/stationLanguage.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const station = process.env.STATION ?? 'demo';
const stationEnv = { APP_MODE: process.env.APP_MODE, STATION_ORIGIN: process.env.STATION_ORIGIN };
// Checked here, so a station folder with a fault stops the build with a message naming it, printed
// as it is: under the config loader's own words it reads as a fault of this file.
function stationSettingsOrExit() {
  try {
    return readStationSettings(root, station, stationEnv);
  } catch (error) {
    if (!(error instanceof StationSettingsError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
const settings = stationSettingsOrExit();
const textsWarning = stationTextsWarning(root, station, settings);
if (textsWarning) console.warn(textsWarning);
const colourWarning = stationColourWarning(settings);
if (colourWarning) console.warn(`stations/${station}/station.json: ${colourWarning}`);
// Only the installable web app has an offline shell; the phone build ships no worker.
const isWebBuild = settings.build.mode === 'pwa';
// Home's own pieces, which every start on home fetches together: one file instead of a score of
// small ones, each its own request and its own compression. Left out: what a station picks one of
// (layouts, backgrounds, cover effects) and what comes later (the footer player, the share sheet,
// the brand icons).
// The kit's components that home draws, beside what the first screen brings anyway, with the
// kit's modules they import: else each of those small modules is a file of its own.
const KIT_COMPONENTS = fileURLToPath(new URL('./node_modules/@ionic/core/components', import.meta.url));
// The screens' outlet's back swipe is not among them: it comes later (build-tools/kitSwipeBack.ts).
const HOME_KIT = kitModulesOf(KIT_COMPONENTS, ['ion-footer']);
const HOME_PIECES = [
  /\/src\/home\//,
  /\/src\/player-ui\//,
  /\/src\/widgets\/(MainMenuButton|ScreenPage)\.vue/,
  /\/src\/core\/kit\/SetIcon\.vue/,
  /\/src\/core\/helpers\/(afterRedraw|assetUrl|clockText|copyToClipboard|moveFocus|randomDelay)\.ts$/,
  /^\0kit-wrapper:IonFooter$/,
  (id: string) => HOME_KIT.has(/@ionic\/core\/components\/((?:ion|p)-[\w-]+)\.js$/.exec(id)?.[1] ?? ''),
  // The icons home draws itself, each a module of its own (build-tools/iconModules.ts).
  /^\0icon:(alarmOutline|shareSocialOutline|close)$/,
];
// What a station picks one of for its home screen.
const HOME_BACKDROPS = /\/src\/home\/(backgrounds|cover-effects)\/[A-Z]/;
const HOME_LAYOUTS = /\/src\/player-ui\/layouts\/Layout[A-Z]/;
const NOT_HOME_PIECES = [
  HOME_BACKDROPS,
  /\/src\/home\/modules\/social\/brandIcons/,
  // Below the first screen, with the kit's button that nothing else on home draws.
  /\/src\/home\/modules\/top-music\/RequestButton\.vue/,
  /\/src\/player-ui\/(footer\/|share\/ShareSheet)/,
  HOME_LAYOUTS,
  /\.test\.ts$/,
];
const matches = (piece: RegExp | ((id: string) => boolean), id: string) => (piece instanceof RegExp ? piece.test(id) : piece(id));
const isHomePiece = (id: string) => HOME_PIECES.some((piece) => matches(piece, id)) && !NOT_HOME_PIECES.some((piece) => piece.test(id));
// The chunks every start on home runs, and those a station picks one of.
const FIRST_SCREEN = { names: ['home'], facades: [HOME_LAYOUTS, HOME_BACKDROPS] };
const IONIC_COMPONENT_MODULE = /@ionic\/core\/components\/(ion-[a-z-]+|p-[\w-]+)\.js$/;

export default defineConfig({
  publicDir: `${stationDir(root, station)}/public`,
  resolve: {
    alias: [{ find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) }],
  },
  define: {
    // No component the app draws uses the options interface (data, methods, lifecycle options):
    // the kit's page frame, the one that did, has a twin written with setup, src/widgets/ScreenPage.vue.
    __VUE_OPTIONS_API__: 'false',
    // Only the phone build can find itself in the phone shell: the web build carries no plugin code at all.
    __PHONE_BUILD__: JSON.stringify(!isWebBuild),
  },
  plugins: [
    kitProxies(),
    kitSwipeBack(),
    iconModules(),
    vue(),
    stationPlugin(settings),
    baseTextLocales(shippedLocales(settings)),
    ...(isWebBuild ? offlineShell(settings.appFilesDir) : []),
    // After the other plugins, so it sees the page with their tags in.
    firstPaint(),
    compileHints(FIRST_SCREEN),
    firstScreenBudget(FIRST_SCREEN),
    // Last, so that it finds the offline worker and the final page written.
    precompress(),
  ],
  build: {
    target: 'es2020',
    // No stand-in for module preloading in the entry: an engine without it still fetches each
    // script, as it is imported.
    modulePreload: { polyfill: false },
    // Out of /assets/, where a station's own server often keeps its pictures.
    assetsDir: settings.appFilesDir,
    // A folder per station, so two stations built from one checkout never overwrite each other.
    outDir: `dist/${station}`,
    // Maps beside the scripts, never named in them, for the bench's list of the heaviest modules.
    sourcemap: process.env.BUILD_SOURCEMAP === '1' ? 'hidden' : false,
    rolldownOptions: {
      // The control kit's component modules, and the pieces they share, only define classes and
      // functions until called; without saying so, every component of the kit (and the page
      // transitions of the other platform's look) would ship with the first screen.
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id) },
      output: {
        codeSplitting: {
          groups: [
            // What the entry runs before anything else stays in the entry's one file.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
            { name: 'home', test: isHomePiece, includeDependenciesRecursively: false, priority: 1 },
          ],
        },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'build-tools/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          restoreMocks: true,
        },
      },
      {
        extends: true,
        test: {
          name: 'service',
          environment: 'node',
          include: ['station-service/**/*.test.ts'],
          globalSetup: ['station-service/src/testSupport/encodeTestSongs.ts'],
          testTimeout: 20000,
        },
      },
    ],
  },
});
