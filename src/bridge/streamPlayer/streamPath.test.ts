/*
 * Checks the two decisions that pick a play's path: whether the page can read the stream itself,
 * and what a response's content type then says about it. The fake pages differ in the one
 * capability that is missing, and the table of content types goes through a predicate that accepts
 * MP3 alone, so AAC comes out as 'element' there and as a format only where the page takes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mediaSourceKit, verdictOnContentType, type MediaSourceHost } from './streamPath';

function pageWith(supported: string[] | null, extra: Partial<MediaSourceHost> = {}): MediaSourceHost {
  // A null list stays null here, and the page then has no `MediaSource` key at all.
  const MediaSource = supported && Object.assign(class {}, { isTypeSupported: (type: string) => supported.includes(type) });
  return {
    ...(MediaSource ? { MediaSource: MediaSource as unknown as MediaSourceHost['MediaSource'] } : {}),
    fetch: vi.fn(),
    URL: { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined },
    ...extra,
  };
}

describe('mediaSourceKit: which path a play takes', () => {
  it.each<[string, MediaSourceHost, boolean]>([
    ['Media Source for MP3', pageWith(['audio/mpeg']), true],
    ['Media Source for ADTS only', pageWith(['audio/aac']), true],
    ['Media Source for neither type', pageWith(['audio/webm']), false],
    ['no Media Source', pageWith(null), false],
    ['no fetch', pageWith(['audio/mpeg'], { fetch: undefined }), false],
    ['no object addresses', pageWith(['audio/mpeg'], { URL: undefined }), false],
  ])('%s', (_name, page, mediaSource) => {
    expect(mediaSourceKit(page) !== null).toBe(mediaSource);
  });

  it('calls the page fetch as the page own method', async () => {
    const page = {
      ...pageWith(['audio/mpeg']),
      fetch: vi.fn(function (this: unknown) {
        // Hands back its own receiver, so the test can see which `this` the kit calls fetch with;
        // a browser's fetch rejects when its receiver is some other object.
        return Promise.resolve(this as Response);
      }),
    };
    const kit = mediaSourceKit(page);
    expect(await kit?.fetch('/live', {})).toBe(page);
  });
});

describe('verdictOnContentType: what the response says', () => {
  const mp3Only = (type: string) => type === 'audio/mpeg';
  it.each([
    ['audio/mpeg', { format: 'mp3' }],
    ['Audio/MPEG; charset=binary', { format: 'mp3' }],
    ['audio/mp3', { format: 'mp3' }],
    ['audio/aacp', 'element'],
    ['application/octet-stream', 'sniff'],
    [null, 'sniff'],
    ['text/html; charset=utf-8', 'element'],
    ['audio/x-mpegurl', 'element'],
    ['audio/ogg', 'element'],
  ])('%s', (contentType, verdict) => {
    expect(verdictOnContentType(contentType, mp3Only)).toEqual(verdict);
  });

  it('takes ADTS where the page appends it', () => {
    expect(verdictOnContentType('audio/aac', () => true)).toEqual({ format: 'aac' });
  });
});
