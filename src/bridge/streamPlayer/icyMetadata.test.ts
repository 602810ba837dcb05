/*
 * Feeds hand-built wire bytes through the demuxer and the title parser. One interleaved sample is
 * cut at different places and pushed piece by piece into a single demuxer; the joined audio and
 * the collected titles must come out the same whatever the cuts, which shows that its state
 * carries over from push to push. The parser is also tested apart, on single blocks.
 */
import { describe, expect, it } from 'vitest';
import { IcyDemuxer, streamTitleOf } from './icyMetadata';
import { joined, type Bytes } from './joinedBytes';

const text = (value: string): Bytes => new TextEncoder().encode(value);

/** One metadata block as a server sends it: a length byte (×16), then the text padded with zero bytes. */
function block(metadata: string | Bytes): Bytes {
  const body = typeof metadata === 'string' ? text(metadata) : metadata;
  // Rounded up because the length byte counts in units of 16: "StreamTitle='';" is 15 bytes, so it
  // is padded to 16 behind a length byte of 1.
  const padded = new Uint8Array(Math.ceil(body.length / 16) * 16);
  padded.set(body);
  return joined([new Uint8Array([padded.length / 16]), padded]);
}

/** Audio bytes numbered so that any misplaced byte shows: 1, 2, 3 … (never 0). */
const audio = (from: number, length: number): Bytes => Uint8Array.from({ length }, (_, i) => ((from + i) % 255) + 1);

const META_INT = 8;
/** 8 audio bytes, a title, 8 audio bytes, an empty block, 8 audio bytes, another title, 3 audio bytes. */
const interleaved = joined([
  audio(0, 8),
  block("StreamTitle='Água Viva';StreamUrl='';"),
  audio(8, 8),
  new Uint8Array([0]),
  audio(16, 8),
  block(`StreamTitle='Rock'n'Roll "Live" ✓';`),
  audio(24, 3),
]);

function readInPieces(bytes: Bytes, cuts: number[]) {
  const demuxer = new IcyDemuxer(META_INT);
  const audioParts: Bytes[] = [];
  const titles: Array<{ title: string; audioOffset: number }> = [];
  let from = 0;
  // The cuts must ascend. The total length closes the list, so the bytes after the last cut are
  // pushed too, or the whole sample at once when there are no cuts.
  for (const to of [...cuts, bytes.length]) {
    const read = demuxer.push(bytes.subarray(from, to));
    audioParts.push(read.audio);
    titles.push(...read.titles);
    from = to;
  }
  return { audio: joined(audioParts), titles };
}

describe('IcyDemuxer', () => {
  it.each([
    ['in one piece', []],
    ['cut inside a title block and right after a length byte', [12, 17, 34]],
    ['byte by byte', Array.from({ length: interleaved.length - 1 }, (_, i) => i + 1)],
  ])('gives the audio without its metadata and each title with its place, read %s', (_name, cuts) => {
    const read = readInPieces(interleaved, cuts);
    expect(Array.from(read.audio)).toEqual(Array.from(audio(0, 27)));
    // Offsets count audio alone: the second title follows 8 + 8 + 8 = 24 audio bytes, and the
    // empty block before it adds neither a title nor anything to the count.
    expect(read.titles).toEqual([
      { title: 'Água Viva', audioOffset: 8 },
      { title: `Rock'n'Roll "Live" ✓`, audioOffset: 24 },
    ]);
  });
});

describe('streamTitleOf', () => {
  it.each([
    ['an empty title', block("StreamTitle='';"), ''],
    ['no title field at all', block("StreamUrl='https://radio.test';"), null],
    ['a last field without its semicolon', block("StreamTitle='Ok Computer'"), 'Ok Computer'],
    ['Latin-1 bytes from an older server', block(Uint8Array.from([...text("StreamTitle='Canci"), 0xf3, ...text("n';")])), 'Canción'],
    ['characters Latin-1 lacks, as numeric references', block("StreamTitle='Bossa &#8211; Ao Vivo &#x1F3B7;';"), 'Bossa – Ao Vivo 🎷'],
    ['a reference to no character, kept as sent', block("StreamTitle='A &#0; B &#xD800;';"), 'A &#0; B &#xD800;'],
  ])('%s', (_name, bytes, expected) => {
    // The parser takes a block without its length byte, so that first byte is dropped.
    expect(streamTitleOf(bytes.subarray(1))).toBe(expected);
  });
});
