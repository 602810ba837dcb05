import { defineConfig } from '@playwright/test';
import { E2E_ORIGIN, E2E_PORT, E2E_PWA_ORIGIN, E2E_PWA_PORT, E2E_SECOND_ORIGIN, E2E_SECOND_PORT, E2E_SECOND_STATION } from './tests/e2e/support/origin';

const SECOND_STATION_TESTS = 'second-station.e2e.ts';

// Debian's Chromium; never a downloaded browser build.
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  // The tests steer one shared station service through its control routes, so they take turns.
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PW_REPORTER ? JSON.parse(process.env.PW_REPORTER) : 'list',
  use: {
    ignoreHTTPSErrors: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  // Tests tagged @pwa run against the web-app build only, @both against both builds,
  // the rest against the phone build; the second station's file against its own build, in a
  // browser whose language and zone are neither station's.
  projects: [
    { name: 'device', use: { baseURL: E2E_ORIGIN }, grepInvert: /@pwa/, testIgnore: SECOND_STATION_TESTS },
    { name: 'pwa', use: { baseURL: E2E_PWA_ORIGIN }, grep: /@pwa|@both/, testIgnore: SECOND_STATION_TESTS },
    {
      name: E2E_SECOND_STATION,
      use: { baseURL: E2E_SECOND_ORIGIN, locale: 'en-US', timezoneId: 'America/Mexico_City' },
      testMatch: SECOND_STATION_TESTS,
    },
  ],
  webServer: [
    service(E2E_PORT, 'dist-e2e/demo', '.data/e2e'),
    service(E2E_PWA_PORT, 'dist-e2e/demo-pwa', '.data/e2e-pwa'),
    service(E2E_SECOND_PORT, 'dist-e2e/sierra', '.data/e2e-sierra', E2E_SECOND_STATION),
  ],
});

function service(port: number, distDir: string, dataDir: string, station = 'demo') {
  return {
    command: 'npx tsx station-service/src/main.ts',
    url: `https://localhost:${port}/`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe' as const,
    env: { PORT: String(port), DIST_DIR: distDir, DATA_DIR: dataDir, STATION: station, LIMITS: 'test-run', MODERATION: 'off', CACHE_SECONDS: '0' },
  };
}
