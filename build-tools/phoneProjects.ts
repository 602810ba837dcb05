import type { PhoneApp } from './phoneApp.ts';

/** Text for an XML or plist element. */
function xmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Android resources also take a quote or an apostrophe as markup. */
function androidText(value: string): string {
  return xmlText(value).replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/"/g, '\\"');
}

/** Replaces what one pattern finds; a project whose line is gone is a fault, not a silent skip. */
function replaceOrFail(text: string, file: string, pattern: RegExp, replacement: string): string {
  if (!pattern.test(text)) throw new Error(`${file}: no ${pattern} to write the station into`);
  return text.replace(pattern, replacement);
}

/** `android/app/build.gradle`: the store id and version. The code's own namespace stays, whatever the station. */
export function withAndroidIdentity(gradle: string, app: PhoneApp): string {
  const file = 'android/app/build.gradle';
  let text = replaceOrFail(gradle, file, /applicationId "[^"]*"/, `applicationId "${app.appId}"`);
  text = replaceOrFail(text, file, /versionCode \d+/, `versionCode ${app.build}`);
  return replaceOrFail(text, file, /versionName "[^"]*"/, `versionName "${app.version}"`);
}

/** `android/app/src/main/res/values/strings.xml`: the name under the icon and the id the shell reads. */
export function withAndroidStrings(strings: string, app: PhoneApp): string {
  const file = 'android/app/src/main/res/values/strings.xml';
  const values: Record<string, string> = {
    app_name: app.name,
    title_activity_main: app.name,
    package_name: app.appId,
    custom_url_scheme: app.appId,
  };
  let text = strings;
  for (const [name, value] of Object.entries(values)) {
    text = replaceOrFail(text, file, new RegExp(`(<string name="${name}">)[^<]*(</string>)`), `$1${androidText(value)}$2`);
  }
  return text;
}

/** `ios/App/App.xcodeproj/project.pbxproj`: the bundle id and version, in the debug and release settings alike. */
export function withIosProject(project: string, app: PhoneApp): string {
  const file = 'ios/App/App.xcodeproj/project.pbxproj';
  let text = replaceOrFail(project, file, /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g, `PRODUCT_BUNDLE_IDENTIFIER = ${app.appId};`);
  text = replaceOrFail(text, file, /MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${app.version};`);
  return replaceOrFail(text, file, /CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${app.build};`);
}

/** `ios/App/App/Info.plist`: the name under the icon, the app's language and the microphone's reason in it. */
export function withIosInfo(plist: string, app: PhoneApp): string {
  const file = 'ios/App/App/Info.plist';
  const values: Record<string, string> = {
    CFBundleDisplayName: app.name,
    CFBundleDevelopmentRegion: app.language,
    NSMicrophoneUsageDescription: app.texts.microphone,
  };
  let text = plist;
  for (const [key, value] of Object.entries(values)) {
    text = replaceOrFail(text, file, new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`), `$1${xmlText(value)}$2`);
  }
  return text;
}
