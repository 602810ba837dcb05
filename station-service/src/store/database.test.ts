/*
 * Opens real SQLite files in a temporary folder, new for each test, to check what `openDatabase`
 * promises: a file that is created, versioned and kept, a newer file refused, and the table's own
 * checks in force. An in-memory database would not do, since rows must outlive a close and WAL
 * mode needs a file.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase, SCHEMA_VERSION } from './database';
import { MessageStore } from './messageStore';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'listeners-db-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

const sender = { name: 'Joana', email: 'j@mare.example', city: 'Santos', state: 'SP' };

describe('the listeners database', () => {
  it('is made on first open in WAL mode at the current version, and keeps its rows when opened again', async () => {
    // The `nested` folder does not exist yet, so opening has to make it too.
    const file = join(dir, 'nested', 'listeners.sqlite');
    const first = openDatabase(file);
    expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(first.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    await new MessageStore(first).addText(sender, 'Bom dia, Maré!', 1000);
    first.close();

    // The second opening finds the current version and must run no migration, as creating the
    // tables again would fail.
    const again = openDatabase(file);
    expect((await new MessageStore(again).page(0, 10)).map((m) => m.content)).toEqual(['Bom dia, Maré!']);
    again.close();
  });

  it('refuses a file from a newer version rather than guess at its schema', () => {
    const file = join(dir, 'listeners.sqlite');
    const newer = new Database(file);
    // Marks an otherwise empty file as one version ahead; the number alone must be enough for the
    // refusal.
    newer.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    newer.close();
    expect(() => openDatabase(file)).toThrow(/newer than this service knows/);
  });

  it('holds a message to one kind: text without a file, or a file with its length', () => {
    const db = openDatabase(join(dir, 'listeners.sqlite'));
    const insert = db.prepare(
      'INSERT INTO messages (kind, name, email, city, state, content, audio_file, audio_seconds, created_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0)',
    );
    // Kind 1 is text, so a null content with a file breaks the rule.
    expect(() => insert.run(1, 'a', 'b', 'c', 'd', null, 'x.wav', 3)).toThrow(/CHECK/);
    // Kind 2 has its file here but no length, which the rule also demands.
    expect(() => insert.run(2, 'a', 'b', 'c', 'd', null, 'x.wav', null)).toThrow(/CHECK/);
    db.close();
  });
});
