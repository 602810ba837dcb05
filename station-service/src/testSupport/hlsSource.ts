import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

export interface HlsSource {
  /** The live playlist's address on loopback. */
  readonly playlistUrl: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = { m3u8: 'application/vnd.apple.mpegurl', ts: 'video/mp2t' };
const PLAYLIST = 'live.m3u8';

/**
 * A live segment playlist on a free loopback port: ffmpeg's HLS muxer writes a tone in
 * one-second AAC segments into a temp folder, paced in real time, and a small static
 * server hands them out to any origin, uncached. Resolves once the playlist holds a few segments.
 */
export async function startHlsSource(ffmpeg: string): Promise<HlsSource> {
  const dir = await mkdtemp(join(tmpdir(), 'hls-'));
  const encoder = spawn(
    ffmpeg,
    [
      '-nostdin',
      '-hide_banner',
      '-loglevel',
      'error',
      '-re',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:sample_rate=44100',
      '-ac',
      '2',
      '-c:a',
      'aac',
      '-b:a',
      '64k',
      '-f',
      'hls',
      '-hls_time',
      '1',
      '-hls_list_size',
      '6',
      '-hls_flags',
      'delete_segments+temp_file',
      '-hls_segment_filename',
      join(dir, 'segment%05d.ts'),
      join(dir, PLAYLIST),
    ],
    { stdio: 'ignore' },
  );
  const server = createServer((incoming, outgoing) => {
    const name = basename(new URL(incoming.url ?? '/', 'http://loopback').pathname);
    const type = TYPES[name.split('.').pop() ?? ''];
    readFile(join(dir, name)).then(
      (body) =>
        outgoing
          .writeHead(200, { 'content-type': type ?? 'application/octet-stream', 'cache-control': 'no-store', 'access-control-allow-origin': '*' })
          .end(body),
      () => outgoing.writeHead(404, { 'access-control-allow-origin': '*' }).end(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const encoderEnded = new Promise<void>((resolve) => encoder.once('exit', () => resolve()));
  const close = async () => {
    // Its last segment written before the folder goes.
    if (encoder.exitCode === null && encoder.signalCode === null) {
      encoder.kill('SIGTERM');
      await encoderEnded;
    }
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await rm(dir, { recursive: true, force: true });
  };
  const until = Date.now() + 15_000;
  for (;;) {
    const playlist = await readFile(join(dir, PLAYLIST), 'utf8').catch(() => '');
    if ((playlist.match(/#EXTINF/g) ?? []).length >= 3) break;
    if (encoder.exitCode !== null || Date.now() > until) {
      await close();
      throw new Error('HLS: ffmpeg wrote no playlist');
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { playlistUrl: `http://127.0.0.1:${port}/${PLAYLIST}`, close };
}
