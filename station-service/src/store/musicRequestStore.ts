/*
 * Keeps listeners' music requests in a table of their own, numbered in order of arrival.
 */
import type { Db } from './database';
import type { SenderFields } from './messageStore';

export class MusicRequestStore {
  private readonly insert;

  constructor(private readonly db: Db) {
    this.insert = db.prepare<[string, string, string, string, string, number]>(
      'INSERT INTO music_requests (name, email, city, state, content, created_ms) VALUES (?, ?, ?, ?, ?, ?)',
    );
  }

  add(sender: SenderFields, content: string, atMs: number): number {
    return Number(this.insert.run(sender.name, sender.email, sender.city, sender.state, content, atMs).lastInsertRowid);
  }

  /**
   * Oldest first. Unlike the wall's records, these include the sender's email, city and state, so
   * they are not fit for a public listing; the time of the request is left out.
   */
  all(): (SenderFields & { id: number; content: string })[] {
    return this.db.prepare<[], SenderFields & { id: number; content: string }>(
      'SELECT id, name, email, city, state, content FROM music_requests ORDER BY id',
    ).all();
  }
}
