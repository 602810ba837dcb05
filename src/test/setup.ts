import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The host page defines the page settings before any app code runs; tests get the demo station's.
const station = JSON.parse(readFileSync(resolve(__dirname, '../../stations/demo/station.json'), 'utf8')) as {
  page: Record<string, unknown>;
};
Object.assign(globalThis, station.page);

// The date library and its languages' names come on first use in the app; tests have them from the start.
const { loadDates } = await import('@/core/i18n/dateLibrary');
await Promise.all(['pt-BR', 'pt-PT', 'es-ES', 'de-DE', 'fr-FR'].map((locale) => loadDates(locale)));
