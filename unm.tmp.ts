/*
 * Measures the parts of a script that its source map ties to no source, and prints their count,
 * size and longest pieces.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
const f = process.argv[2];
const code = readFileSync(f, 'utf8');
const map = JSON.parse(readFileSync(f + '.map', 'utf8'));
const B = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const D = new Map([...B].map((c, i) => [c, i]));
/**
 * Each Base64 digit carries five bits, lowest first, with 32 as the continuation flag; the lowest
 * bit of the result is the sign. For gB, 0 + (1 << 5) = 32, which gives 16.
 */
const dec = (s: string) => { const v: number[] = []; let x = 0, sh = 0; for (const c of s) { const d = D.get(c)!; x += (d & 31) << sh; if (d & 32) { sh += 5; continue; } v.push(x & 1 ? -(x >>> 1) : x >>> 1); x = 0; sh = 0; } return v; };
const lines = code.split('\n'); const ml = map.mappings.split(';');
let out: string[] = [];
for (let r = 0; r < lines.length; r++) {
  const segs = (ml[r] ?? '').split(',').filter(Boolean).map(dec);
  let col = 0, mapped = false, covered = 0;
  // s[0] is a step from the previous segment's column, starting afresh on each line. A segment of
  // fewer than four fields has no source, so the text after it is kept.
  for (const s of segs) { col += s[0]; if (!mapped) out.push(lines[r].slice(covered, col)); covered = col; mapped = s.length >= 4; }
  if (!mapped) out.push(lines[r].slice(covered));
}
const text = out.filter(Boolean);
console.log('pieces', text.length, 'chars', text.join('').length, 'gzip', gzipSync(text.join('\n')).length);
const big = [...text].sort((a, b) => b.length - a.length).slice(0, 12);
for (const t of big) console.log(t.length, JSON.stringify(t.slice(0, 200)));
