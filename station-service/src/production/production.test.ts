/*
 * Runs the station service in production mode against a real Icecast and checks over HTTP what
 * listeners would get. Set-up builds a temporary station folder, starts Icecast, and then starts
 * the service, whose settings need Icecast's addresses. The tests share that one pair of servers:
 * they change the title or the source on the Icecast side and read the effect from the service's
 * answers. They count on the source being on the air when they begin, so the test that stops it
 * starts it again. Without the Icecast tools the whole group is skipped.
 */
import { copyFile, cp, mkdir, mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PROJECT_ROOT, startStationService, type StationService } from '../server';
import { findIcecastTools, startIcecast, type IcecastServer } from '../testSupport/icecast';

/**
 * Awaited at module level because `describe.skipIf` needs the answer while the tests are being
 * collected, before any hook runs.
 */
const tools = await findIcecastTools();
const missing = 'missing' in tools ? tools.missing : undefined;

/**
 * Listening on port 0 makes the system pick an unused port. The probe server is closed before the
 * promise resolves, so that Icecast can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/**
 * Asks at once, then every 200 ms. It gives up after 52 calls, about 10 seconds of waiting, and
 * returns the last value instead of throwing, so a caller that needs the condition must check the
 * value itself.
 */
async function until<T>(what: () => Promise<T>, ok: (value: T) => boolean): Promise<T> {
  for (let tries = 0; ; tries++) {
    const value = await what();
    if (ok(value) || tries > 50) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe.skipIf(missing !== undefined)(`a real station: its Icecast, its titles, its artwork${missing ? ` (${missing})` : ''}`, () => {
  let dir: string;
  let icecast: IcecastServer;
  let service: StationService;
  let base: string;
  const json = async <T>(path: string) => (await (await fetch(base + path)).json()) as T;

  beforeAll(async () => {
    // Narrows the type of `tools` for `startIcecast` below; the group is skipped in this case
    // anyway.
    if ('missing' in tools) return;
    dir = await mkdtemp(join(tmpdir(), 'real-station-'));
    const stationDir = join(dir, 'mare-fm');
    const artworkDir = join(dir, 'artwork');
    await Promise.all([mkdir(stationDir), mkdir(artworkDir)]);
    const demo = join(PROJECT_ROOT, 'stations', 'demo');
    // The station's own folder, with no playlist: nothing is synthesised.
    await Promise.all(['station.json', 'info.json'].map((file) => copyFile(join(demo, file), join(stationDir, file))));
    await cp(join(demo, 'public'), join(stationDir, 'public'), { recursive: true });
    // The cover is stored under an "artist - title" name, which the cover test looks up by the
    // same words in lower case and without the dash.
    await copyFile(join(demo, 'covers', 'cancao-do-farol.png'), join(artworkDir, 'Trio Farol - Luz do Cais.png'));
    icecast = await startIcecast(tools, { port: await freePort() });
    service = await startStationService({
      port: 0,
      dataDir: join(dir, 'data'),
      distDir: join(dir, 'no-dist'),
      production: {
        publicOrigin: 'https://radio.mare.example',
        framesOrigin: 'https://paginas.mare.example',
        stationDir,
        streamUrl: icecast.streamUrl,
        statusUrl: `${icecast.origin}/status-json.xsl`,
        artworkDir,
        host: '127.0.0.1',
      },
    });
    // Behind the station's reverse proxy, which holds the certificate: plain http on loopback.
    base = `http://127.0.0.1:${service.port}`;
  }, 60_000);
  // The optional calls cover a set-up that failed halfway. The folder goes last, as the service
  // keeps its data inside it.
  afterAll(async () => {
    await service?.close();
    await icecast?.close();
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it("sends listeners to the station's Icecast, and never relays the audio", async () => {
    const info = await json<{ streamActions: { listen: string; updateStatus: string }; chatFrameUrl: string }>(
      '/app/mobile/android-info/4242?hash=ab939eb70180bb4dbcec79c89ed18b81c894fa1e',
    );
    expect(info.streamActions.listen).toBe(icecast.streamUrl);
    expect(info.streamActions.updateStatus).toBe('https://radio.mare.example/app/mobile/status/4242');
    expect(info.chatFrameUrl.startsWith('https://paginas.mare.example/chat/')).toBe(true);
    // With `manual`, fetch does not follow the redirect, so the 302 and its target can be checked.
    const old = await fetch(`${base}/stream/live.mp3`, { redirect: 'manual' });
    expect([old.status, old.headers.get('location')]).toEqual([302, icecast.streamUrl]);
    const played = await fetch(icecast.streamUrl);
    expect(played.headers.get('content-type')).toBe('audio/mpeg');
    // A live stream has no end, so one chunk is read and the rest cancelled; waiting for the full
    // body would hang.
    const reader = played.body?.getReader();
    expect(((await reader?.read())?.value?.length ?? 0) > 0).toBe(true);
    await reader?.cancel();
  });

  it('shows the title the playout sets through the admin address, with the cover of the artwork folder', async () => {
    await icecast.setTitle('Trio Farol - Luz do Cais');
    const status = await until(
      () => json<{ streamingStatus: boolean; currentTrack: string }>('/app/mobile/status/4242'),
      (answer) => answer.currentTrack === 'Trio Farol - Luz do Cais',
    );
    expect(status).toEqual({ streamingStatus: true, currentTrack: 'Trio Farol - Luz do Cais' });
    expect(await json('/app/mobile/cover/4242?song=trio%20farol%20luz%20do%20cais')).toEqual({ cover: 'Trio Farol - Luz do Cais.png' });
    expect((await fetch(`${base}/covers/${encodeURIComponent('Trio Farol - Luz do Cais.png')}`)).headers.get('content-type')).toBe('image/png');
    await icecast.setTitle('Lia Moura - Maré Cheia');
    await until(
      () => json<{ currentTrack: string }>('/app/mobile/status/4242'),
      (answer) => answer.currentTrack === 'Lia Moura - Maré Cheia',
    );
    expect(await json('/app/mobile/cover/4242?song=lia%20moura%20mare%20cheia')).toEqual({ cover: false });
  });

  it('has no control routes, and its health follows the stream', async () => {
    expect((await fetch(`${base}/dev/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })).status).toBe(404);
    expect(await (await fetch(`${base}/health`)).json()).toEqual({ ok: true, problems: [] });
    await icecast.stopSource();
    // The condition looks at the status code alone. A body can be read just once, and the check
    // below still needs it.
    const down = await until(
      () => fetch(`${base}/health`),
      (reply) => reply.status === 503,
    );
    expect(await down.json()).toEqual({ ok: false, problems: [expect.stringMatching(/^the stream is off the air: the mount \/live\.mp3 has no source/)] });
    await until(
      () => json<{ streamingStatus: boolean }>('/app/mobile/status/4242'),
      (answer) => !answer.streamingStatus,
    );
    expect(await json('/app/mobile/status/4242')).toEqual({ streamingStatus: false, currentTrack: '' });
    await icecast.startSource();
  });
});
