import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { open, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { Readable } from 'node:stream';

const INCOMING_PREFIX = '.incoming-';
export const AUDIO_FILE_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(?:webm|ogg|mp3|wav|mp4)$/;

/** An upload on disk under a temporary name, not yet a voice message. */
export interface IncomingFile {
  path: string;
  size: number;
}

/**
 * The voice messages' folder: files appear in it whole or not at all, and
 * together stay under the quota.
 */
export class AudioFolder {
  private used = 0;

  constructor(
    readonly dir: string,
    readonly quotaBytes = Number.POSITIVE_INFINITY,
  ) {
    mkdirSync(dir, { recursive: true });
  }

  /** Bytes the kept voice messages take. */
  get usedBytes(): number {
    return this.used;
  }

  /** Whether one more upload of up to `bytes` still fits. */
  hasRoomFor(bytes: number): boolean {
    return this.used + bytes <= this.quotaBytes;
  }

  /** Streams an upload to disk under a temporary name; a cut or failed stream leaves nothing. */
  async receive(source: Readable): Promise<IncomingFile> {
    const path = join(this.dir, `${INCOMING_PREFIX}${randomUUID()}`);
    const handle = await open(path, 'wx');
    try {
      for await (const chunk of source) await handle.write(chunk as Buffer);
      await handle.sync();
      await handle.close();
    } catch (error) {
      await handle.close().catch(() => undefined);
      await rm(path, { force: true });
      throw error;
    }
    return { path, size: (await stat(path)).size };
  }

  /** Makes an upload a voice message file; answers its name. */
  async keep(incoming: IncomingFile, ending: string): Promise<string> {
    const name = `${randomUUID()}.${ending}`;
    await rename(incoming.path, join(this.dir, name));
    this.used += incoming.size;
    return name;
  }

  /** A whole file from memory, for the station's own recordings. */
  async writeWhole(bytes: Buffer, ending: string): Promise<string> {
    return this.keep(await this.receive(Readable.from([bytes])), ending);
  }

  discard(incoming: IncomingFile): Promise<void> {
    return rm(incoming.path, { force: true });
  }

  async remove(name: string): Promise<void> {
    const size = await stat(join(this.dir, name)).then(
      (info) => info.size,
      () => 0,
    );
    await rm(join(this.dir, name), { force: true });
    this.used = Math.max(0, this.used - size);
  }

  pathOf(name: string): string {
    return join(this.dir, name);
  }

  /** Drops half-written files and files no message names (left by a stop between write and commit). */
  sweep(known: ReadonlySet<string>): void {
    this.used = 0;
    for (const entry of readdirSync(this.dir)) {
      const path = join(this.dir, entry);
      if (entry.startsWith(INCOMING_PREFIX) || (AUDIO_FILE_NAME.test(entry) && !known.has(entry))) {
        rmSync(path, { force: true });
      } else if (AUDIO_FILE_NAME.test(entry)) {
        this.used += statSync(path).size;
      }
    }
  }
}
