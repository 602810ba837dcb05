// `npm run station:new -- <folder> --name "…" --language es_es --info-url https://…`: makes
// stations/<folder>/ with everything the build and the demo service need (see stations/README.md).
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { createStation, ScaffoldError } from '../build-tools/stationScaffold.ts';
import { StationSettingsError } from '../build-tools/stationSettings.ts';

const USAGE =
  'Usage: npm run station:new -- <folder> --name "Station name" --language es_es --info-url https://…/app/mobile/android-info/<id> [--timezone Europe/Madrid] [--colour c-aqu-3]';

try {
  const { positionals, values } = parseArgs({
    allowPositionals: true,
    options: {
      name: { type: 'string' },
      language: { type: 'string' },
      'info-url': { type: 'string' },
      timezone: { type: 'string' },
      colour: { type: 'string' },
    },
  });
  const [folder] = positionals;
  // ScaffoldError carries the usage text to the catch below, which prints it without a stack. An
  // empty value counts as missing. A second positional is refused because it is what an unquoted
  // name leaves behind: --name Radio Uno my-folder yields the positionals Uno and my-folder.
  if (!folder || !values.name || !values.language || !values['info-url'] || positionals.length > 1) throw new ScaffoldError(USAGE);
  // Resolved from this script's own place, so the command works from whatever folder it is started
  // in.
  const root = fileURLToPath(new URL('..', import.meta.url));
  const { dir, notes } = createStation(root, {
    folder,
    name: values.name,
    language: values.language,
    infoUrl: values['info-url'],
    timeZone: values.timezone,
    colour: values.colour,
  });
  console.log(`Made ${dir}`);
  for (const note of notes) console.log(`Note: ${note}`);
  console.log(`Build it with: STATION=${folder} npm run build    Serve it with the demo service: STATION=${folder} npm start`);
} catch (error) {
  // Errors of parseArgs (an unknown option, a missing value) and of the file system carry a code,
  // and their message is enough for the user. An error without one is rethrown to keep its stack.
  if (error instanceof ScaffoldError || error instanceof StationSettingsError || (error instanceof Error && 'code' in error)) {
    console.error(error.message);
    process.exit(1);
  }
  throw error;
}
