import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The host page defines the page settings before any app code runs; tests get the demo station's.
const station = JSON.parse(readFileSync(resolve(__dirname, '../../stations/demo/station.json'), 'utf8')) as {
  page: Record<string, unknown>;
};
Object.assign(globalThis, station.page);
