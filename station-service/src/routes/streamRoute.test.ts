import { once } from 'node:events';
import { connect } from 'node:tls';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRAME_MS } from '../audio/broadcaster';
import { frameOffsets, readFrameHeader } from '../../../src/lib/mp3Frames';
import { StreamListener } from '../testSupport/httpsClient';
import { startTestService, type TestService } from '../testSupport/testService';

const MB = 1024 * 1024;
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

/** A listener that asks for the stream and then reads nothing, as a player that hangs does. */
async function stalledListener() {
  const socket = connect({ host: '127.0.0.1', port: t.service.port, servername: 'localhost', ca: t.ca });
  await once(socket, 'secureConnect');
  socket.pause();
  socket.write('GET /stream/live.mp3 HTTP/1.1\r\nHost: localhost\r\n\r\n');
  return {
    /** Reads what reached it, up to the service's end of the connection: how much it was sent in all. */
    readAll: () =>
      new Promise<number>((resolve) => {
        let bytes = 0;
        socket.on('data', (part: Buffer) => (bytes += part.length));
        socket.once('end', () => resolve(bytes));
        socket.resume();
      }),
  };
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

  it('drops a listener that stops reading once about 1 MB waits for it, and not one that reads', async () => {
    const stalled = await stalledListener();
    const reading = listen();
    await reading.waitForBytes(SMALLEST_BURST);
    // Over 2 MB in steps of 8 s: the reading listener's bytes show that each step went out to both.
    const STEP_FRAMES = Math.floor(8000 / FRAME_MS);
    let expected = SMALLEST_BURST;
    while (expected < 2.25 * MB) {
      t.clock.advance(8000);
      expected += STEP_FRAMES * 417;
      await reading.waitForBytes(expected);
    }
    await t.post('/dev/stream/down', { seconds: 0 });
    await reading.ended;
    // The 1 MB that waited, the burst, and what the listener's own receive buffers took.
    expect(await stalled.readAll()).toBeLessThan(1.5 * MB);
    expect(reading.bytes.length).toBeGreaterThan(2.25 * MB);
  });
});
