// @vitest-environment jsdom
// happy-dom walks the parsed markup wrongly and lets scripts through, so this runs in jsdom.
import { describe, expect, it } from 'vitest';
import { safeHtml } from './safeHtml';

describe('safeHtml', () => {
  it.each([
    ['keeps formatting', 'Abra no <strong>Safari</strong>.', 'Abra no <strong>Safari</strong>.'],
    ['drops scripts', 'a<script>alert(1)</script>b', 'ab'],
    ['drops event handlers', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['drops script addresses', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['answers empty for nothing', undefined, ''],
  ])('%s', (_name, markup, expected) => {
    expect(safeHtml(markup)).toBe(expected);
  });
});
