import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

const INCOMING_PREFIX = '.incoming-';
export const AUDIO_FILE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(?:webm|ogg|mp3|wav|mp4)$/;

/** The voice messages' folder: files appear in it whole or not at all. */
export class AudioFolder {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  /** Writes under a temporary name, flushes, then renames; answers the final name. */
  async writeWhole(bytes: Buffer, ending: string): Promise<string> {
    const name = `${randomUUID()}.${ending}`;
    const incoming = join(this.dir, `${INCOMING_PREFIX}${name}`);
    const handle = await open(incoming, 'wx');
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } catch (error) {
      await handle.close();
      await rm(incoming, { force: true });
      throw error;
    }
    await handle.close();
    await rename(incoming, join(this.dir, name));
    return name;
  }

  remove(name: string): Promise<void> {
    return rm(join(this.dir, name), { force: true });
  }

  pathOf(name: string): string {
    return join(this.dir, name);
  }

  /** Drops half-written files and files no message names (left by a stop between write and commit). */
  sweep(known: ReadonlySet<string>): void {
    for (const entry of readdirSync(this.dir)) {
      if (entry.startsWith(INCOMING_PREFIX) || (AUDIO_FILE_NAME.test(entry) && !known.has(entry))) {
        rmSync(join(this.dir, entry), { force: true });
      }
    }
  }
}
