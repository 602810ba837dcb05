/*
 * Records reports about content and lists them oldest first. The content is named by type and id
 * as plain text without a foreign key, so nothing checks that it exists and a report outlives it.
 */
import type { Db } from './database';

export interface Report {
  contentType: string;
  contentId: string;
  reason: string;
  details: string;
  source: string;
  locale: string;
}

export class ReportStore {
  private readonly insert;

  constructor(private readonly db: Db) {
    this.insert = db.prepare<[string, string, string, string, string, string, number]>(
      `INSERT INTO reports (content_type, content_id, reason, details, source, locale, created_ms) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  add(report: Report, atMs: number): number {
    const { contentType, contentId, reason, details, source, locale } = report;
    return Number(this.insert.run(contentType, contentId, reason, details, source, locale, atMs).lastInsertRowid);
  }

  all(): (Report & { id: number })[] {
    // The aliases turn column names into the keys of `Report`; without them `contentType` and
    // `contentId` would be undefined despite the declared type.
    return this.db.prepare<[], Report & { id: number }>(
      `SELECT id, content_type AS contentType, content_id AS contentId, reason, details, source, locale FROM reports ORDER BY id`,
    ).all();
  }
}
