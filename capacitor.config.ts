import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The station the native projects are for: `npm run phone:sync -- <station>` sets it, and
// Android Studio or Xcode opened by `npx cap open` reads the same one back.
const station = process.env.STATION ?? 'demo';
const folder = join(__dirname, 'stations', station);
const readJson = (file: string) => JSON.parse(readFileSync(join(folder, file), 'utf8'));
const phone = readJson('phone.json');
const settings = readJson('station.json');

const config: CapacitorConfig = {
  appId: phone.appId,
  appName: settings.manifest?.name ?? settings.page.APP_NAME,
  // The phone build of the station, which the sync makes before it copies it in.
  webDir: 'dist-phone',
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  plugins: {
    LocalNotifications: { iconColor: settings.manifest?.theme_color ?? '#ffffff' },
  },
};

export default config;
