/*
 * Runs the station check against a live demo service and, where the tools exist, a real Icecast
 * server, then looks at the findings it returns. Both servers start once and are shared by all
 * tests, so a test that changes the service's info document affects those after it unless it sets
 * or restores the state itself. Most tests go through `check`, which points the station's origin
 * at the test service, and `faults`, which drops the findings of other levels.
 */
import { createServer } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkStation } from '../../../build-tools/stationCheck/checkStation';
import { formatFindings, type Finding } from '../../../build-tools/stationCheck/findings';
import { PROJECT_ROOT } from '../server';
import { findIcecastTools, startIcecast, type IcecastServer } from '../testSupport/icecast';
import { startTestService, type TestService } from '../testSupport/testService';

/**
 * Listens on port 0, for which the system picks an unused port, and notes the number it got.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      // Resolves only once the probe has closed, because the port cannot be bound again while it
      // still listens.
      server.close(() => resolve(port));
    });
  });
}

let t: TestService;
let icecast: IcecastServer | undefined;
/**
 * Why there is no Icecast, kept for the skip message of the one test that needs it.
 */
let icecastMissing: string | undefined;

beforeAll(async () => {
  t = await startTestService({ station: 'sierra' });
  const tools = await findIcecastTools();
  if ('missing' in tools) {
    // Root could have installed it, so there its absence is a fault rather than a reason to skip.
    if (process.getuid?.() === 0) throw new Error(`icecast2 and ffmpeg could not be installed: ${tools.missing}`);
    icecastMissing = tools.missing;
    // Leaves `icecast` undefined; the other tests still run.
    return;
  }
  icecast = await startIcecast(tools, { port: await freePort(), stock: true });
}, 60_000);

afterAll(async () => {
  // Both calls are optional because the set-up may have ended before either server started.
  await icecast?.close();
  await t?.stop();
});

const check = () => checkStation(PROJECT_ROOT, 'sierra', { env: { STATION_ORIGIN: t.service.origin } });
const faults = (findings: Finding[]) => findings.filter((finding) => finding.level === 'fault');

describe('station:check', () => {
  it('passes the demo service, naming what it found of each address', async () => {
    // Sets the variant itself rather than rely on what ran before on the shared service.
    await t.post('/dev/info/variant', { patch: null });
    const findings = await check();
    expect(faults(findings)).toEqual([]);
    const report = formatFindings(findings);
    expect(report).toMatch(/ok {4}info document: 200, JSON/);
    expect(report).toMatch(/ok {4}status: .*\/app\/mobile\/status\/5150: 200, JSON/);
    expect(report).toMatch(/ok {4}stream: audio\/mpeg, MP3, \d+ kbps/);
    // The `$` requires the summary to end the report.
    expect(report).toMatch(/0 faults, 0 slow paths$/);
  });

  it("names the missing header of Debian's stock Icecast, and the lines that fix it", async (context) => {
    if (!icecast) return context.skip(`icecast2 and ffmpeg are needed (scripts/ensure-icecast): ${icecastMissing}`);
    // Points the info document's stream at Icecast; the rest still comes from the demo service, so
    // the header is the only fault expected.
    await t.post('/dev/info/variant', { patch: { streamActions: { listen: icecast.streamUrl } } });
    const [fault, ...others] = faults(await check());
    expect(others).toEqual([]);
    expect(fault).toMatchObject({
      subject: 'stream',
      text: expect.stringContaining(`no Access-Control-Allow-Origin header for the app's origin ${t.service.origin}`),
    });
    // Requires these lines among the fix's lines without fixing their order or forbidding others;
    // they offer both an Icecast setting and an `add_header` line for a proxy.
    expect(fault.fix).toEqual(
      expect.arrayContaining([
        '  <http-headers>',
        `    <header name="Access-Control-Allow-Origin" value="${t.service.origin}" />`,
        '  </http-headers>',
        `  add_header Access-Control-Allow-Origin "${t.service.origin}" always;`,
      ]),
    );
  }, 20_000);

  it.each([
    { fault: 'an info document that answers an error', control: { mode: 'error' }, text: /carries an "error" field/ },
    { fault: 'an info document that answers a failure', control: { mode: 'not-json' }, text: /answers 502, not 200/ },
  ])('stops at $fault', async ({ control, text }) => {
    await t.post('/dev/info', control);
    try {
      const findings = await check();
      // Exactly one fault: a broken info document must not bring further faults about the
      // addresses it would have named.
      expect(faults(findings).map((finding) => finding.text)).toEqual([expect.stringMatching(text)]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the shared service in the broken
      // mode.
      await t.post('/dev/info', { mode: 'normal' });
    }
  });

  it('tells a station folder the build refuses, with each of its faults', async () => {
    // The refused `APP_MODE` must give the only finding of any level, which shows that the check
    // ends before it reports on any address.
    const findings = await checkStation(PROJECT_ROOT, 'sierra', { env: { APP_MODE: 'tv' } });
    expect(findings).toEqual([
      expect.objectContaining({ level: 'fault', subject: 'stations/sierra/station.json', fix: [expect.stringContaining('APP_MODE (environment)')] }),
    ]);
  });
});
