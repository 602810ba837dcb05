/*
 * Drives MediaControlsWeb against a hand-made media session and reads the outcome back from plain
 * fields. A test wraps the fake in a host, calls the controls and compares the metadata, playback
 * state and handler map they wrote. The calls finish synchronously, so assertions follow directly
 * with no waiting. The last case leaves the session out, as in a browser that has none.
 */
import { describe, expect, it, vi } from 'vitest';
import { mediaCard } from './mediaControlsTestDoubles';
import { MediaControlsWeb, type MediaSessionHost } from './web';

/**
 * Keeps the init object it was built with, so a test can compare exactly what create handed to the
 * constructor.
 */
class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}

function fakeSession() {
  const handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  return {
    handlers,
    metadata: null as MediaMetadata | null,
    playbackState: 'none' as MediaSessionPlaybackState,
    setActionHandler: (action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
      // A null is stored rather than the key deleted, so a cleared action can be told from one
      // that was not registered.
      handlers.set(action, handler);
    },
  };
}

/**
 * Without an argument mediaSession is undefined, while MediaMetadata stays present, so the missing
 * session alone decides the outcome.
 */
function host(session?: ReturnType<typeof fakeSession>): MediaSessionHost {
  return {
    navigator: { mediaSession: session },
    MediaMetadata: FakeMetadata as unknown as MediaSessionHost['MediaMetadata'],
  };
}

const card = mediaCard({ cover: 'https://radio.test/app/img/morning.png' });

describe('MediaControlsWeb', () => {
  it('shows the card with its whole picture address', () => {
    const session = fakeSession();
    const controls = new MediaControlsWeb(host(session));
    const success = vi.fn();
    controls.create(card, success);
    expect((session.metadata as unknown as FakeMetadata).init).toEqual({
      title: 'Morning',
      artist: 'Ana',
      album: '',
      artwork: [{ src: 'https://radio.test/app/img/morning.png' }],
    });
    expect(session.playbackState).toBe('playing');
    expect(success).toHaveBeenCalled();
  });

  it('shows a stream on its way back as neither playing nor paused, and playing again once it plays', () => {
    const session = fakeSession();
    const controls = new MediaControlsWeb(host(session));
    controls.create(card, vi.fn());
    controls.updateIsWaiting();
    expect(session.playbackState).toBe('none');
    // Waiting changes the playback state but must leave the metadata in place, or the card would
    // lose its title and picture.
    expect(session.metadata).not.toBeNull();
    controls.updateIsPlaying(true);
    expect(session.playbackState).toBe('playing');
  });

  it.each([
    ['a relative address, which the page would resolve by its route', 'img/morning.png'],
    ['no address', ''],
  ])('shows no picture for %s', (_label, cover) => {
    const session = fakeSession();
    new MediaControlsWeb(host(session)).create({ ...card, cover }, vi.fn());
    // Both addresses make `new URL` throw, as there is no base to resolve them against, and the
    // artwork list comes out empty.
    expect((session.metadata as unknown as FakeMetadata).init.artwork).toEqual([]);
  });

  it('delivers play, pause and stop as command texts once listening, and nothing after destroy', () => {
    const session = fakeSession();
    const controls = new MediaControlsWeb(host(session));
    const received: string[] = [];
    controls.subscribe((text) => received.push(text));
    controls.listen();
    for (const action of ['play', 'pause', 'stop'] as const) session.handlers.get(action)?.({ action });
    expect(received).toEqual(['{"message":"music-controls-play"}', '{"message":"music-controls-pause"}', '{"message":"music-controls-destroy"}']);
    const success = vi.fn();
    controls.destroy(success, vi.fn());
    expect(success).toHaveBeenCalled();
    expect(session.metadata).toBeNull();
    // The map still holds its three keys from listen, now with null handlers.
    expect([...session.handlers.values()]).toEqual([null, null, null]);
  });

  it('still succeeds where the browser has no media session', () => {
    const controls = new MediaControlsWeb(host(undefined));
    const created = vi.fn();
    const destroyed = vi.fn();
    controls.create(card, created);
    controls.listen();
    controls.updateIsPlaying(true);
    controls.destroy(destroyed, vi.fn());
    expect(controls.isSupported).toBe(false);
    expect(created).toHaveBeenCalled();
    expect(destroyed).toHaveBeenCalled();
  });
});
