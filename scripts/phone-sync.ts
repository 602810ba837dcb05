// Builds the phone app of one station and syncs it into the Android and iOS projects:
// `npm run phone:sync -- <station>`. Needs no SDK: what it writes is what Android Studio and
// Xcode then build (see docs/phone-apps.md).
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readStationSettings } from '../build-tools/stationSettings.ts';
import { readPhoneApp } from '../build-tools/phoneApp.ts';
import { withAndroidIdentity, withAndroidStrings, withIosInfo, withIosProject } from '../build-tools/phoneProjects.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const station = process.argv[2] ?? process.env.STATION ?? 'demo';
const settings = readStationSettings(root, station, { APP_MODE: 'device' });
const app = readPhoneApp(root, station, settings);
const env = { STATION: station, APP_MODE: 'device' };

function step(what: string, command: string, args: string[]): void {
  console.log(`phone:sync ${station}: ${what}`);
  const code = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
  if (code !== 0) {
    console.error(`phone:sync ${station}: ${what} failed (exit ${code})`);
    process.exit(code);
  }
}

// The command line of the native projects wants Node 22 or later; the registry's `node` package brings one.
function capacitor(args: string[]): [string, string[]] {
  const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');
  const major = Number(process.versions.node.split('.')[0]);
  return major >= 22 ? [process.execPath, [cli, ...args]] : ['npm', ['exec', '--yes', '--package=node@22', '--', 'node', cli, ...args]];
}

function rewrite(file: string, change: (text: string) => string): void {
  const path = join(root, file);
  const before = readFileSync(path, 'utf8');
  const after = change(before);
  if (after !== before) writeFileSync(path, after);
}

step('the phone build', 'npx', ['vite', 'build', '--outDir', 'dist-phone', '--emptyOutDir', '--logLevel', 'warn']);

// Icons and splash screens from the station's own picture, on its background colour.
const assets = join(root, 'dist-phone-assets');
rmSync(assets, { recursive: true, force: true });
mkdirSync(assets, { recursive: true });
copyFileSync(app.iconFile, join(assets, 'logo.png'));
const colour = app.backgroundColor;
step('icons and splash screens', 'npx', [
  'capacitor-assets',
  'generate',
  '--assetPath',
  'dist-phone-assets',
  '--android',
  '--ios',
  '--iconBackgroundColor',
  colour,
  '--iconBackgroundColorDark',
  colour,
  '--splashBackgroundColor',
  colour,
  '--splashBackgroundColorDark',
  colour,
]);

// The alarm channel's sound is a file of the app's own resources, named as the ringtone list names it.
const sounds = join(root, 'src/bridge/ringtones/sounds');
const raw = join(root, 'android/app/src/main/res/raw');
mkdirSync(raw, { recursive: true });
for (const sound of readdirSync(sounds).filter((name) => name.endsWith('.mp3'))) copyFileSync(join(sounds, sound), join(raw, sound));

const [command, args] = capacitor(['sync']);
step('the native projects and their plugins', command, args);

rewrite('android/app/build.gradle', (text) => withAndroidIdentity(text, app));
rewrite('android/app/src/main/res/values/strings.xml', (text) => withAndroidStrings(text, app));
rewrite('ios/App/App.xcodeproj/project.pbxproj', (text) => withIosProject(text, app));
rewrite('ios/App/App/Info.plist', (text) => withIosInfo(text, app));
console.log(`phone:sync ${station}: ${app.name} (${app.appId}) ${app.version} (${app.build}) is in android/ and ios/`);
