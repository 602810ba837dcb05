import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { stationPlugin } from './build/stationPlugin';
import { stationDir } from './build/stationSettings';

const root = fileURLToPath(new URL('.', import.meta.url));
const station = process.env.STATION ?? 'demo';

export default defineConfig({
  publicDir: `${stationDir(root, station)}/public`,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    vue(),
    stationPlugin({ root, station, env: { APP_MODE: process.env.APP_MODE, STATION_ORIGIN: process.env.STATION_ORIGIN } }),
  ],
  build: { target: 'es2020', sourcemap: false, chunkSizeWarningLimit: 900 },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.ts', 'build/**/*.test.ts'],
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
          testTimeout: 20000,
        },
      },
    ],
  },
});
