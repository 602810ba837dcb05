/*
 * Posts reports to a running test service and checks the result in its SQLite file, not just in
 * the reply. It also fetches the report page and the legal pages from the frames origin. Nothing
 * is reset between tests, so stored reports stay for the tests that follow.
 */
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchText } from '../testSupport/httpsClient';
import { startTestService, type TestService } from '../testSupport/testService';

let t: TestService;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.stop());

const report = (json: unknown) => fetchText(`${t.service.framesOrigin}/ugc/report/4242`, { ca: t.ca, method: 'POST', json });

function storedReports() {
  // A second, read-only connection to the file the service has open, closed after each read so
  // that no handle outlives the check.
  const db = new Database(join(t.dataDir, 'listeners.sqlite'), { readonly: true });
  const rows = db.prepare('SELECT content_type, content_id, reason, details, source, locale FROM reports ORDER BY id').all();
  db.close();
  return rows;
}

describe('reports', () => {
  it('stores a report with its reason and text, trimmed', async () => {
    const reply = await report({ reason: 'offensive', details: '  Xingou outro ouvinte.  ', type: 'message', id: '15', source: 'app', locale: 'pt-br' });
    expect(reply.status).toBe(200);
    expect(JSON.parse(reply.text)).toEqual({ id: expect.any(Number) });
    // Expects the whole table to hold exactly this row, so this test must run before any other
    // that stores a report.
    expect(storedReports()).toEqual([
      { content_type: 'message', content_id: '15', reason: 'offensive', details: 'Xingou outro ouvinte.', source: 'app', locale: 'pt-br' },
    ]);
  });

  it.each([
    ['an unknown reason', { reason: 'boring', type: 'chat', id: '3' }],
    ['an unknown kind of content', { reason: 'spam', type: 'profile', id: '3' }],
    ['an id that is no number', { reason: 'spam', type: 'chat', id: '3; DROP TABLE reports' }],
    ['text over 500 characters', { reason: 'other', type: 'chat', id: '3', details: 'a'.repeat(501) }],
    ['no reason', { type: 'chat', id: '3' }],
  ])('refuses %s', async (_label, body) => {
    // The row from the first test is still there, so a refusal is shown by an unchanged count, not
    // by an empty table. The 501 characters pass the schema's limit of 4000 and are refused by the
    // handler's own check; the other cases fail in the schema.
    const before = storedReports().length;
    const reply = await report(body);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toHaveProperty('error');
    expect(storedReports()).toHaveLength(before);
  });

  it('serves its page to the app, in the locale it is given', async () => {
    const page = await fetchText(`${t.service.framesOrigin}/ugc/report/4242?locale=en-us&source=app&type=message&id=5&refresh=x`, { ca: t.ca });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<html lang="en-US"');
    // The page comes from the frames origin but is shown inside the app, so its policy has to name
    // the app's origin as a permitted parent.
    expect(page.headers['content-security-policy']).toContain(`frame-ancestors ${t.service.origin}`);
  });

  it.each(['/legal/terms', '/legal/privacy'])('serves %s as a page of the station', async (path) => {
    const page = await fetchText(t.service.framesOrigin + path, { ca: t.ca });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.text).toContain('Rádio Maré FM');
  });
});
