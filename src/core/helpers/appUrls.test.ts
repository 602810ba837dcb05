/*
 * Checks how path segments are cleaned and joined, and how the result is put behind a station base
 * or the app scope. The base comes from a callback, so no app info has to be loaded here.
 */
import { describe, expect, it } from 'vitest';
import { appScopeUrl, createAssetUrl } from './appUrls';
import { joinSegments } from './joinSegments';

describe('joinSegments', () => {
  // Only the ends of a segment are trimmed: "//a b.png//" keeps its inner blank, while an empty
  // segment still brings its slash, hence "user//x.png".
  it.each([
    { segments: ['broadcaster', '/photo.png '], path: 'broadcaster/photo.png' },
    { segments: [' /news/ ', '//a b.png//'], path: 'news/a b.png' },
    { segments: ['user', '', 'x.png'], path: 'user//x.png' },
    { segments: [], path: '' },
  ])('joins $segments as $path', ({ segments, path }) => {
    expect(joinSegments(segments)).toBe(path);
  });
});

describe('asset and app addresses', () => {
  it('gives null before the app info document is loaded', () => {
    expect(createAssetUrl(() => undefined)('news', 'a.png')).toBeNull();
  });

  it('puts the joined path right after the station base', () => {
    const assetUrl = createAssetUrl(() => 'https://assets.example/station/');
    expect(assetUrl('broadcaster', '/photo.png ')).toBe('https://assets.example/station/broadcaster/photo.png');
  });

  it('builds on the app scope', () => {
    expect(appScopeUrl('no-image-square.png')).toBe('/no-image-square.png');
  });
});
