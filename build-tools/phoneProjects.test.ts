/*
 * Covers the way from a station's files to the native projects in two halves. The first reads
 * `phone.json` together with the station's build settings, from the repository and from a
 * temporary folder with faulty files. The second starts from a hand-built `PhoneApp`, passes it
 * with the text of a committed project file to each writer, and searches the text that comes back.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readStationSettings } from './stationSettings.ts';
import { readPhoneApp, type PhoneApp } from './phoneApp.ts';
import { withAndroidIdentity, withAndroidStrings, withIosInfo, withIosProject } from './phoneProjects.ts';

const root = resolve(__dirname, '..');
/**
 * Reads the real project files, not samples, so a project that loses a line the writers need fails
 * here.
 */
const project = (file: string) => readFileSync(resolve(root, file), 'utf8');

describe('the phone app of a station', () => {
  it.each([
    ['demo', 'example.onair.radiomare', 'Rádio Maré FM', 'pt-BR'],
    ['sierra', 'example.onair.radiosierra', 'Radio Sierra FM', 'es-ES'],
  ])('%s gives its own id, name, language and icon', (station, appId, name, language) => {
    const app = readPhoneApp(root, station, readStationSettings(root, station, { APP_MODE: 'device' }));
    expect(app).toMatchObject({ appId, name, language });
    // Only square PNG icons count, and the one with the largest side wins.
    expect(app.iconFile).toMatch(/512x512\.png$/);
  });

  // `null` means that no `phone.json` is written at all. `1radio` starts with a digit and has no
  // second part, and a build of 0 is below the minimum of 1.
  it.each([
    ['a missing file', null, /phone\.json[\s\S]*\(the file\): missing/],
    ['an id the stores refuse', { appId: '1radio', version: '1.0', build: 1, texts: { microphone: 'Mic' } }, /appId: expected a reverse-domain id/],
    ['a build number of zero', { appId: 'com.radio.app', version: '1.0', build: 0, texts: { microphone: 'Mic' } }, /build:/],
  ])('names the file and the field at fault: %s', (_name, phone, message) => {
    // The settings come from a real station, so the only thing at fault is the `phone.json` in the
    // temporary folder.
    const settings = readStationSettings(root, 'demo', { APP_MODE: 'device' });
    const other = mkdtempSync(join(tmpdir(), 'phone-app-'));
    mkdirSync(join(other, 'stations/x'), { recursive: true });
    if (phone) writeFileSync(join(other, 'stations/x/phone.json'), JSON.stringify(phone));
    try {
      expect(() => readPhoneApp(other, 'x', settings)).toThrow(message);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });
});

describe('writing a station into the committed native projects', () => {
  // A name that would break each file's markup if it went in raw.
  const app: PhoneApp = {
    appId: 'com.example.rock_and_roll',
    version: '2.1.0',
    build: 210,
    texts: { microphone: 'Mic <voice> & "messages"' },
    name: "Rock & Roll's <Radio>",
    language: 'es-ES',
    backgroundColor: '#000000',
    iconFile: 'icon.png',
  };

  it('puts the id and version into the Android build and the name, escaped, into its strings', () => {
    const gradle = withAndroidIdentity(project('android/app/build.gradle'), app);
    expect(gradle).toContain('applicationId "com.example.rock_and_roll"');
    expect(gradle).toContain('versionCode 210');
    expect(gradle).toContain('versionName "2.1.0"');
    // The code's namespace is the shell's own, whatever the station.
    expect(gradle).toContain('namespace = "app.stationapp.shell"');
    const strings = withAndroidStrings(project('android/app/src/main/res/values/strings.xml'), app);
    // Android string resources need a backslash before an apostrophe on top of the markup escapes;
    // the plist below keeps the apostrophe as it is.
    expect(strings).toContain(`<string name="app_name">Rock &amp; Roll\\'s &lt;Radio&gt;</string>`);
    expect(strings).toContain('<string name="package_name">com.example.rock_and_roll</string>');
  });

  it('puts the bundle id and version into both iOS configurations and the texts into Info.plist', () => {
    const pbxproj = withIosProject(project('ios/App/App.xcodeproj/project.pbxproj'), app);
    // Replacing only the first match would give 1 here and leave the other configuration with its
    // old id.
    expect(pbxproj.match(/PRODUCT_BUNDLE_IDENTIFIER = com\.example\.rock_and_roll;/g)).toHaveLength(2);
    expect(pbxproj.match(/MARKETING_VERSION = 2\.1\.0;/g)).toHaveLength(2);
    // Covers every build number line at once: any value other than `210;` after the equals sign
    // would match.
    expect(pbxproj).not.toMatch(/CURRENT_PROJECT_VERSION = (?!210;)/);
    const plist = withIosInfo(project('ios/App/App/Info.plist'), app);
    expect(plist).toMatch(/<key>CFBundleDisplayName<\/key>\s*<string>Rock &amp; Roll's &lt;Radio&gt;<\/string>/);
    expect(plist).toMatch(/<key>NSMicrophoneUsageDescription<\/key>\s*<string>Mic &lt;voice&gt; &amp; "messages"<\/string>/);
    expect(plist).toMatch(/<key>CFBundleDevelopmentRegion<\/key>\s*<string>es-ES<\/string>/);
    expect(plist).toMatch(/<key>UIBackgroundModes<\/key>\s*<array>\s*<string>audio<\/string>/);
  });

  it('stops with the file named when a project has lost the line the station goes into', () => {
    // The text has no `applicationId` line. The message must hold the file's path and the start of
    // the pattern that found nothing.
    expect(() => withAndroidIdentity('android { }', app)).toThrow('android/app/build.gradle: no /applicationId');
  });
});
