// `npm run station:check -- <folder> [--app-origin https://…]`: checks a station folder as the build
// does, then probes live what its info document points the app at. Exits 1 on a fault.
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { checkStation } from '../build-tools/stationCheck/checkStation.ts';
import { formatFindings } from '../build-tools/stationCheck/findings.ts';

const USAGE = 'Usage: npm run station:check -- <folder> [--app-origin https://app.example.org]';
const { values, positionals } = parseArgs({ allowPositionals: true, options: { 'app-origin': { type: 'string' } } });
const [station] = positionals;
if (!station || positionals.length > 1) {
  console.error(USAGE);
  process.exit(2);
}
const root = fileURLToPath(new URL('..', import.meta.url));
const findings = await checkStation(root, station, {
  appOrigin: values['app-origin'],
  env: { APP_MODE: process.env.APP_MODE, STATION_ORIGIN: process.env.STATION_ORIGIN },
});
console.log(formatFindings(findings));
process.exit(findings.some((finding) => finding.level === 'fault') ? 1 : 0);
