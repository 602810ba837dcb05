/*
 * Opens the SQLite file behind the listeners' data and brings its schema to the version this code
 * expects. `openDatabase` sets up the connection first and then hands it to `migrate`, which runs
 * the entries of `MIGRATIONS` that the file has not had yet. The position of an entry in that list
 * is its version, so reordering, removing or editing one that files have already run would leave
 * those files with a different schema under the same number.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Each entry moves the schema one version on; `PRAGMA user_version` records how
 * far a file has come. Entries are only ever appended.
 */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE messages (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     kind INTEGER NOT NULL CHECK (kind IN (1, 2)),
     name TEXT NOT NULL,
     email TEXT NOT NULL,
     city TEXT NOT NULL,
     state TEXT NOT NULL,
     content TEXT,
     audio_file TEXT UNIQUE,
     audio_type TEXT,
     audio_seconds REAL,
     created_ms INTEGER NOT NULL,
     CHECK ((kind = 1 AND content IS NOT NULL AND audio_file IS NULL)
         OR (kind = 2 AND content IS NULL AND audio_file IS NOT NULL AND audio_seconds IS NOT NULL))
   );
   CREATE TABLE replies (
     message_id INTEGER PRIMARY KEY REFERENCES messages (id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     picture TEXT,
     text TEXT NOT NULL,
     replied_ms INTEGER NOT NULL
   );
   CREATE TABLE music_requests (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL,
     email TEXT NOT NULL,
     city TEXT NOT NULL,
     state TEXT NOT NULL,
     content TEXT NOT NULL,
     created_ms INTEGER NOT NULL
   );
   CREATE TABLE reports (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     content_type TEXT NOT NULL,
     content_id TEXT NOT NULL,
     reason TEXT NOT NULL,
     details TEXT NOT NULL,
     source TEXT NOT NULL,
     locale TEXT NOT NULL,
     created_ms INTEGER NOT NULL
   );
   CREATE TABLE chat_listeners (
     identifier TEXT PRIMARY KEY,
     token_hash TEXT,
     name TEXT NOT NULL,
     created_ms INTEGER NOT NULL
   );
   CREATE TABLE chat_lines (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     identifier TEXT NOT NULL REFERENCES chat_listeners (identifier),
     name TEXT NOT NULL,
     text TEXT NOT NULL,
     sent_ms INTEGER NOT NULL
   );`,
  // Moderation: what listeners send may wait for the station's staff, who may also hide it later.
  `ALTER TABLE messages ADD COLUMN status TEXT NOT NULL DEFAULT 'shown' CHECK (status IN ('waiting', 'shown', 'hidden'));
   CREATE INDEX messages_status ON messages (status, id);
   ALTER TABLE music_requests ADD COLUMN status TEXT NOT NULL DEFAULT 'approved' CHECK (status IN ('waiting', 'approved', 'hidden'));
   ALTER TABLE chat_lines ADD COLUMN hidden INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE chat_listeners ADD COLUMN muted INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE reports ADD COLUMN settled INTEGER NOT NULL DEFAULT 0;`,
];

/**
 * Follows from the list, so appending a migration raises it without a second edit.
 */
export const SCHEMA_VERSION = MIGRATIONS.length;

/** Opens (or makes) the listeners' database and brings its schema up to date. */
export function openDatabase(file: string): Db {
  // With `recursive`, a folder that already exists is no error.
  mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  // Write-ahead logging lets readers go on while one connection writes.
  db.pragma('journal_mode = WAL');
  // SQLite holds this per connection, not in the file, so it is set at each opening; deleting a
  // message removes its reply only while it is on.
  db.pragma('foreign_keys = ON');
  // Waits up to 5000 ms for another connection's lock before failing as busy.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // A new file reads 0, so it runs every migration.
  const version = db.pragma('user_version', { simple: true }) as number;
  // Tested before any migration runs, so the schema of a newer file is left as it is.
  if (version > SCHEMA_VERSION) {
    throw new Error(`The database has schema version ${version}, newer than this service knows (${SCHEMA_VERSION})`);
  }
  // A file at version 1 starts with `MIGRATIONS[1]` and ends at version 2; a current file skips
  // the loop.
  for (let next = version; next < SCHEMA_VERSION; next++) {
    // The version number is part of the transaction, so a failing step undoes both and the next
    // start tries it again; steps already completed stay.
    db.transaction(() => {
      db.exec(MIGRATIONS[next]);
      db.pragma(`user_version = ${next + 1}`);
    })();
  }
}
