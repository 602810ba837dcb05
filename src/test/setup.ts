import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The host page defines the page settings before any app code runs; tests get the demo station's.
const station = JSON.parse(readFileSync(resolve(__dirname, '../../stations/demo/station.json'), 'utf8')) as {
  page: Record<string, unknown>;
};
Object.assign(globalThis, station.page);

// Dates are written with their language's names, which the app fetches on first use; tests have them from the start.
const { loadDateLocale } = await import('@/core/i18n/dateLocale');
await Promise.all(['pt-BR', 'es-ES'].map((locale) => loadDateLocale(locale)));
