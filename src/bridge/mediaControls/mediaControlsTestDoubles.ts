import type { MediaCard } from './definitions';

/** A playing lock-screen card that can only be closed; a test names what it changes. */
export function mediaCard(fields: Partial<MediaCard> = {}): MediaCard {
  return {
    track: 'Morning',
    artist: 'Ana',
    cover: 'https://radio.test/icon.png',
    isPlaying: true,
    dismissable: true,
    hasPrev: false,
    hasNext: false,
    hasClose: true,
    album: '',
    duration: 0,
    elapsed: 0,
    ticker: '',
    ...fields,
  };
}
