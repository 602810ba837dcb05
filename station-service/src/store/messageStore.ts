import type { Db } from './database';
import type { MessageRepository } from './listenerStore';

export interface SenderFields {
  name: string;
  email: string;
  city: string;
  state: string;
}

export interface AudioFields {
  /**
   * Must be new: the column is unique, so a second message with the same name throws.
   */
  file: string;
  contentType: string;
  seconds: number;
}

export interface StationReply {
  name: string;
  picture?: string;
  text: string;
}

/** One message as the wall's page lists it; the sender's address and place stay private. */
export interface WallRecord {
  id: number;
  /**
   * Decides the form of `content`: 1 is a text, 2 a recording with its length and file name.
   */
  type: 1 | 2;
  content: string | { duration: number; file_name: string };
  name: string;
  created: string;
  reply?: string;
  replyedUserName?: string;
  replyedUserImage?: string;
  replyedAt?: string;
}

/** Where a message stands: waiting for the staff, on the wall, or taken off it. */
export type MessageStatus = 'waiting' | 'shown' | 'hidden';

/** A message as the staff see it, with what the wall leaves out. */
export interface StaffRecord extends WallRecord, SenderFields {
  status: MessageStatus;
}

/**
 * The reply columns are all null when the message has no reply, because of the left join.
 */
interface MessageRow {
  id: number;
  kind: 1 | 2;
  name: string;
  content: string | null;
  audio_file: string | null;
  audio_seconds: number | null;
  created_ms: number;
  reply_name: string | null;
  reply_picture: string | null;
  reply_text: string | null;
  replied_ms: number | null;
}

interface StaffRow extends MessageRow {
  email: string;
  city: string;
  state: string;
  status: MessageStatus;
}

/**
 * Both tables have a `name` column, so the reply's columns need aliases; otherwise one name would
 * overwrite the other in the row object.
 */
const PAGE_COLUMNS = `m.id, m.kind, m.name, m.content, m.audio_file, m.audio_seconds, m.created_ms,
  r.name AS reply_name, r.picture AS reply_picture, r.text AS reply_text, r.replied_ms`;

/** Messages and the station's replies to them. */
export class MessageStore implements MessageRepository {
  private readonly insert;
  private readonly pageFrom;
  private readonly pageTop;
  private readonly upsertReply;

  constructor(private readonly db: Db) {
    this.insert = db.prepare<[number, string, string, string, string, string | null, string | null, string | null, number | null, number, MessageStatus]>(
      `INSERT INTO messages (kind, name, email, city, state, content, audio_file, audio_type, audio_seconds, created_ms, status)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.pageTop = db.prepare<[number], MessageRow>(
      `SELECT ${PAGE_COLUMNS} FROM messages m LEFT JOIN replies r ON r.message_id = m.id
       WHERE m.status = 'shown' ORDER BY m.id DESC LIMIT ?`,
    );
    this.pageFrom = db.prepare<[number, number], MessageRow>(
      `SELECT ${PAGE_COLUMNS} FROM messages m LEFT JOIN replies r ON r.message_id = m.id
       WHERE m.status = 'shown' AND m.id < ? ORDER BY m.id DESC LIMIT ?`,
    );
    this.upsertReply = db.prepare<[number, string, string | null, string, number]>(
      `INSERT INTO replies (message_id, name, picture, text, replied_ms) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (message_id) DO UPDATE SET name = excluded.name, picture = excluded.picture,
         text = excluded.text, replied_ms = excluded.replied_ms`,
    );
  }

  async addText(sender: SenderFields, content: string, atMs: number, status: MessageStatus = 'shown'): Promise<number> {
    return Number(this.insert.run(1, sender.name, sender.email, sender.city, sender.state, content, null, null, null, atMs, status).lastInsertRowid);
  }

  async addAudio(sender: SenderFields, audio: AudioFields, atMs: number, status: MessageStatus = 'shown'): Promise<number> {
    const { file, contentType, seconds } = audio;
    return Number(this.insert.run(2, sender.name, sender.email, sender.city, sender.state, null, file, contentType, seconds, atMs, status).lastInsertRowid);
  }

  /** The messages in one standing, newest first, as the staff see them. */
  async withStatus(status: MessageStatus, limit: number): Promise<StaffRecord[]> {
    const rows = this.db
      .prepare<[MessageStatus, number], StaffRow>(
        `SELECT ${PAGE_COLUMNS}, m.email, m.city, m.state, m.status FROM messages m LEFT JOIN replies r ON r.message_id = m.id
       WHERE m.status = ? ORDER BY m.id DESC LIMIT ?`,
      )
      .all(status, limit);
    return rows.map(toStaffRecord);
  }

  async byId(id: number): Promise<StaffRecord | undefined> {
    const row = this.db
      .prepare<[number], StaffRow>(
        `SELECT ${PAGE_COLUMNS}, m.email, m.city, m.state, m.status FROM messages m LEFT JOIN replies r ON r.message_id = m.id WHERE m.id = ?`,
      )
      .get(id);
    return row ? toStaffRecord(row) : undefined;
  }

  /** False when there is no such message. */
  async setStatus(id: number, status: MessageStatus): Promise<boolean> {
    return this.db.prepare<[MessageStatus, number]>('UPDATE messages SET status = ? WHERE id = ?').run(status, id).changes === 1;
  }

  /** Newest first; with a cursor, the messages older than the one it names. */
  async page(cursor: number, perPage: number): Promise<WallRecord[]> {
    const rows = cursor > 0 ? this.pageFrom.all(cursor, perPage) : this.pageTop.all(perPage);
    return rows.map(toWallRecord);
  }

  /** False when there is no such message. */
  async reply(messageId: number, reply: StationReply, atMs: number): Promise<boolean> {
    if (!this.db.prepare('SELECT 1 FROM messages WHERE id = ?').get(messageId)) return false;
    this.upsertReply.run(messageId, reply.name, reply.picture ?? null, reply.text, atMs);
    return true;
  }

  /** The type of a voice message's file; only the wall's unless `anyStatus`, for the staff. */
  async audioType(file: string, anyStatus = false): Promise<string | undefined> {
    const row = this.db
      .prepare<[string], { audio_type: string; status: MessageStatus }>('SELECT audio_type, status FROM messages WHERE audio_file = ?')
      .get(file);
    return row && (anyStatus || row.status === 'shown') ? row.audio_type : undefined;
  }

  async audioFiles(): Promise<Set<string>> {
    const rows = this.db.prepare<[], { audio_file: string }>('SELECT audio_file FROM messages WHERE audio_file IS NOT NULL').all();
    return new Set(rows.map((row) => row.audio_file));
  }

  /** Empties the wall; answers the audio files that belonged to it. */
  async clear(): Promise<string[]> {
    const files = [...(await this.audioFiles())];
    this.db.transaction(() => {
      this.db.exec('DELETE FROM replies; DELETE FROM messages;');
    })();
    return files;
  }

  async count(): Promise<number> {
    return (this.db.prepare('SELECT count(*) AS n FROM messages').get() as { n: number }).n;
  }
}

const isoTime = (ms: number) => new Date(ms).toISOString();

function toStaffRecord(row: StaffRow): StaffRecord {
  return { ...toWallRecord(row), email: row.email, city: row.city, state: row.state, status: row.status };
}

function toWallRecord(row: MessageRow): WallRecord {
  const record: WallRecord = {
    id: row.id,
    type: row.kind,
    content: row.kind === 1 ? (row.content ?? '') : { duration: row.audio_seconds ?? 0, file_name: row.audio_file ?? '' },
    name: row.name,
    created: isoTime(row.created_ms),
  };
  // These columns are NOT NULL in `replies`, so a null means the join found no reply; the reply
  // keys are then left out altogether.
  if (row.reply_text !== null && row.reply_name !== null && row.replied_ms !== null) {
    record.reply = row.reply_text;
    record.replyedUserName = row.reply_name;
    if (row.reply_picture) record.replyedUserImage = row.reply_picture;
    record.replyedAt = isoTime(row.replied_ms);
  }
  return record;
}
