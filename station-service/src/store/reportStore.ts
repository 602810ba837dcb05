import type { Db } from './database';
import type { ReportRepository } from './listenerStore';

export interface Report {
  contentType: string;
  contentId: string;
  reason: string;
  details: string;
  source: string;
  locale: string;
}

export class ReportStore implements ReportRepository {
  private readonly insert;

  constructor(private readonly db: Db) {
    this.insert = db.prepare<[string, string, string, string, string, string, number]>(
      `INSERT INTO reports (content_type, content_id, reason, details, source, locale, created_ms) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  async add(report: Report, atMs: number): Promise<number> {
    const { contentType, contentId, reason, details, source, locale } = report;
    return Number(this.insert.run(contentType, contentId, reason, details, source, locale, atMs).lastInsertRowid);
  }

  /** Reports the staff have not dealt with yet, oldest first. */
  async open(limit: number): Promise<(Report & { id: number; created: string })[]> {
    const rows = this.db
      .prepare<[number], Report & { id: number; created_ms: number }>(
        `SELECT id, content_type AS contentType, content_id AS contentId, reason, details, source, locale, created_ms
       FROM reports WHERE settled = 0 ORDER BY id LIMIT ?`,
      )
      .all(limit);
    return rows.map(({ created_ms, ...row }) => ({ ...row, created: new Date(created_ms).toISOString() }));
  }

  /** Every open report of one piece of content is dealt with at once. */
  async settle(contentType: string, contentId: string): Promise<number> {
    return this.db
      .prepare<[string, string]>('UPDATE reports SET settled = 1 WHERE content_type = ? AND content_id = ? AND settled = 0')
      .run(contentType, contentId).changes;
  }

  async all(): Promise<(Report & { id: number })[]> {
    return this.db
      .prepare<[], Report & { id: number }>(
        `SELECT id, content_type AS contentType, content_id AS contentId, reason, details, source, locale FROM reports ORDER BY id`,
      )
      .all();
  }
}
