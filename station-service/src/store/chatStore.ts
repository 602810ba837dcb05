import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from './database';
import type { ChatRepository } from './listenerStore';

export interface ChatLine {
  id: number;
  name: string;
  text: string;
  sentAt: string;
}

export interface ChatIdentity {
  identifier: string;
  token: string;
  name: string;
}

interface LineRow {
  id: number;
  name: string;
  text: string;
  sent_ms: number;
}

const hashOf = (token: string) => createHash('sha256').update(token, 'utf8').digest();
const toLine = (row: LineRow): ChatLine => ({ id: row.id, name: row.name, text: row.text, sentAt: new Date(row.sent_ms).toISOString() });

/**
 * Chat listeners and their lines. Only a hash of each access token is kept, so
 * the file alone lets nobody speak as a listener.
 */
export class ChatStore implements ChatRepository {
  constructor(private readonly db: Db) {}

  /**
   * A fresh token for the listener. An identifier keeps its identity (and takes
   * the new name) only with the token last issued to it: the identifier alone
   * is no secret, it travels in the chat page's address. Anyone else gets a new
   * identifier.
   */
  async issue(name: string, renewing: { identifier: string; token: string } | undefined, atMs: number): Promise<ChatIdentity> {
    const token = randomBytes(32).toString('base64url');
    const hash = hashOf(token).toString('hex');
    if (renewing && (await this.check(renewing.identifier, renewing.token)) !== undefined) {
      this.db.prepare<[string, string, string]>('UPDATE chat_listeners SET token_hash = ?, name = ? WHERE identifier = ?').run(hash, name, renewing.identifier);
      return { identifier: renewing.identifier, token, name };
    }
    const identifier = randomBytes(18).toString('base64url');
    this.db
      .prepare<[string, string, string, number]>('INSERT INTO chat_listeners (identifier, token_hash, name, created_ms) VALUES (?, ?, ?, ?)')
      .run(identifier, hash, name, atMs);
    return { identifier, token, name };
  }

  /** The listener's name when the token is the one last issued to that identifier. */
  async check(identifier: string, token: string): Promise<string | undefined> {
    const row = this.db
      .prepare<[string], { token_hash: string | null; name: string }>('SELECT token_hash, name FROM chat_listeners WHERE identifier = ?')
      .get(identifier);
    if (!row || !row.token_hash) return undefined;
    const stored = Buffer.from(row.token_hash, 'hex');
    return timingSafeEqual(stored, hashOf(token)) ? row.name : undefined;
  }

  /** The token stops working; the identifier stays. */
  async revoke(identifier: string): Promise<void> {
    this.db.prepare<[string]>('UPDATE chat_listeners SET token_hash = NULL WHERE identifier = ?').run(identifier);
  }

  async addLine(identifier: string, name: string, text: string, atMs: number): Promise<ChatLine> {
    const id = Number(
      this.db
        .prepare<[string, string, string, number]>('INSERT INTO chat_lines (identifier, name, text, sent_ms) VALUES (?, ?, ?, ?)')
        .run(identifier, name, text, atMs).lastInsertRowid,
    );
    return { id, name, text, sentAt: new Date(atMs).toISOString() };
  }

  /** The latest `limit` lines not hidden, or those after `afterId`, oldest first. */
  async lines(limit: number, afterId = 0): Promise<ChatLine[]> {
    const rows = this.db
      .prepare<[number, number], LineRow>(
        'SELECT id, name, text, sent_ms FROM (SELECT * FROM chat_lines WHERE id > ? AND hidden = 0 ORDER BY id DESC LIMIT ?) ORDER BY id',
      )
      .all(afterId, limit);
    return rows.map(toLine);
  }

  /** A line with who sent it, for the staff. */
  async line(id: number): Promise<(ChatLine & { identifier: string; hidden: boolean }) | undefined> {
    const row = this.db
      .prepare<[number], LineRow & { identifier: string; hidden: number }>('SELECT id, name, text, sent_ms, identifier, hidden FROM chat_lines WHERE id = ?')
      .get(id);
    return row ? { ...toLine(row), identifier: row.identifier, hidden: row.hidden === 1 } : undefined;
  }

  /** False when there is no such line. */
  async hideLine(id: number): Promise<boolean> {
    return this.db.prepare<[number]>('UPDATE chat_lines SET hidden = 1 WHERE id = ?').run(id).changes === 1;
  }

  /** A muted listener keeps reading and can no longer speak; false when there is no such listener. */
  async setMuted(identifier: string, muted: boolean): Promise<boolean> {
    return this.db.prepare<[number, string]>('UPDATE chat_listeners SET muted = ? WHERE identifier = ?').run(muted ? 1 : 0, identifier).changes === 1;
  }

  async isMuted(identifier: string): Promise<boolean> {
    const row = this.db.prepare<[string], { muted: number }>('SELECT muted FROM chat_listeners WHERE identifier = ?').get(identifier);
    return row?.muted === 1;
  }

  /** The latest lines, hidden ones too, with who sent them and whether they are muted: what the staff watch. */
  async recent(limit: number): Promise<(ChatLine & { identifier: string; hidden: boolean; muted: boolean })[]> {
    const rows = this.db
      .prepare<[number], LineRow & { identifier: string; hidden: number; muted: number }>(
        `SELECT l.id, l.name, l.text, l.sent_ms, l.identifier, l.hidden, c.muted FROM chat_lines l
       JOIN chat_listeners c ON c.identifier = l.identifier ORDER BY l.id DESC LIMIT ?`,
      )
      .all(limit);
    return rows.map((row) => ({ ...toLine(row), identifier: row.identifier, hidden: row.hidden === 1, muted: row.muted === 1 }));
  }

  async count(): Promise<number> {
    return (this.db.prepare('SELECT count(*) AS n FROM chat_lines').get() as { n: number }).n;
  }
}
