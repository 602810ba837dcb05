import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRAME_MS } from '../audio/broadcaster';
import { frameOffsets, readFrameHeader } from '../audio/mp3Frames';
import { StreamListener } from '../testSupport/httpsClient';
import { startTestService, type TestService } from '../testSupport/testService';

const BURST = 64 * 1024;
const SMALLEST_BURST = BURST - 418;

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

function listen(): StreamListener {
  return new StreamListener(`${t.service.origin}/stream/live.mp3`, t.ca);
}

describe('the live stream', () => {
  it('gives every listener the same bytes from the live edge, after a burst of recent audio', async () => {
    const a = listen();
    const b = listen();
    // The clock stands still: whatever arrives now is the burst.
    await Promise.all([a.waitForBytes(SMALLEST_BURST), b.waitForBytes(SMALLEST_BURST)]);
    expect(a.status).toBe(200);
    expect(a.headers['content-type']).toBe('audio/mpeg');
    expect(a.headers['content-length']).toBeUndefined();
    expect(a.headers['cache-control']).toContain('no-cache');

    t.clock.advance(2000);
    const paced = SMALLEST_BURST + Math.floor(2000 / FRAME_MS) * 417;
    await Promise.all([a.waitForBytes(paced), b.waitForBytes(paced)]);
    const c = listen();
    await c.waitForBytes(SMALLEST_BURST);

    // Cutting the stream ends every connection cleanly, so each listener holds all it was sent.
    await t.post('/dev/stream/down', { seconds: 0 });
    await Promise.all([a.ended, b.ended, c.ended]);

    expect(b.bytes.equals(a.bytes)).toBe(true);
    expect(c.bytes.length).toBeGreaterThanOrEqual(SMALLEST_BURST);
    expect(c.bytes.length).toBeLessThanOrEqual(BURST);
    expect(a.bytes.subarray(a.bytes.length - c.bytes.length).equals(c.bytes)).toBe(true);

    const offsets = frameOffsets(a.bytes).slice(0, -1);
    const headers = offsets.map((offset) => readFrameHeader(a.bytes, offset));
    expect(headers.every((header) => header?.bitrateKbps === 128 && header.sampleRate === 44100)).toBe(true);
    expect(() => frameOffsets(c.bytes)).not.toThrow();
  });
});
