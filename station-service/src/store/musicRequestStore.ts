import type { Db } from './database';
import type { MusicRequestRepository } from './listenerStore';
import type { SenderFields } from './messageStore';

/** Waiting for the staff, passed on to the studio, or set aside. */
export type MusicRequestStatus = 'waiting' | 'approved' | 'hidden';

export interface MusicRequest extends SenderFields {
  id: number;
  content: string;
  status: MusicRequestStatus;
  created: string;
}

export class MusicRequestStore implements MusicRequestRepository {
  private readonly insert;

  constructor(private readonly db: Db) {
    this.insert = db.prepare<[string, string, string, string, string, number, MusicRequestStatus]>(
      'INSERT INTO music_requests (name, email, city, state, content, created_ms, status) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
  }

  async add(sender: SenderFields, content: string, atMs: number, status: MusicRequestStatus = 'approved'): Promise<number> {
    return Number(this.insert.run(sender.name, sender.email, sender.city, sender.state, content, atMs, status).lastInsertRowid);
  }

  async all(status?: MusicRequestStatus, limit = 1000): Promise<MusicRequest[]> {
    const rows = this.db
      .prepare<[string, string, number], Omit<MusicRequest, 'created'> & { created_ms: number }>(
        `SELECT id, name, email, city, state, content, status, created_ms FROM music_requests
       WHERE ? = '' OR status = ? ORDER BY id DESC LIMIT ?`,
      )
      .all(status ?? '', status ?? '', limit);
    return rows.map(({ created_ms, ...row }) => ({ ...row, created: new Date(created_ms).toISOString() })).reverse();
  }

  /** False when there is no such request. */
  async setStatus(id: number, status: MusicRequestStatus): Promise<boolean> {
    return this.db.prepare<[MusicRequestStatus, number]>('UPDATE music_requests SET status = ? WHERE id = ?').run(status, id).changes === 1;
  }
}
