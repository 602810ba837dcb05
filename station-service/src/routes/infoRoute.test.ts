/*
 * Starts one test service and reads its info document over HTTPS, first for its values and then by
 * following the addresses it gives. The cases share that service and its clock. The first case
 * moves the clock three and a half days forward and leaves it there, so a new case that expects a
 * certain time has to set out from the moved clock or come before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchText } from '../testSupport/httpsClient';
import { startTestService, type TestService } from '../testSupport/testService';

const HASH = 'ab939eb70180bb4dbcec79c89ed18b81c894fa1e';
const INFO = `/app/mobile/android-info/4242?hash=${HASH}&version=3.00`;

interface InfoDocument {
  currentTime: number;
  timezone: string;
  streamActions: { listen: string; updateStatus: string; songCover: string };
  baseAssetUrl: string;
  coverAssetUrl: string;
  chatFrameUrl: string;
  ugc: { reportUrl: string };
  error?: string;
}

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

describe('the info document', () => {
  it('carries the week second of the request in São Paulo', async () => {
    const first = await t.getJson<InfoDocument>(INFO);
    expect(first.timezone).toBe('America/Sao_Paulo');
    // Seconds are counted from Sunday 00:00 local time: three full days plus 09:30:15 make
    // 293,415, a Wednesday morning. Adding 3 days and 15 hours passes the end of Saturday and
    // lands on Sunday 00:30:15, which is 1,815.
    expect(first.currentTime).toBe(3 * 86_400 + 9 * 3600 + 30 * 60 + 15);

    // Past Saturday midnight the week starts over.
    t.clock.advance(3 * 86_400_000 + 15 * 3_600_000);
    const later = await t.getJson<InfoDocument>(INFO);
    expect(later.currentTime).toBe(30 * 60 + 15);
  });

  it('fills the app origin and the framed-pages origin into its addresses', async () => {
    const document = await t.getJson<InfoDocument>(INFO);
    const { origin, framesOrigin } = t.service;
    expect(document.streamActions.listen).toBe(`${origin}/stream/live.mp3`);
    expect(document.streamActions.songCover).toBe(`${origin}/app/mobile/cover/4242?song={songName}`);
    expect(document.baseAssetUrl).toBe(`${origin}/station-assets/`);
    // The slash after the origin matters: without it, an origin with a longer port number would
    // pass as well.
    expect(document.chatFrameUrl.startsWith(`${framesOrigin}/`)).toBe(true);
    expect(document.ugc.reportUrl.startsWith(`${framesOrigin}/`)).toBe(true);
    expect(JSON.stringify(document)).not.toMatch(/\{origin\}|\{frames\}/);
  });

  it('names addresses that the service answers, on a certificate valid for both origins', async () => {
    const document = await t.getJson<InfoDocument>(INFO);
    const { listen, updateStatus, songCover } = document.streamActions;
    const status = await fetchText(updateStatus, { ca: t.ca });
    // `{songName}` stays in the document for the client to fill in, so the case puts an already
    // percent-encoded name there.
    const cover = await fetchText(songCover.replace('{songName}', 'lia%20moura%20mares%20de%20marco'), { ca: t.ca });
    // HEAD brings the status and headers alone, so no part of the stream has to be read.
    const stream = await fetchText(listen, { ca: t.ca, method: 'HEAD' });
    const picture = await fetchText(`${document.coverAssetUrl}mares-de-marco.png`, { ca: t.ca });
    const onFrames = await fetchText(`${t.service.framesOrigin}${INFO}`, { ca: t.ca });
    expect([status.status, cover.status, stream.status, picture.status, onFrames.status]).toEqual([200, 200, 200, 200, 200]);
    expect(stream.headers['content-type']).toBe('audio/mpeg');
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // The last row sends the right hash, so its 404 can come only from the station id in the path.
  it.each([
    ['a wrong hash', `/app/mobile/android-info/4242?hash=${'0'.repeat(40)}&version=3.00`, 403],
    ['no hash', '/app/mobile/android-info/4242?version=3.00', 403],
    ['another station', `/app/mobile/android-info/4243?hash=${HASH}&version=3.00`, 404],
  ])('refuses %s with an error document', async (_name, path, status) => {
    const reply = await t.get(path);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text)).toHaveProperty('error');
  });
});
