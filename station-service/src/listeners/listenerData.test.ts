/*
 * Checks the clean-up that opening the listener data performs, by filling a temporary folder,
 * closing the store and opening the same folder again. Each run gets its own folder, removed
 * afterwards.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ListenerData } from './listenerData';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'listener-data-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

it('drops, on start, half-written files and files no message names, and keeps the rest', async () => {
  const first = await ListenerData.open(dir);
  const kept = await first.audio.writeWhole(Buffer.from('RIFF....WAVE'), 'wav');
  await first.messages.addAudio(
    { name: 'Joana', email: 'j@mare.example', city: 'Santos', state: 'SP' },
    { file: kept, contentType: 'audio/wav', seconds: 1 },
    0,
  );
  // What a stop between writing a file and storing its row, or during a write, leaves behind.
  const orphan = await first.audio.writeWhole(Buffer.from('OggS'), 'ogg');
  await writeFile(join(dir, 'audio-message', '.incoming-0a0a0a0a-0000-0000-0000-000000000000.webm'), 'half');
  // Matches neither the temporary prefix nor the voice message name pattern, so the sweep has to
  // leave it alone.
  await writeFile(join(dir, 'audio-message', 'notes.txt'), 'not ours');
  await first.close();

  // The sweep runs inside open, before it resolves, so the folder can be listed straight after
  // closing.
  const again = await ListenerData.open(dir);
  await again.close();
  const left = await readdir(join(dir, 'audio-message'));
  expect(left.sort()).toEqual([kept, 'notes.txt'].sort());
  expect(left).not.toContain(orphan);
});
